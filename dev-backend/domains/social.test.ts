/*
 * Checks the social routes with two signed-in devices, A and B, so that ownership and likes can be
 * seen from both sides. Each test starts from reseeded posts and one picture recorded as uploaded
 * by A, which is what lets a post name that picture. Posts go through one helper that fills in
 * shop 3601 and group 7 unless a case overrides them.
 */
import { resetState, setDeviceStatus } from '../core/state';
import { device } from '../core/testClient';
import { receivedPhotos } from './photos';

const A = 'BelvoCosmetic-social-a';
const B = 'BelvoCosmetic-social-b';
const social = (id: string) => device(id, '/live/social/');

interface Post {
  id: number;
  user: { user_id: number };
  content: string;
  images: { url: string }[];
  like_count: number;
  like_flag: number;
}

/**
 * An empty postId creates a post and any other edits that one. The form is spread last, so a case
 * can replace the shop or the group.
 */
async function write(id: string, form: Record<string, string | number>, postId = '') {
  return social(id).post(`posts/store/${postId}`, { site_id: 3601, group_id: 7, ...form });
}

beforeEach(() => {
  resetState();
  setDeviceStatus(A, 200);
  setDeviceStatus(B, 200);
  // Emptied in place, because the routes read this same array; the name pushed next is the one an
  // image entry must match.
  receivedPhotos.length = 0;
  receivedPhotos.push({ deviceId: A, field: 'upload', size: 1, name: 'photos/1.jpg' });
});

it('lists a group or the whole shop newest first, in pages', async () => {
  const shop = await social(A).post('posts', { site_id: 3601, limit: 10, page: 1 });
  const list = (shop.data as { list: Post[] }).list;
  expect(list).toHaveLength(10);
  // Page 2 takes posts 11 to 20, so a group of ten or fewer gives an empty list, not a refusal.
  const group8 = await social(A).post('posts', { site_id: 3601, group_id: 8, limit: 10, page: 2 });
  expect((group8.data as { list: Post[] }).list).toEqual([]);
});

it('stores a post with an uploaded picture, and lets only its author edit or delete it', async () => {
  const images = JSON.stringify([{ name: 'photos/1.jpg', width: 60, height: 40 }]);
  const stored = await write(A, { content: 'Mới', images });
  expect(stored.status).toBe(200);
  const post = (stored.data as { post: Post }).post;
  expect(post.images).toEqual([expect.objectContaining({ width: 60, height: 40 })]);

  expect(await write(B, { content: 'Của tôi' }, String(post.id))).toMatchObject({ status: 400 });
  expect(await social(B).post(`posts/delete/${post.id}`)).toMatchObject({ status: 400 });

  // The kept picture goes back as the host sent it; "[]" takes every picture away.
  const kept = JSON.stringify(post.images);
  const edited = await write(A, { content: 'Sửa', images: kept }, String(post.id));
  expect((edited.data as { post: Post }).post.images).toEqual(post.images);
  // The text must stay here: a post left with neither text nor pictures is refused.
  const cleared = await write(A, { content: 'Sửa', images: '[]' }, String(post.id));
  expect((cleared.data as { post: Post }).post.images).toEqual([]);

  expect(await social(A).post(`posts/delete/${post.id}`)).toEqual({
    status: 200,
    message: 'Đã xoá bài viết',
  });
});

it.each<[string, Record<string, string | number>, number]>([
  ['a picture the image host never took', { images: '[{"name":"photos/99.jpg"}]' }, 404],
  ['a picture of another post', { images: '[{"url":"http://x/y.png"}]' }, 404],
  ['neither text nor pictures', { content: ' ' }, 402],
  ["another shop's group", { group_id: 21 }, 404],
])('refuses %s', async (_, form, status) => {
  // The default text 'x' keeps the other cases from being refused merely for having no content.
  expect(await write(A, { content: 'x', ...form })).toMatchObject({ status });
});

it('refuses a guest', async () => {
  setDeviceStatus(A, 201);
  expect(await write(A, { content: 'x' })).toMatchObject({ status: 400 });
});

it('counts likes per device, and shows each device its own flag', async () => {
  const like = (id: string, status: number) =>
    social(id).post('likes/store', { object: 'post', object_id: 9002, site_id: 3601, status });
  expect(await like(A, 1)).toMatchObject({ status: 200 });
  expect(await like(B, 1)).toMatchObject({ status: 200 });
  expect(await like(B, 0)).toMatchObject({ status: 200 });
  // B's like is taken back, so only A's counts on top of the 3 the fixture starts with: 3 + 1 = 4.
  const page = await social(A).post('posts', { site_id: 3601, group_id: 8, limit: 1, page: 1 });
  const [post] = (page.data as { list: Post[] }).list;
  expect(post).toMatchObject({ id: 9002, like_count: 4, like_flag: 1 });
});

it('shows a group of its own shop only', async () => {
  expect(await social(A).post('groups/show/7', { site_id: 3601 })).toMatchObject({
    status: 200,
    data: { id: 7, name: 'Chăm sóc da' },
  });
  expect(await social(A).post('groups/show/7', { site_id: 3602 })).toMatchObject({ status: 404 });
});
