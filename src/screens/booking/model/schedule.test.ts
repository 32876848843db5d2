/*
 * Covers the date texts and the reply reading of the schedule screens. `diffTime` and `dayTitle`
 * get a fixed `NOW`, so their wording does not depend on the day the tests run.
 * `readProductConfig` is fed lists as JSON text, and `stripDays` is checked for its range, its
 * fallback length and its cap.
 */
import { dayTitle, diffTime, readProductConfig, stripDays } from './schedule';

// 10 June 2024, a Monday, 09:30 local time.
const NOW = new Date(2024, 5, 10, 9, 30, 0);

describe('diffTime', () => {
  // The largest unit with a whole step wins and the rest is cut off: 12:00 is two and a half hours
  // after 09:30 and reads as 2 hours. A range counts from its start, so '14:00 - 15:00' gives 4.
  it.each([
    ['2024-06-10', '12:00', '2 giờ từ bây giờ'],
    ['2024-06-07', '09:30', 'Đã trễ 3 ngày'],
    ['2024-06-10', '09:30', ''],
    ['2024-06-10', '09:31', '1 phút từ bây giờ'],
    ['2024-06-10', '09:15', 'Đã trễ 15 phút'],
    ['2024-06-24', '10:00', '2 tuần từ bây giờ'],
    ['2024-09-12', '09:30', '3 tháng từ bây giờ'],
    ['2023-01-01', '09:30', 'Đã trễ 1 năm'],
    ['2024-06-10', '14:00 - 15:00', '4 giờ từ bây giờ'],
    ['2024-06-10', 'sáng', ''],
    ['10/06/2024', '12:00', ''],
  ])('%s %s reads %j', (date, slot, text) => expect(diffTime(date, slot, NOW)).toBe(text));

  it('counts 45 seconds ahead as 0 minutes', () => {
    const justBefore = new Date(2024, 5, 10, 11, 59, 15);
    // Only an identical instant gives an empty text; 45 seconds is cut to 0 minutes and, not being
    // negative, reads as ahead.
    expect(diffTime('2024-06-10', '12:00', justBefore)).toBe('0 phút từ bây giờ');
  });
});

describe('dayTitle', () => {
  const t = (key: string) =>
    ({
      'schedule:prefix.today': 'Hôm nay',
      'schedule:prefix.tomorrow': 'Ngày mai',
      'schedule:prefix.yesterday': 'Hôm qua',
    })[key] ?? key;

  it.each([
    ['2024-06-10', 'vi', 'Hôm nay, 10 tháng 6'],
    ['2024-06-11', 'vi', 'Ngày mai, 11 tháng 6'],
    ['2024-06-09', 'vi', 'Hôm qua, 09 tháng 6'],
    ['2024-06-13', 'vi', 'Thứ Năm, 13 tháng 6'],
    ['2024-06-13', 'en', 'Thursday, 13 June'],
    ['', 'vi', ''],
  ])('%s in %s is %j', (date, locale, title) => expect(dayTitle(date, t, locale, NOW)).toBe(title));
});

describe('readProductConfig', () => {
  const config = {
    service_name: 'Chăm sóc da',
    service_start_date: '2024-06-10',
    service_end_date: '2024-06-20',
    service_slots: '["08:00","09:00"]',
    service_disabled_dates: '["2024-06-12"]',
  };

  it('decodes the two lists', () => {
    const read = readProductConfig(config);
    expect(read).toMatchObject({
      ok: true,
      info: { title: 'Chăm sóc da', slots: ['08:00', '09:00'], disabledDates: ['2024-06-12'] },
    });
  });

  it.each([
    ['service_slots', '08:00,09:00'],
    ['service_slots', '{"a":1}'],
    ['service_disabled_dates', '[2024-06-12'],
  ])('refuses the whole reply when %s is %j', (member, value) => {
    // One bad list is enough, including valid JSON that is not a list, such as the object.
    expect(readProductConfig({ ...config, [member]: value })).toEqual({ ok: false });
  });
});

describe('stripDays', () => {
  it('runs from the first day to the last, and 60 days without a readable last one', () => {
    expect(stripDays('2024-06-29', '2024-07-02')).toEqual([
      '2024-06-29',
      '2024-06-30',
      '2024-07-01',
      '2024-07-02',
    ]);
    // The first day plus 59 more.
    expect(stripDays('2024-06-10', '')).toHaveLength(60);
    expect(stripDays('', '2024-07-02')).toEqual([]);
    // The loop stops at 366 days, however far the last day lies.
    expect(stripDays('2000-01-01', '2099-01-01')).toHaveLength(366);
  });
});
