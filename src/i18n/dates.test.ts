/*
 * Checks how distances from a frozen "now" read in Vietnamese and English, and that month and day
 * names follow the language too. The dates are never told the language directly: each switch goes
 * through the i18n instance, which must pass its words on to dayjs. The instance is made once and
 * shared, so every group sets the language it needs.
 */
import type { i18n as I18n } from 'i18next';

import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { dayjs, relativeTimeFromNow } from './dates';
import { createAppI18n } from './i18n';

const NOW = new Date('2024-03-15T10:00:00Z').getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

let i18n: I18n;

beforeAll(async () => {
  i18n = createAppI18n({ store: createMemoryKeyValueStore() });
  await i18n.changeLanguage('vi');
});

beforeEach(() => {
  // With a running clock the edge cases would drift: -10 s checked 0.6 s late is 10.6 s, rounds to
  // 11 and reads "11 giây" instead of "Vừa xong".
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(async () => {
  await i18n.changeLanguage('vi');
});

// Negative offsets lie in the past; the past shows the bare duration.
describe.each([
  [
    'vi',
    [
      [-5 * SECOND, 'Vừa xong'],
      [-10 * SECOND, 'Vừa xong'],
      [-11 * SECOND, '11 giây'],
      [-30 * SECOND, '30 giây'],
      [-60 * SECOND, '1 phút'],
      [-5 * MINUTE, '5 phút'],
      [-HOUR, '1 giờ'],
      [-3 * HOUR, '3 giờ'],
      [-DAY, '1 ngày'],
      [-3 * DAY, '3 ngày'],
      [-6 * DAY, '6 ngày'],
      [-7 * DAY, '1 tuần'],
      [-2 * WEEK, '2 tuần'],
      [-3 * WEEK, '3 tuần'],
      [-4 * WEEK, '1 tháng'],
      [-90 * DAY, '3 tháng'],
      [-365 * DAY, '1 năm'],
      [-3 * 365 * DAY, '3 năm'],
      [5 * MINUTE, '5 phút tới'],
    ],
  ],
  [
    'en',
    [
      [-5 * SECOND, 'Just now'],
      [-30 * SECOND, '30 seconds'],
      [-5 * MINUTE, '5 minutes'],
      [-3 * DAY, '3 days'],
      [-7 * DAY, '1 week'],
      [-2 * WEEK, '2 weeks'],
      [-4 * WEEK, '1 month'],
      [5 * MINUTE, 'in 5 minutes'],
      [2 * WEEK, 'in 2 weeks'],
    ],
  ],
] as const)('relative times in %s', (language, cases) => {
  beforeAll(async () => {
    await i18n.changeLanguage(language);
  });

  it.each(cases)('%d ms from now reads "%s"', (offset, expected) => {
    // The limits decide the word: 7 days exceed the day limit of 6 and fall under "w" (10), giving
    // one week; 28 days are 4 weeks, above the week limit of 3, and fall under "M", giving one
    // month.
    expect(relativeTimeFromNow(NOW + offset)).toBe(expected);
    expect(dayjs(NOW + offset).fromNow()).toBe(expected);
  });
});

it('formats dates with the Vietnamese locale while the texts are Vietnamese', async () => {
  await i18n.changeLanguage('vi');
  expect(dayjs(NOW).format('dddd, D MMMM')).toBe('thứ sáu, 15 tháng 3');
  await i18n.changeLanguage('en');
  expect(dayjs(NOW).format('dddd, D MMMM')).toBe('Friday, 15 March');
});
