import {
  isAbsent,
  isOn,
  numberOr,
  readInteger,
  readList,
  readNumber,
  readRecord,
  readRecords,
  readText,
} from './read';

describe('reading outside values', () => {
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
  ])('isOn(%p) is %p', (value, expected) => {
    expect(isOn(value)).toBe(expected);
  });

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
    expect(readList(false)).toEqual([]);
    expect(readList({ a: 1, b: 2 })).toEqual([1, 2]);
    expect(readList('text')).toBeUndefined();
    expect(readRecords([{ id: 1 }, 2, null, { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
  });
});
