/*
 * Checks the rules that decide how a category page is cached, requested, reloaded and placed in
 * the tab bar. The functions take plain values and return plain values, so no view is drawn here.
 */
import {
  categoryCacheKey,
  needsReload,
  pageHasMore,
  productRequestBody,
  tabScrollTarget,
  withLeadingCategory,
} from './pages';

describe('category pages', () => {
  // Run together without separators, the first three keys would all end in 1234. The empty type
  // still keeps its place, hence the double slash.
  it('keeps cache keys of different shops, categories, types and users apart', () => {
    const keys = [
      categoryCacheKey(1, 23, undefined, 4),
      categoryCacheKey(12, 3, undefined, 4),
      categoryCacheKey(1, 2, undefined, 34),
      categoryCacheKey(1, 23, 'group_product', 4),
    ];
    expect(new Set(keys).size).toBe(4);
    expect(keys[0]).toBe('KeyStoreCategory/1/23//4');
  });

  it.each([
    [30, 0, false],
    [31, 0, true],
    [30, 1, true],
    [29, 1, false],
  ])('%p products on page %p: more %p', (count, page, more) => {
    expect(pageHasMore(count, page)).toBe(more);
  });

  // Object.keys follows insertion order, so this also pins `type` behind the filter fields. Empty
  // strings are sent; undefined fields are not.
  it('sends the filter fields, then type; nothing before any sort or filter', () => {
    expect(productRequestBody({}, undefined)).toEqual({});
    expect(Object.keys(productRequestBody({ order: '', sort_by: '' }, 'group_product'))).toEqual([
      'order',
      'sort_by',
      'type',
    ]);
  });

  // A settled page that needs no reload; each row below overrides just the members it is about.
  const base = { near: true, hasProducts: true, loading: false, lastFilter: {}, filter: {} };
  it.each([
    ['a neighbour without products', { hasProducts: false }, true],
    ['a page with products and the same filter', {}, false],
    ['a new filter', { filter: { order: 'asc' } }, true],
    ['a far page with a new filter', { near: false, filter: { order: 'asc' } }, false],
    ['a loading page, same filter', { loading: true, hasProducts: false }, false],
    ['a loading page, new filter: replaced', { loading: true, filter: { tag: '1' } }, true],
    ['an empty filter after fields emptied', { lastFilter: { order: '' }, filter: {} }, true],
  ])('%s: reload %p', (_name, change, expected) => {
    expect(needsReload({ ...base, ...change })).toBe(expected);
  });

  // The bar scrolls to the offset of the tab before the chosen one, so index 2 gives offsets[1],
  // 80. A lone tab is first and last at once and must give 0, not the end.
  it.each([
    [0, 4, 0],
    [1, 4, 0],
    [2, 4, 80],
    [3, 4, 'end'],
    [0, 1, 0],
  ])('tab %p of %p scrolls the bar to %p', (index, count, target) => {
    expect(tabScrollTarget(index, count, [0, 80, 170, 260])).toBe(target);
  });

  // Id 0 in the expected list is the added whole-shop tab.
  it.each([
    ['whole shop', { categoryId: 0 }, [0, 101]],
    ['no category given', {}, [0, 101]],
    ['a sub-category screen', { categoryId: 5 }, [101]],
    [
      'the parent itself first',
      { categoryId: 5, extraCategoryId: 5, extraCategoryName: 'Son' },
      [5, 101],
    ],
    ['no parent (false)', { categoryId: 5, extraCategoryId: false as const }, [101]],
  ])('%s', (_name, opening, ids) => {
    const list = withLeadingCategory([{ id: 101, name: 'A' }], opening, 'Cửa hàng');
    expect(list.map((c) => c.id)).toEqual(ids);
  });
});
