/*
 * Pins down the feed's list rules on small fixtures: what a received page does to the list and its
 * paging state, which stored posts join a list, and how a listed post follows its store entry.
 */
import { applyPage, belongsToList, localPosts, mergeEntry, reEnablesPaging } from './feed';
import { readSocialPost, type SocialPost } from './post';

/**
 * Fixtures go through `readSocialPost`, and an unreadable one throws at once instead of failing
 * later as a puzzling list difference.
 */
function post(id: number, extra: Record<string, unknown> = {}): SocialPost {
  const read = readSocialPost({ id, content: `p${id}`, like_count: 1, ...extra });
  if (!read) throw new Error('unreadable fixture');
  return read;
}
const ids = (posts: readonly SocialPost[]) => posts.map((p) => p.id);

describe('paging', () => {
  const listed = [post(1), post(2)];
  // Columns: requested page, replace flag, received posts (`undefined` for a failed load), then
  // the expected ids, page and `hasMore`.
  it.each<[string, number, boolean, SocialPost[] | undefined, number[], number, boolean]>([
    ['a full page appends', 2, false, [post(3), post(4)], [1, 2, 3, 4], 2, true],
    ['a short page still keeps paging', 2, false, [post(3)], [1, 2, 3], 2, true],
    [
      'a post repeated by a later page is listed once',
      2,
      false,
      [post(2), post(3)],
      [1, 2, 3],
      2,
      true,
    ],
    ['a reload replaces', 1, true, [post(9)], [9], 1, true],
    ['an empty page 3 leaves page 2 and stops', 3, false, [], [1, 2], 2, false],
    ['a failed page 3 leaves page 2 and stops', 3, false, undefined, [1, 2], 2, false],
    ['an empty page 1 stays at page 1', 1, true, [], [1, 2], 1, false],
  ])('%s', (_, page, replace, received, list, nextPage, hasMore) => {
    const out = applyPage(listed, page, replace, received);
    expect(ids(out.posts)).toEqual(list);
    // With nothing received, the page steps back to the last one that brought posts, 3 to 2, but
    // not below 1.
    expect(out.page).toBe(nextPage);
    expect(out.hasMore).toBe(hasMore);
  });

  // The limit is inclusive: 600 of 1000 re-enables paging, 601 does not. A list without height
  // counts as well.
  it.each([
    [600, 1000, true],
    [601, 1000, false],
    [0, 0, true],
  ])('a scroll ending at %i of %i re-enables paging: %s', (offset, height, again) => {
    expect(reEnablesPaging(offset, height)).toBe(again);
  });
});

describe('posts being stored', () => {
  // An `undefined` list group means the shop's whole list. Group ids match across text and number,
  // so "7" equals 7.
  it.each<[string, Record<string, unknown>, string | number | undefined, boolean]>([
    ['a group list takes its group, given as text', { group_id: '7', site_id: 3601 }, 7, true],
    ['a group list takes its group, given as number', { group_id: 7, site_id: 3601 }, '7', true],
    ['another group list does not', { group_id: 8, site_id: 3601 }, 7, false],
    ['the shop list takes every group', { group_id: 8, site_id: 3601 }, undefined, true],
    [
      'a post without a group waits for a reload',
      { group_id: '', site_id: 3601 },
      undefined,
      false,
    ],
    ["another shop's list does not", { group_id: 8, site_id: 3602 }, undefined, false],
  ])('%s', (_, record, listGroup, shown) => {
    expect(belongsToList({ id: 1, ...record }, listGroup, 3601)).toBe(shown);
  });

  it('go on top newest first, unless the list holds them', () => {
    const records = [
      { id: 100, group_id: 7, content: 'a' },
      { id: 300, group_id: 7, content: 'c' },
      { id: 200, group_id: 7, content: 'b' },
    ];
    // 200 is already listed and drops out; the rest is ordered by descending id, not in the order
    // given.
    expect(ids(localPosts(records, [post(200)], 7, undefined))).toEqual([300, 100]);
  });
});

describe('a listed post following its store entry', () => {
  it('takes changed members it has, never adds new ones, and skips undefined values', () => {
    const listed = post(1);
    const merged = mergeEntry(listed, {
      like_flag: 1,
      comment_count: 4,
      brand_new: 'x',
      content: undefined,
    });
    // `content` stays "p1" because an `undefined` in the store entry does not erase a value the
    // post has.
    expect(merged).toMatchObject({ like_flag: 1, comment_count: 4, content: 'p1' });
    expect(merged).not.toHaveProperty('brand_new');
  });

  it('stays the same object when nothing differs (a counter given as text included)', () => {
    const listed = post(1);
    // `toBe` asks for the same reference, so neither "1" against 1 nor the differing `id` may
    // count as a change.
    expect(mergeEntry(listed, { like_count: '1', content: 'p1', id: 'other' })).toBe(listed);
  });
});
