/*
 * Runs the readers of posts, pages and groups over one well-formed host record and over copies of
 * it with a single change. The cases sort into three outcomes: a value is converted to the form
 * the lists use, a bad value turns into an empty one, or the whole record is refused. Each copy
 * differs from the base in the named members alone, so a failing case points straight at the
 * reader of that member.
 */
import { readGroups, readPostList, readSocialPost, sameId } from './post';

/**
 * The image carries a member that PostImage does not name, so that the tests can tell whether
 * unknown members survive reading.
 */
const HOST_POST = {
  id: 9001,
  user: { user_id: 501, name: 'Thư', image: 'https://img.test/a.png' },
  group_id: 7,
  group: { id: 7, name: 'Chăm sóc da' },
  site_id: 3601,
  content: 'Chào',
  images: [{ url: 'https://img.test/1.png', width: 1080, height: 720, extra: 'kept' }],
  created: '2026-12-28 08:00:00',
  like_count: 3,
  like_flag: 1,
  comment_count: 2,
  share_count: 0,
  object: 'post',
  object_id: 9001,
};

describe('a post read where it enters', () => {
  it('keeps what the lists use, the host image records as they came', () => {
    const post = readSocialPost(HOST_POST);
    expect(post).toMatchObject({
      id: 9001,
      user: { user_id: 501, name: 'Thư' },
      group: { id: 7, name: 'Chăm sóc da' },
      like_flag: 1,
      is_accepted: undefined,
    });
    // The `extra` member is still there because readPostImage copies the whole record first and
    // then rewrites only the two sides.
    expect(post?.images).toEqual([HOST_POST.images[0]]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'counters and flags as text',
      { like_count: '12', like_flag: '0' },
      { like_count: 12, like_flag: 0 },
    ],
    ['a group id as text', { group_id: '7' }, { group_id: '7' }],
    [
      'the absent forms',
      { images: [], group: [], group_id: '', content: null },
      { images: [], group: undefined, group_id: undefined, content: '' },
    ],
    [
      'images as a keyed record',
      { images: { a: { url: 'u', width: '3' } } },
      { images: [{ url: 'u', width: 3 }] },
    ],
    [
      'not accepted yet',
      { accept_status: 'Chờ duyệt', is_accepted: 0 },
      { accept_status: 'Chờ duyệt', is_accepted: false },
    ],
    [
      'an image without an address left out',
      { images: [{ width: 1 }, { url: 'v' }] },
      { images: [{ url: 'v' }] },
    ],
  ])('reads %s', (_, change, expected) => {
    // The change is spread last and so wins over the base. Only the named members are compared,
    // but a list must match in length too: `[{ url: 'v' }]` also proves that the image without an
    // address is gone.
    expect(readSocialPost({ ...HOST_POST, ...change })).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['an empty id', { id: '' }],
    // The text and images go back to the host when the post is edited.
    ['a text that is a record', { content: { text: 'x' } }],
    ['images that are a number', { images: 3 }],
    // The author's id decides whether the post is the user's own to edit or delete.
    ['an author that is a list of names', { user: ['Thư'] }],
    ['an author id that is a record', { user: { user_id: { id: 501 }, name: 'Thư' } }],
  ])('refuses a post with %s', (_, change) => {
    // One refused member is enough: readSocialPost checks all of them together and returns
    // undefined instead of a partly filled post.
    expect(readSocialPost({ ...HOST_POST, ...change })).toBeUndefined();
  });

  // What is only shown never loses the post: it shows empty, or as no count.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a like count that is no number', { like_count: 'nhiều' }, { like_count: 0 }],
    ['a share count that is a record', { share_count: { n: 1 } }, { share_count: 0 }],
    ['a time that is a record', { created: { date: '2026-12-28' } }, { created: '' }],
    [
      "an author's name and picture that are lists",
      { user: { user_id: 501, name: ['Thư'], image: [''] } },
      { user: { user_id: 501, name: '', image: '' } },
    ],
    [
      'a group name that is a record',
      { group: { id: 7, name: { vi: 'Da' } } },
      { group: { id: 7, name: '' } },
    ],
  ])('keeps a post with %s', (_, change, expected) => {
    // The id and the text are checked along with the damaged member, to show that the rest of the
    // post came through.
    expect(readSocialPost({ ...HOST_POST, ...change })).toMatchObject({
      id: 9001,
      content: 'Chào',
      ...expected,
    });
  });

  it('leaves unreadable posts out of a page, and refuses a page that is no list', () => {
    // The 5 is no record and the second entry has no readable id, so of three entries one is left.
    // A null page counts as an empty one, unlike a text, which gives undefined.
    expect(readPostList([HOST_POST, 5, { id: null }])?.map((p) => p.id)).toEqual([9001]);
    expect(readPostList('page')).toBeUndefined();
    expect(readPostList(null)).toEqual([]);
  });
});

it('reads groups, leaving out those without an id and what cannot be shown', () => {
  const groups = readGroups([
    { id: 7, site_id: 3601, name: 'A', banner: 'b', desc: '' },
    { name: 'x' },
    { id: 8, name: { vi: 'B' }, banner: ['b'], desc: true },
  ]);
  // The third group stays although its name, banner and description are unreadable, because its id
  // can be read. toEqual takes an undefined site_id and a missing one as the same.
  expect(groups).toEqual([
    { id: 7, site_id: 3601, name: 'A', banner: 'b', desc: '' },
    { id: 8, site_id: undefined, name: '', banner: '', desc: '' },
  ]);
  expect(readGroups(1)).toBeUndefined();
});

it('compares ids as values, text or number', () => {
  expect(sameId(7, '7')).toBe(true);
  expect(sameId('7', 8)).toBe(false);
  // Two missing ids are not a match, otherwise records without an id would be taken for one
  // another.
  expect(sameId(undefined, undefined)).toBe(false);
});
