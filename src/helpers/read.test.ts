/*
 * Fixes the rules by which loosely typed outside values become numbers, flags, texts, lists and
 * records. The first group tests the plain readers, which answer undefined for what they cannot
 * read. The second runs member readers through `readWith`, where an unreadable member can either
 * be left out or make the whole record fail. The last group holds `shownText` to the behaviour of
 * the composed reader it matches.
 */
import {
  flagMember,
  idMember,
  isAbsent,
  isOn,
  listMember,
  numberMember,
  readFlag,
  readWith,
  recordMember,
  recordOfEachMember,
  shownMember,
  shownText,
  strictNumberMember,
  textMember,
  type MemberReader,
  numberOr,
  readInteger,
  readList,
  readNumber,
  readRecord,
  readRecords,
  readText,
} from './read';

describe('reading outside values', () => {
  // A string must be a whole decimal number once trimmed. Grouped or comma forms such as
  // `'1.000.000'` and `'10,7'` are refused rather than cut to 1 or 10, and so is hexadecimal.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [-3.5, -3.5],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['-7', -7],
    ['1e3', 1000],
    ['', undefined],
    ['  ', undefined],
    ['10,7', undefined],
    ['1.000.000', undefined],
    ['12abc', undefined],
    ['0x1A', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [[], undefined],
  ])('readNumber(%p) is %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it('numberOr and readInteger build on the one number rule', () => {
    expect(numberOr('abc', 0)).toBe(0);
    expect(numberOr('4', 0)).toBe(4);
    expect(readInteger('3601')).toBe(3601);
    expect(readInteger('2.5')).toBeUndefined();
  });

  // Strings count as on when they hold a non-zero number or the word true, whatever its case and
  // outer spaces. Being non-empty is not enough: `'yes'` and `'0.0'` are off.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['2', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['yes', false],
    ['0.0', false],
    ['true', true],
    [' TRUE ', true],
    ['false', false],
  ])('isOn(%p) is %p', (value, expected) => {
    expect(isOn(value)).toBe(expected);
  });

  // An empty list is absent but an empty record is not. Zero is absent here as well, although
  // `numberMember` below still reads it as 0.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    [{}, false],
    ['a', false],
    [[1], false],
    [1, false],
  ])('isAbsent(%p) is %p', (value, expected) => {
    expect(isAbsent(value)).toBe(expected);
  });

  it('reads texts, records and lists with the absent forms', () => {
    expect(readText(42)).toBe('42');
    expect(readText('x')).toBe('x');
    expect(readText({})).toBeUndefined();
    expect(readRecord({ a: 1 })).toEqual({ a: 1 });
    expect(readRecord([])).toBeUndefined();
    // `false` is one of the absent forms and reads as an empty list, while a text is no list at
    // all and gives undefined.
    expect(readList(false)).toEqual([]);
    expect(readList({ a: 1, b: 2 })).toEqual([1, 2]);
    expect(readList('text')).toBeUndefined();
    expect(readRecords([{ id: 1 }, 2, null, { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
  });
});

describe('reading a record member by member', () => {
  // Marks a record that `readWith` refused as a whole, to tell it apart from a member that was
  // merely left undefined.
  const IMPOSSIBLE = 'impossible';
  // Wraps the value in a one-member record: `{ v: undefined }` means the member was absent, a bare
  // undefined that the reading failed.
  const read = (reader: MemberReader<unknown>, value: unknown) => {
    const out = readWith((v) => ({ v: reader(v) }), value);
    return out === undefined ? IMPOSSIBLE : out.v;
  };

  // The two number readers part ways on unreadable text: `numberMember` turns `'nhiều'` into
  // undefined and the record survives, `strictNumberMember` fails the record on `'paid'`.
  it.each<[string, MemberReader<unknown>, [unknown, unknown][]]>([
    [
      'an id',
      idMember,
      [
        [7, 7],
        ['07', '07'],
        ['', ''],
        [null, undefined],
        [false, undefined],
        [[], undefined],
        [{ id: 7 }, IMPOSSIBLE],
        [[7], IMPOSSIBLE],
        [true, IMPOSSIBLE],
        [NaN, IMPOSSIBLE],
      ],
    ],
    [
      'a text',
      textMember,
      [
        ['Son', 'Son'],
        [12, '12'],
        ['', ''],
        [null, undefined],
        [false, undefined],
        [{ vi: 'Son' }, IMPOSSIBLE],
      ],
    ],
    [
      'a number',
      numberMember,
      [
        ['3', 3],
        [0, 0],
        ['', undefined],
        ['nhiều', undefined],
        [false, undefined],
        [{ n: 3 }, IMPOSSIBLE],
      ],
    ],
    [
      'a number that decides',
      strictNumberMember,
      [
        ['5', 5],
        [null, undefined],
        ['paid', IMPOSSIBLE],
        [true, IMPOSSIBLE],
      ],
    ],
    [
      'a flag',
      flagMember,
      [
        ['true', 1],
        [false, 0],
        ['1', 1],
        ['có', undefined],
        [{}, IMPOSSIBLE],
      ],
    ],
  ])('%s', (_, reader, cases) => {
    // The input is paired with the result so that a failing row shows which value caused it.
    for (const [value, expected] of cases)
      expect([value, read(reader, value)]).toEqual([value, expected]);
  });

  it('reads the members it knows, keeps the others, and leaves out the absent forms', () => {
    const shop = recordMember<{ id?: string | number; name?: string; [m: string]: unknown }>({
      id: idMember,
      name: textMember,
    });
    expect(readWith(shop, { id: '3601', name: null, config: { a: 1 } })).toEqual({
      id: '3601',
      config: { a: 1 },
    });
    // An id that cannot be read fails the record, unlike the null name above, which is just
    // absent.
    expect(readWith(shop, { id: { id: 3601 } })).toBeUndefined();
    expect(readWith(shop, '')).toBeUndefined();
    expect(readWith(shop, 'shop')).toBeUndefined();
  });

  it('leaves out a member it only shows when that cannot be read, and keeps the record', () => {
    const line = recordMember<{ id?: string | number; name?: string; [m: string]: unknown }>({
      id: idMember,
      name: shownText,
    });
    const tags = shownMember(listMember(textMember));
    const row = recordMember<{ line?: object; tags?: string[] }>({ line, tags });

    // The unreadable name goes and `line` keeps its id, but one bad tag costs the whole `tags`
    // list, because `shownMember` wraps the list and not its items.
    expect(readWith(row, { line: { id: 7, name: true }, tags: [{ a: 1 }] })).toEqual({
      line: { id: 7 },
    });
    // `idMember` is not wrapped, so its failure climbs from `line` to `row` and a readable name
    // does not help.
    expect(readWith(row, { line: { id: [7], name: 'Son' } })).toBeUndefined();
  });

  it('reads collections, a PHP list as a record and a record as a list', () => {
    // List positions become the keys; null at position 2 is absent and so has no entry.
    expect(readWith(recordOfEachMember(textMember), ['a', 2, null])).toEqual({ 0: 'a', 1: '2' });
    expect(readWith(listMember(textMember), { a: 'x', b: 'y' })).toEqual(['x', 'y']);
    expect(readWith(listMember(textMember), '')).toBeUndefined();
    expect(readWith(listMember(textMember), 'x')).toBeUndefined();
  });

  it('readFlag gives flags as numbers', () => {
    // `'2'` stays 2, so a flag is not squeezed into 0 and 1; unreadable text and null both give
    // undefined.
    expect([true, 'false', '2', 'x', null].map(readFlag)).toEqual([1, 0, 2, undefined, undefined]);
  });
});

describe('a shown text', () => {
  it.each([
    ['a text', 'Hà Nội'],
    ['an empty text', ''],
    ['a number', 12.5],
    ['not a number', NaN],
    ['an infinity', Infinity],
    ['true', true],
    ['false', false],
    ['null', null],
    ['nothing', undefined],
    ['an empty list', []],
    ['a list', ['x']],
    ['a record', { name: 'x' }],
  ])('reads %s as a text member left out when unreadable would', (_what, value) => {
    // Compares two readers instead of listing results, so a change to `textMember` must be matched
    // in `shownText`. `toBe` would also tell an empty text from undefined.
    expect(shownText(value)).toBe(readWith(shownMember(textMember), value));
  });
});
