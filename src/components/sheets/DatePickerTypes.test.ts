/*
 * Pins down the date helpers the pickers share: text and dates convert in local time, and bounds
 * compare whole days, ignoring the clock time.
 */
import { formatLocalDate, isWithinDateBounds, parseLocalDate } from './DatePickerTypes';

describe('formatLocalDate', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(1999, 0, 1, 0, 0, 0), '1999-01-01'],
  ])('writes %s in local time as %s', (date, text) => {
    expect(formatLocalDate(date)).toBe(text);
  });
});

describe('parseLocalDate', () => {
  it('reads a day as local midnight, so it formats back to the same day', () => {
    const date = parseLocalDate('2024-03-05');
    expect(date).toEqual(new Date(2024, 2, 5));
    expect(formatLocalDate(date as Date)).toBe('2024-03-05');
  });

  // 2024-02-30 and 2024-13-01 match the digit pattern, but Date rolls them over to 1 March and to
  // January 2025, which the parser notices and refuses.
  it.each(['', '2024-3-5', '2024-02-30', '2024-13-01', '05/03/2024', '2024-03-05T10:00'])(
    'gives nothing for %j',
    (text) => {
      expect(parseLocalDate(text)).toBeUndefined();
    },
  );
});

describe('isWithinDateBounds', () => {
  // Midnight on the 10th is before 15:00 and 23:00 on the 20th is after 09:00, yet both count as
  // inside.
  const min = new Date(2024, 0, 10, 15, 0);
  const max = new Date(2024, 0, 20, 9, 0);

  it.each([
    [new Date(2024, 0, 9), false],
    [new Date(2024, 0, 10), true],
    [new Date(2024, 0, 20, 23, 0), true],
    [new Date(2024, 0, 21), false],
  ])('counts each bound as a whole day (%s → %s)', (date, inside) => {
    expect(isWithinDateBounds(date, min, max)).toBe(inside);
  });

  it('allows every day without bounds', () => {
    expect(isWithinDateBounds(new Date(1900, 0, 1))).toBe(true);
  });
});
