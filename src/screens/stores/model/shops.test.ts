/*
 * Checks how loosely typed replies become shop rows, find results and unread counts, and how long
 * a list reply is held. The cases are mostly the odd inputs: flags as text, missing records,
 * repeated ids.
 */
import { readFindReply, readShopRows, unreadChatOf } from './shops';
import { holdFor } from './timing';

describe('readFindReply', () => {
  const site = { id: 5, name: 'Năm' };
  it.each([
    ['is_site_code true with a shop', { is_site_code: true, site, sites: [] }, 'code'],
    ['is_site_code as "1"', { is_site_code: '1', site }, 'code'],
    [
      'is_site_code without a shop record',
      { is_site_code: true, site: null, sites: [site] },
      'list',
    ],
    ['is_site_code false', { is_site_code: false, site, sites: [site] }, 'list'],
    ['no record at all', 'nothing', 'list'],
  ])('%s reads as a %s', (_case, data, kind) => {
    expect(readFindReply(data).kind).toBe(kind);
  });

  it('lists the shops of a name search, skipping what is not a shop record', () => {
    const reply = readFindReply({ sites: [site, 'x', null, { id: 6 }] });
    expect(reply.kind === 'list' && reply.sites.map((s) => s.id)).toEqual([5, 6]);
  });
});

it('keeps one row per shop id, and keys rows without an id by their place', () => {
  // The number 1 and the text "1" give the same key, so the second is dropped. The row without an
  // id keeps its place in the input, 2, although it ends up second.
  const rows = readShopRows([{ id: 1 }, { id: '1' }, { name: 'no id' }, { id: 2 }]);
  expect(rows.map((r) => r.key)).toEqual(['1', '#2', '2']);
});

it.each([
  [{ 7: 3 }, 7, 3],
  [{ 7: '2' }, '7', 2],
  [{ 7: 'x' }, 7, 0],
  [{ 7: -1 }, 7, 0],
  [{}, 7, 0],
  [undefined, 7, 0],
])('the unread count of %j for shop %j is %i', (counts, id, expected) => {
  expect(unreadChatOf(counts, id)).toBe(expected);
});

it.each([
  [0, 400],
  [100, 300],
  [400, 0],
  [900, 0],
])('a reply %i ms after opening is held %i ms', (elapsed, held) => {
  // Opened at 1000, a reply at 1100 waits 400 - 100 = 300; one at 1900 would give -500 and is
  // raised to 0.
  expect(holdFor(1000, 1000 + elapsed)).toBe(held);
});
