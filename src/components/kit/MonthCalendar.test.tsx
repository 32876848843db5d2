/*
 * Calls `monthMarks` directly, without drawing a calendar, and looks up single days in the record
 * it returns. The cases probe both edges of the neighbouring days, the cut at the earliest day and
 * the merging of the chosen day.
 */
import { monthMarks } from './MonthCalendar';

describe('monthMarks', () => {
  // month shown, earliest day, chosen day; days expected pickable and not marked at all
  it.each<[string, string, string | undefined, string | undefined, string[], string[]]>([
    [
      'the next month’s first days shown after this one',
      '2026-12-29',
      '2026-12-29',
      undefined,
      ['2027-01-01', '2027-01-02', '2027-01-13'],
      ['2026-11-30', '2026-12-28', '2027-01-14'],
    ],
    [
      'the month before, once past the earliest day',
      '2027-02-10',
      '2027-01-20',
      undefined,
      ['2027-01-26', '2027-01-31', '2027-03-01'],
      ['2027-01-25', '2027-02-01'],
    ],
    [
      'a calendar without an earliest day',
      '2027-03-01',
      undefined,
      undefined,
      ['2027-02-23', '2027-04-13'],
      ['2027-02-22', '2027-03-15'],
    ],
  ])('%s', (_name, month, minDate, chosen, pickable, untouched) => {
    // For February 2027 the six days before are January 26 to 31, so January 25 has no entry, nor
    // has February 1, a day of the month itself.
    const marks = monthMarks(month, minDate, chosen);
    for (const day of pickable) expect(marks[day]).toEqual({ disabled: false });
    for (const day of untouched) expect(marks[day]).toBeUndefined();
  });

  // January 2 already has an entry as a neighbouring day and keeps its `disabled: false`; December
  // 20 has none, so it gets `selected` alone.
  it('marks the chosen day, in the month or beside it', () => {
    expect(monthMarks('2026-12-01', '2026-12-01', '2027-01-02')['2027-01-02']).toEqual({
      disabled: false,
      selected: true,
    });
    expect(monthMarks('2026-12-01', '2026-12-01', '2026-12-20')['2026-12-20']).toEqual({
      selected: true,
    });
  });

  it('marks only the chosen day for an unreadable month', () => {
    expect(monthMarks('', undefined, '2026-12-20')).toEqual({ '2026-12-20': { selected: true } });
  });
});
