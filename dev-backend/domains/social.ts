/*
 * Answers the social host's requests from posts, likes and comment totals held in memory and
 * refilled from fixtures on every reset. A handler first settles who is asking and which shop is
 * meant, throwing a Refusal when a check fails, and changes state only after its checks pass.
 * Posts leave through postRecord, which joins the stored post with the live like and comment
 * counters for the asking device. Those counters share one "object:id" key, so other modules can
 * read or change them through the exported functions.
 */
import { HttpResponse, type RequestHandler } from 'msw';

import { postControl } from '../core/controls';
import { envelope, ok, STATUS } from '../core/envelope';
import { formText, readId, Refusal, socialRoute } from '../core/route';
import { deviceState, onResetState } from '../core/state';
import { imageUrl } from './fixtures/format';
import {
  bulkPosts,
  GROUPS,
  postFixtures,
  socialTime,
  type AuthorFixture,
  type HostImage,
  type PostFixture,
} from './fixtures/social';
import { receivedPhotos } from './photos';
import { siteRecord } from './fixtures/site';

// The social host: posts of a shop and its groups, likes of any social object, and the counters
// that comments (comments.ts) keep. State is shared by every device, as on a real host; likes
// are kept per device, the device's user being the one who likes.

interface PostState extends PostFixture {
  /**
   * Compared as text when posts are sorted, so its format must sort in time order.
   */
  created: string;
}

/**
 * Fixed once at load, so each reseed gives the fixture posts the same times again.
 */
const STARTED = Date.now();
let posts = new Map<number, PostState>();
let nextPostId = 10_001;
/** Who likes what: "object:id" → the devices whose users like it. */
const likes = new Map<string, Set<string>>();
/** Comment totals by "object:id", kept by the comment thread's routes. */
const commentTotals = new Map<string, number>();

/**
 * Puts back everything a test can change here, the id counter included, so the first post written
 * after a reset is 10001 again.
 */
function seed(): void {
  posts = new Map();
  for (const post of postFixtures()) {
    const created = socialTime(new Date(STARTED - post.minutesAgo * 60_000));
    posts.set(post.id, { ...post, created });
  }
  nextPostId = 10_001;
  likes.clear();
  commentTotals.clear();
}

// Runs once at load so that posts exist before any reset; it must stay below the variables it
// fills.
seed();
onResetState(seed);

/**
 * The id becomes text so that the number 9002 from a post and the text "9002" from a form both
 * give "post:9002".
 */
const key = (object: string, id: string | number) => `${object}:${String(id)}`;

export function isLikedBy(object: string, id: string | number, deviceId: string): boolean {
  return likes.get(key(object, id))?.has(deviceId) ?? false;
}

/**
 * Counts only likes made since the last reset; a fixture's starting likes are added in postRecord.
 */
export function likesOf(object: string, id: string | number): number {
  return likes.get(key(object, id))?.size ?? 0;
}

export function commentTotal(object: string, id: string | number): number {
  return commentTotals.get(key(object, id)) ?? 0;
}

export function addCommentTotal(object: string, id: string | number, change: number): void {
  const k = key(object, id);
  // Never drops below zero: a total of 1 changed by -3 becomes 0.
  commentTotals.set(k, Math.max(0, (commentTotals.get(k) ?? 0) + change));
}

/** The site of a form, refused when the shop does not exist. */
export function formSite(form: URLSearchParams): number {
  const siteId = readId(formText(form, 'site_id'));
  if (siteId === undefined || !siteRecord(siteId)) {
    throw new Refusal(STATUS.NOT_FOUND, 'Cửa hàng không tồn tại');
  }
  return siteId;
}

/** The signed-in user of a device as the social host names authors; guests are refused. */
export function authorOf(deviceId: string): AuthorFixture {
  const { user, status } = deviceState(deviceId);
  // A missing or empty user id turns into NaN or 0, and both are refused below even when the
  // status is 200.
  const id = Number(user.id);
  if (status !== 200 || !Number.isInteger(id) || id <= 0) {
    throw new Refusal(STATUS.REFUSED, 'Bạn cần đăng nhập để thực hiện thao tác này');
  }
  return { user_id: id, name: String(user.name ?? ''), image: String(user.img ?? '') };
}

/**
 * Takes undefined, which matches no group, so callers can pass an id that could not be read
 * straight in.
 */
function groupRecord(id: number | undefined) {
  return GROUPS.find((group) => group.id === id);
}

/**
 * Builds a fresh record on each call, copying the author and images so that changing a reply
 * leaves the stored post alone. The like flag depends on the device; the counts are the same for
 * all.
 */
function postRecord(post: PostState, deviceId: string): Record<string, unknown> {
  const group = groupRecord(post.groupId);
  const liked = isLikedBy('post', post.id, deviceId);
  const record: Record<string, unknown> = {
    id: post.id,
    user: { ...post.author },
    group_id: post.groupId ?? '',
    group: group ? { id: group.id, name: group.name } : null,
    site_id: post.siteId,
    content: post.content,
    images: post.images.map((image) => ({ ...image })),
    created: post.created,
    like_count: post.likes + likesOf('post', post.id),
    like_flag: liked ? 1 : 0,
    comment_count: commentTotal('post', post.id),
    share_count: post.shares,
    object: 'post',
    object_id: post.id,
  };
  // Added only when the post has them, so other posts' records lack these keys altogether.
  if (post.acceptStatus !== undefined) record.accept_status = post.acceptStatus;
  if (post.accepted !== undefined) record.is_accepted = post.accepted;
  return record;
}

/**
 * Hands out the stored object itself, not a copy; a change to it changes the post for every
 * device.
 */
export function findPost(id: number): PostState | undefined {
  return posts.get(id);
}

function newestFirst(a: PostState, b: PostState): number {
  // Posts with the same time fall back to the higher id, which keeps page boundaries stable
  // between requests.
  return b.created.localeCompare(a.created) || b.id - a.id;
}

/** The shop's newest posts as its home shows them, with the device's own likes. */
export function latestPosts(siteId: number, deviceId: string, count: number) {
  return [...posts.values()]
    .filter((post) => post.siteId === siteId)
    .sort(newestFirst)
    .slice(0, count)
    .map((post) => postRecord(post, deviceId));
}

/**
 * A missing, unreadable or below-1 value gives the fallback, while a large one is cut to the
 * maximum: a limit of 80 becomes 50.
 */
function readPositive(form: URLSearchParams, name: string, fallback: number, max: number) {
  const value = readId(formText(form, name));
  if (value === undefined || value < 1) return fallback;
  return Math.min(value, max);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Built anew on each call, so a picture uploaded a moment ago is already known.
 */
const uploadedNames = () => new Set(receivedPhotos.map((photo) => photo.name));

/**
 * The images a post is stored with: an upload of this post ({name, width, height}) must name a
 * picture the image host took; any other entry must be one of the post's own pictures.
 */
function readImages(text: string, own: readonly HostImage[]): HostImage[] {
  let value: unknown;
  try {
    // An empty text is not valid JSON either, so an images field sent empty is refused; "[]" is
    // the way to say no pictures.
    value = JSON.parse(text);
  } catch {
    throw new Refusal(STATUS.PARAM_MISSING, 'Danh sách ảnh không hợp lệ');
  }
  if (!Array.isArray(value)) throw new Refusal(STATUS.PARAM_MISSING, 'Danh sách ảnh không hợp lệ');
  const names = uploadedNames();
  return value.map((entry): HostImage => {
    if (!isRecord(entry)) throw new Refusal(STATUS.PARAM_MISSING, 'Ảnh không hợp lệ');
    // A missing or non-numeric size is stored as 0 instead of failing the post.
    const size = { width: Number(entry.width) || 0, height: Number(entry.height) || 0 };
    // A name decides the case even if the entry has a url too, so the entry is treated as an
    // upload.
    if (typeof entry.name === 'string') {
      if (!names.has(entry.name)) throw new Refusal(STATUS.NOT_FOUND, 'Ảnh chưa được tải lên');
      return { url: imageUrl(entry.name), ...size };
    }
    // Only the url is compared, and the stored image is copied, so a width or height sent with a
    // kept picture has no effect.
    const kept = own.find((image) => image.url === entry.url);
    if (!kept) throw new Refusal(STATUS.NOT_FOUND, 'Ảnh không thuộc bài viết');
    return { ...kept };
  });
}

function ownPost(idText: string | undefined, deviceId: string, verb: string): PostState {
  const id = readId(idText);
  const post = id === undefined ? undefined : posts.get(id);
  if (!post) throw new Refusal(STATUS.NOT_FOUND, 'Bài viết không tồn tại');
  // Ownership goes by user id, not by device, and authorOf refuses a guest before the comparison
  // is made.
  if (post.author.user_id !== authorOf(deviceId).user_id) {
    throw new Refusal(STATUS.REFUSED, `Bạn không có quyền ${verb} bài viết này`);
  }
  return post;
}

function postGroup(form: URLSearchParams, siteId: number): number | undefined {
  const text = formText(form, 'group_id');
  if (text === '') return undefined;
  const group = groupRecord(readId(text));
  // Another shop's group gets the same answer as one that does not exist.
  if (!group || group.site_id !== siteId) {
    throw new Refusal(STATUS.NOT_FOUND, 'Nhóm không tồn tại');
  }
  return group.id;
}

const LIKE_OBJECTS = new Set(['post', 'news', 'product', 'comment']);

export const socialHandlers: RequestHandler[] = [
  socialRoute('posts', 0, ({ form, deviceId }) => {
    const siteId = formSite(form);
    const groupText = formText(form, 'group_id');
    const groupId = groupText === '' ? undefined : readId(groupText);
    // Only an unreadable group id is refused; a readable one that matches no post gives an empty
    // list.
    if (groupText !== '' && groupId === undefined) {
      throw new Refusal(STATUS.NOT_FOUND, 'Nhóm không tồn tại');
    }
    const limit = readPositive(form, 'limit', 10, 50);
    const page = readPositive(form, 'page', 1, 10_000);
    const list = [...posts.values()]
      .filter((post) => post.siteId === siteId)
      .filter((post) => groupId === undefined || post.groupId === groupId)
      .sort(newestFirst)
      .slice((page - 1) * limit, page * limit)
      .map((post) => postRecord(post, deviceId));
    return ok({ list });
  }),

  socialRoute('posts/store', 1, ({ form, args, deviceId }) => {
    // Comes first so that a guest is refused for not being signed in, whatever else the form
    // holds.
    const author = authorOf(deviceId);
    const siteId = formSite(form);
    const groupId = postGroup(form, siteId);
    const content = form.get('content') ?? '';
    const imagesText = form.get('images');
    const idText = args[0] ?? '';
    const editing = idText === '' ? undefined : ownPost(idText, deviceId, 'sửa');
    // No images field means an edit keeps its pictures and a new post has none; a field that is
    // present replaces the whole list.
    const images =
      imagesText === null ? (editing?.images ?? []) : readImages(imagesText, editing?.images ?? []);
    if (content.trim() === '' && images.length === 0) {
      throw new Refusal(STATUS.PARAM_MISSING, 'Bài viết cần có nội dung hoặc hình ảnh');
    }
    let post: PostState;
    if (editing) {
      // The id, author, time, likes and shares carry over, so an edited post keeps its place in
      // the feed. The group comes from the form, so leaving it out takes the post out of its
      // group.
      post = { ...editing, siteId, groupId, content, images };
    } else {
      const now = new Date();
      // The id is taken only here, after every check, so a refused post uses none up.
      post = {
        id: nextPostId++,
        siteId,
        groupId,
        author,
        content,
        images,
        minutesAgo: 0,
        likes: 0,
        shares: 0,
        created: socialTime(now),
      };
    }
    posts.set(post.id, post);
    return ok({ post: postRecord(post, deviceId) });
  }),

  socialRoute('posts/delete', 1, ({ args, deviceId }) => {
    const post = ownPost(args[0], deviceId, 'xoá');
    posts.delete(post.id);
    return envelope(STATUS.SUCCESS, undefined, 'Đã xoá bài viết');
  }),

  socialRoute('likes/store', 0, ({ form, deviceId }) => {
    // Called only for its refusal of guests; likes are stored under the device id.
    authorOf(deviceId);
    const object = formText(form, 'object');
    const objectId = formText(form, 'object_id');
    if (!LIKE_OBJECTS.has(object) || objectId === '') {
      throw new Refusal(STATUS.NOT_FOUND, 'Đối tượng không tồn tại');
    }
    const status = formText(form, 'status');
    if (status !== '0' && status !== '1')
      throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu trạng thái');
    const k = key(object, objectId);
    // A set makes repeats harmless: liking twice counts once, and taking back a like that was
    // never given changes nothing.
    const set = likes.get(k) ?? new Set<string>();
    if (status === '1') set.add(deviceId);
    else set.delete(deviceId);
    likes.set(k, set);
    return ok();
  }),

  socialRoute('groups', 0, ({ form }) => {
    const siteId = formSite(form);
    return ok(GROUPS.filter((group) => group.site_id === siteId).map((group) => ({ ...group })));
  }),

  socialRoute('groups/show', 1, ({ form, args }) => {
    const siteId = formSite(form);
    const group = groupRecord(readId(args[0]));
    if (!group || group.site_id !== siteId) {
      throw new Refusal(STATUS.NOT_FOUND, 'Nhóm không tồn tại');
    }
    return ok({ ...group });
  }),
];

/** Test control: many posts at the top of one group, to measure long feeds. */
export const socialControls: RequestHandler[] = [
  postControl('/__dev/social/bulk-posts', '{group_id, count}', (body) => {
    // Text that is no number becomes 0 and is turned down below, while 5000 is cut to 1000; the
    // reply reports the count after the cut.
    const count = Math.min(Number(body.count) || 0, 1000);
    const group = groupRecord(Number(body.group_id));
    if (!group) return 'group_id must name a group';
    if (count < 1) return 'count must be a number above 0';
    const added = bulkPosts(group.site_id, group.id, count, 50_001);
    // Older than every post of the fixtures' first hours, so that new posts stay on top.
    for (const post of added) {
      // A post with minutesAgo 5 is dated 205 minutes before the start time.
      const created = socialTime(new Date(STARTED - (200 + post.minutesAgo) * 60_000));
      posts.set(post.id, { ...post, created });
    }
    return HttpResponse.json({ ok: true, count });
  }),
];
