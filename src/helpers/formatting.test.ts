/*
 * Tables of inputs and expected texts for the helpers that format numbers, prices, dates, badges
 * and strings for display. Most rows sit on an edge: halves, negative values, unreadable input,
 * impossible dates, search text with pattern characters. The results depend on the arguments
 * alone, except for dates, which use the local time zone and default to the clock; those cases
 * therefore build local dates, and one freezes the time.
 */
import {
  dateHandler,
  getNumberOnly,
  normalizeNotify,
  numberFormat,
  replaceAll,
  saleFormat,
  stristr,
  sub_string,
  vndCurrencyFormat,
} from './formatting';

describe('numberFormat', () => {
  // Rounding works on the absolute value and the sign is added afterwards: -1234.5 becomes 1234.5,
  // then 1235, then '-1.235', where `Math.round(-1234.5)` would give -1234. The sign is left out
  // when the result is zero, so -0.4 gives '0' and not '-0'. Grouping follows rounding, so -999.5
  // gains a separator as '-1.000'.
  it.each<[number | string, string]>([
    [1234567, '1.234.567'],
    [999, '999'],
    [1000, '1.000'],
    [0, '0'],
    [-1234.5, '-1.235'],
    [1234.5, '1.235'],
    [0.5, '1'],
    [-0.5, '-1'],
    [-0.4, '0'],
    [-999.5, '-1.000'],
    [1234.49, '1.234'],
    [100000000, '100.000.000'],
    ['150000', '150.000'],
    ['-2500.5', '-2.501'],
    ['', '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%p gives %p', (value, expected) => {
    expect(numberFormat(value)).toBe(expected);
  });
});

describe('vndCurrencyFormat and saleFormat', () => {
  it.each<[number | string, string]>([
    [150000, '150.000đ'],
    [-2000, '-2.000đ'],
    [999.6, '1.000đ'],
    ['45000', '45.000đ'],
  ])('vndCurrencyFormat(%p) is %p', (value, expected) => {
    expect(vndCurrencyFormat(value)).toBe(expected);
  });

  // The value goes in as given, without `numberFormat`, so 12.5 keeps its decimal part.
  it.each<[number | string, string]>([
    [20, '-20%'],
    [12.5, '-12.5%'],
    ['15', '-15%'],
  ])('saleFormat(%p) is %p', (value, expected) => {
    expect(saleFormat(value)).toBe(expected);
  });
});

// Months in `new Date(2024, 2, 5)` count from zero, so this is 5 March. A year below 1000 is
// padded to four digits in `date` and `current` but not in `dateString`.
describe('dateHandler', () => {
  // Expectations hold in any zone: each value names a local day. West of Greenwich a date-only
  // text read as UTC would fall on the previous day.
  it.each<[string, Date | number | string, string, string, string]>([
    ['a Tuesday', new Date(2024, 2, 5, 15, 30), '05032024', 'Thứ 3, 5 tháng 3 2024', '2024-03-05'],
    ['a Sunday', new Date(2023, 11, 31), '31122023', 'Chủ nhật, 31 tháng 12 2023', '2023-12-31'],
    ['a Monday', new Date(2024, 0, 1), '01012024', 'Thứ hai, 1 tháng 1 2024', '2024-01-01'],
    ['a Saturday', new Date(2024, 1, 10), '10022024', 'Thứ 7, 10 tháng 2 2024', '2024-02-10'],
    [
      'milliseconds',
      new Date(2024, 2, 5, 0, 5).getTime(),
      '05032024',
      'Thứ 3, 5 tháng 3 2024',
      '2024-03-05',
    ],
    ['a date-only text', '2024-03-05', '05032024', 'Thứ 3, 5 tháng 3 2024', '2024-03-05'],
    ['a date-time text', '2024-03-05 23:59:00', '05032024', 'Thứ 3, 5 tháng 3 2024', '2024-03-05'],
    ['a year below 1000', new Date(999, 0, 9), '09010999', 'Thứ 4, 9 tháng 1 999', '0999-01-09'],
  ])('%s', (_label, value, date, dateString, current) => {
    expect(dateHandler(value)).toEqual({ date, dateString, current });
  });

  it('defaults to now', () => {
    jest.useFakeTimers({ now: new Date(2024, 6, 4, 12) });
    try {
      expect(dateHandler().current).toBe('2024-07-04');
    } finally {
      // In `finally`, so that a failed expectation does not leave the frozen clock to later tests.
      jest.useRealTimers();
    }
  });

  // Apart from the first text, these match the date pattern and fail because `Date` rolls them
  // over: '2024-02-30' becomes 1 March, and 10:75 becomes 11:15, so a part read back differs from
  // the one written.
  it.each(['not a date', '2024-13-05', '2024-02-30', '2024-03-05 25:00', '2024-03-05 10:75'])(
    'gives empty texts for %p',
    (value) => {
      expect(dateHandler(value)).toEqual({ date: '', dateString: '', current: '' });
    },
  );
});

describe('normalizeNotify', () => {
  // Zero keeps its type, so 0 stays a number and '0' a string, while other numbers up to 9 turn
  // into text. The limit is "above 9", not "10 or more", so 9.5 already gives '9+'. Null skips the
  // default value and comes back as null.
  it.each<[number | string | null | undefined, number | string | null]>([
    [10, '9+'],
    [9, '9'],
    [1, '1'],
    [0, 0],
    ['', ''],
    [undefined, ''],
    [null, null],
    ['12', '9+'],
    ['3', '3'],
    ['0', '0'],
    ['abc', 'abc'],
    [9.5, '9+'],
    [2.5, '2.5'],
    [-3, '-3'],
  ])('%p gives %p', (value, expected) => {
    expect(normalizeNotify(value)).toBe(expected);
  });
});

describe('sub_string', () => {
  // 100 characters whose first space at or after 60 is at 64.
  const long = `${'a'.repeat(30)} ${'b'.repeat(33)} ${'c'.repeat(35)}`;

  it('cuts at the first space at or after the position', () => {
    // Guards the sample text itself: if its spaces moved, the next expectation would test another
    // cut.
    expect(long.indexOf(' ', 60)).toBe(64);
    expect(sub_string(long, 60)).toBe(`${long.slice(0, 64)}...`);
  });

  // The search starts at `position`, so earlier spaces do not count: from 7, the space at 5 is
  // passed over and the cut falls at 12. The suffix applies to uncut texts; a cut one ends in
  // '...'.
  it.each<[unknown, number, string | undefined, string]>([
    ['no space after here', 9, undefined, 'no space after...'],
    ['nospace', 0, undefined, 'nospace'],
    ['nospace', 0, '…', 'nospace…'],
    ['short text', 20, undefined, 'short text'],
    ['space at the position', 5, undefined, 'space...'],
    ['space before the position', 7, undefined, 'space before...'],
    ['one two', 3, undefined, 'one...'],
    ['', 0, undefined, ''],
    [42, 0, undefined, ''],
    [undefined, 0, undefined, ''],
  ])('sub_string(%p, %p, %p) is %p', (text, position, suffix, expected) => {
    expect(sub_string(text, position, suffix)).toBe(expected);
  });
});

describe('stristr', () => {
  // The result is sliced from the original text, so its own case is kept. The needle is escaped:
  // '.' finds the dot in 'a.b' instead of matching 'a'. An empty needle matches at index 0 and
  // returns the whole text.
  it.each<[string, string, string | false]>([
    ['Hello World', 'world', 'World'],
    ['Hello World', 'O', 'o World'],
    ['Hello World', 'xyz', false],
    ['Cửa hàng MỸ PHẨM Belvo', 'mỹ phẩm', 'MỸ PHẨM Belvo'],
    ['price (VND) 1.000', '(vnd)', '(VND) 1.000'],
    ['a.b', '.', '.b'],
    ['abc', '', 'abc'],
  ])('stristr(%p, %p) is %p', (text, needle, expected) => {
    expect(stristr(text, needle)).toBe(expected);
  });
});

describe('getNumberOnly', () => {
  // A minus survives at the start of the text or right after a digit, but goes with the other
  // characters when a non-digit precedes it, as in 'a-5'. A decimal point is dropped and the
  // digits close up, so -12.5 gives '-125'.
  it.each<[string | number, string]>([
    ['1.000.000 đ', '1000000'],
    ['-5', '-5'],
    ['a-5', '5'],
    ['12-34', '12-34'],
    ['150,000đ', '150000'],
    ['0912 345 678', '0912345678'],
    ['abc', ''],
    ['', ''],
    [1234, '1234'],
    [-12.5, '-125'],
  ])('%p gives %p', (text, expected) => {
    expect(getNumberOnly(text)).toBe(expected);
  });
});

describe('replaceAll', () => {
  // The global flag is added whatever the caller passes, and other flags stay: `/a/i` replaces all
  // three letters of 'aAa'.
  it.each<[string, string | RegExp, string, string]>([
    ['0912 345 678', ' ', '', '0912345678'],
    ['1 000 000', '\\s', '', '1000000'],
    // The search text is a pattern: "." is any character.
    ['a.b', '.', '-', '---'],
    ['a.b.c', '\\.', '', 'abc'],
    ['aAa', /a/i, 'x', 'xxx'],
    ['no match', 'z', 'y', 'no match'],
  ])('replaceAll(%p, %p, %p) is %p', (text, pattern, replacement, expected) => {
    expect(replaceAll(text, pattern, replacement)).toBe(expected);
  });
});
