/*
 * Checks the tab helpers at their edges: widths on both sides of the 3.5 cap, the loading window
 * and the lookup by id, plus how `sub_string` cuts a title.
 */
import { sub_string } from '@/helpers/formatting';

import { mayLoad, tabOf, tabWidth } from './tabs';

// No tabs counts as one, which gives the full 390 instead of a division by zero.
it.each([
  [5, 390 / 3.5],
  [4, 390 / 3.5],
  [3, 130],
  [2, 195],
  [0, 390],
])('with %i tabs each is %f wide', (count, width) => {
  expect(tabWidth(390, count)).toBeCloseTo(width);
});

it('lets a tab load when it or a neighbour is current', () => {
  expect([0, 1, 2, 3].map((position) => mayLoad(position, 1))).toEqual([true, true, true, false]);
});

it('finds the tab of a category by its id as text or number', () => {
  const categories = [{ id: 11 }, { id: '12' }];
  expect([
    tabOf(categories, '11'),
    tabOf(categories, 12),
    tabOf(categories, 99),
    tabOf(categories, ''),
  ]).toEqual([0, 1, undefined, undefined]);
});

it('cuts a 70-character title with a blank at 62 to its first 62 characters and "..."', () => {
  const title = `${'a'.repeat(62)} ${'b'.repeat(7)}`;
  expect(title).toHaveLength(70);
  expect(sub_string(title, 60, '')).toBe(`${'a'.repeat(62)}...`);
});
