/*
 * Checks how a category tree is read from a reply and turned into rail positions, tile rows,
 * heights and the opening properties of the shop screen.
 */
import {
  bodyHeight,
  blockCategories,
  railTopIndex,
  readTree,
  storeOpening,
  tileRows,
} from './tree';

describe('the category tree', () => {
  // Two is subtracted and the result held at 0, so 5 gives 3 and 1 gives 0 instead of -1.
  it.each([
    [5, 3],
    [1, 0],
    [0, 0],
  ])('choosing position %p brings position %p to the top of the rail', (index, top) => {
    expect(railTopIndex(index)).toBe(top);
  });

  // Height and rows must agree: five children make three rows, and three times 100 is 300.
  it('lays five children in three rows, the last with an empty cell', () => {
    const rows = tileRows([1, 2, 3, 4, 5]);
    expect(rows).toEqual([
      [1, 2],
      [3, 4],
      [5, undefined],
    ]);
    expect(bodyHeight(5, 100)).toBe(300);
    expect(bodyHeight(0, 100)).toBe(0);
  });

  // An empty list and a missing one both count as having no children.
  it('opens the shop screen with the category itself first only when it has children', () => {
    expect(storeOpening({ id: 9, name: 'Son', list: [{ id: 10, name: 'Kem' }] })).toEqual({
      title: 'Son',
      categoryId: 9,
      extraCategoryId: 9,
      extraCategoryName: 'Son',
    });
    expect(storeOpening({ id: 10, name: 'Kem', list: [] }).extraCategoryId).toBe(false);
    expect(storeOpening({ id: 10, name: 'Kem' }).extraCategoryId).toBe(false);
  });

  it('lays out the main category itself in two levels and its children in three', () => {
    const main = { id: 1, name: 'M', list: [{ id: 2, name: 'C' }] };
    expect(blockCategories('fix-2-level', main)).toEqual([main]);
    expect(blockCategories('scroll', main)).toEqual(main.list);
    expect(blockCategories('fix', { id: 1, name: 'M' })).toEqual([]);
  });

  // The nested list goes through the same reader: the child without an id is dropped, the one
  // without a name stays with an empty name.
  it('reads what it can of a tree and leaves out entries without an id', () => {
    expect(readTree([{ id: 1, name: 'A', list: [{ name: 'x' }, { id: 2 }] }, 'junk'])).toEqual([
      { id: 1, name: 'A', list: [{ id: 2, name: '' }] },
    ]);
    expect(readTree(undefined)).toEqual([]);
  });
});
