/*
 * Checks the list functions behind the in-shop search history: the storage key, what a finished
 * search adds, how rows are ordered and how stored data is read back. Lists run oldest first
 * throughout, so the last element is the newest keyword.
 */
import {
  historyAfterAdd,
  historyKey,
  historyRows,
  movedToNewest,
  readHistory,
  resultsHeading,
  searchPlaceholder,
  withoutKeyword,
} from './history';

const k = (...words: string[]) => words.map((keyword) => ({ keyword }));

describe('the search history', () => {
  it('is kept per user, shop and category', () => {
    expect(historyKey(7, 3601, 0)).toBe('STORE-SEARCH7/3601/0');
  });

  // The duplicate test looks at the shown list, but the keyword is appended to the stored one. An
  // undefined result means there is nothing to write.
  it.each([
    ['a new keyword goes last', k('a'), k('a'), 'b', k('a', 'b')],
    ['one shown already adds nothing', k('a'), k('a'), 'a', undefined],
    ['accents count', k('son'), k('son'), 'sơn', k('son', 'sơn')],
    ['an empty text adds nothing', [], [], '', undefined],
    ['an unreadable list starts again', undefined, undefined, 'b', k('b')],
  ])('%s', (_name, shown, stored, keyword, expected) => {
    expect(historyAfterAdd(shown, stored, keyword)).toEqual(expected);
  });

  it('shows the three newest first, all when opened', () => {
    const five = k('1', '2', '3', '4', '5');
    expect(historyRows(five, false)).toEqual(k('5', '4', '3'));
    expect(historyRows(five, true)).toHaveLength(5);
  });

  // Moving takes out one matching entry and appends it, while removal compares text, so both "a"
  // entries go.
  it('moves a pressed row to the newest place and removes every entry of a keyword', () => {
    expect(movedToNewest(k('a', 'b', 'c'), 'a')).toEqual(k('b', 'c', 'a'));
    expect(withoutKeyword(k('a', 'b', 'a'), 'a')).toEqual(k('b'));
  });

  // A value that is no array gives undefined, not an empty list.
  it('reads only lists of keywords', () => {
    expect(readHistory([{ keyword: 'x' }, { other: 1 }, 'y'])).toEqual(k('x'));
    expect(readHistory({ keyword: 'x' })).toBeUndefined();
  });

  it('names the category and the shop in the placeholder, and heads results by the text', () => {
    expect(searchPlaceholder('Son', 'Belvo')).toBe('Son - Belvo');
    expect(searchPlaceholder('', undefined)).toBe('cửa hàng');
    expect(resultsHeading('son')).toBe('— Kết quả cho "son" —');
    expect(resultsHeading('')).toBe('');
  });
});
