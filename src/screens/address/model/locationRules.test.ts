/*
 * Checks the location picker's rules as tables: which row to jump to, what the search finds, what
 * each level's request carries, and how the chosen units read as one line. Short generated lists
 * with ids from 1 stand in for real units, so index and id differ by one.
 */
import {
  chosenLine,
  filterLocations,
  jumpTarget,
  levelOf,
  locationForm,
  type LocationEntry,
} from './locationRules';

const list = (n: number): LocationEntry[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Đơn vị ${i + 1}` }));

describe('the row brought to the top', () => {
  // Id 8 has index 7, and 7 - 3 = 4. Index 4 gives 1, which is below 3 and becomes 0. With three
  // entries the limit is 3 - 4 = -1, so even 0 exceeds it and the last index, 2, results.
  it.each<[string, number, unknown, number | undefined]>([
    ['index 7 of 60', 60, 8, 4],
    ['index 4 of 60', 60, 5, 0],
    ['an unknown id', 60, 999, 0],
    ['the last of 60', 60, 60, 56],
    ['three entries', 3, 1, 2],
    ['three entries, unknown id', 3, 999, 2],
    ['no entries', 0, 1, undefined],
    ['a text id of a numeric one', 60, '8', 4],
  ])('%s', (_case, count, marked, target) => {
    expect(jumpTarget(list(count), marked)).toBe(target);
  });
});

describe('the search', () => {
  const entries = [{ name: 'Quận 1' }, { name: 'Quận 3' }, { name: 'Thành phố Thủ Đức' }];
  // Matching respects case, accents and leading blanks.
  it.each<[string, string[]]>([
    ['Quận', ['Quận 1', 'Quận 3']],
    ['quận', []],
    ['Thủ', ['Thành phố Thủ Đức']],
    ['Thu', []],
    [' Quận', []],
    ['', []],
  ])('%p → %p', (text, names) => {
    expect(filterLocations(entries, text).map((entry) => entry.name)).toEqual(names);
  });
});

it.each<[number, string | number | undefined, Record<string, unknown>]>([
  [0, undefined, { type: 'province' }],
  [1, 79, { parent: 79 }],
  [2, '760', { parent: '760' }],
  [1, '', {}],
])('level %p with parent %p asks %p', (level, parent, form) => {
  expect(locationForm(levelOf(level), parent)).toEqual(form);
});

// The comparison is strict, so the text '1' falls back to the province level.
it.each<[unknown, number]>([
  [0, 0],
  [1, 1],
  [2, 2],
  ['1', 0],
  [undefined, 0],
])('level %p reads as %p', (value, level) => {
  expect(levelOf(value)).toBe(level);
});

it('joins the chosen units that have names', () => {
  expect(chosenLine({ name: 'Hồ Chí Minh' }, { name: 'Quận 1' }, {})).toBe('Hồ Chí Minh • Quận 1');
  expect(chosenLine({}, {}, {})).toBe('');
});
