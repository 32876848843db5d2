import dayjs from 'dayjs';
import vi from 'dayjs/locale/vi';
import relativeTime from 'dayjs/plugin/relativeTime';

import { defaultLanguage, type LanguageTag } from './languages';

/** The sixteen relative-time words of `common:time.relative`, as the date facility names them. */
export const RELATIVE_TIME_WORDS = [
  'future',
  'past',
  's',
  'ss',
  'm',
  'mm',
  'h',
  'hh',
  'd',
  'dd',
  'w',
  'ww',
  'M',
  'MM',
  'y',
  'yy',
] as const;

export type RelativeTimeWord = (typeof RELATIVE_TIME_WORDS)[number];

/**
 * Unit thresholds, read in order: a step with a unit measures the distance in it; the first step
 * whose limit holds names the distance (a count of 1 takes the word of the step before).
 * Seconds 10, days 7 and weeks 4 are the app's; the other limits are the facility's defaults.
 * The facility has no weeks of its own, hence the extra "w"/"ww" steps between days and months.
 */
export const relativeTimeThresholds = [
  { l: 's', r: 10, d: 'second' },
  { l: 'ss', r: 44 },
  { l: 'm', r: 89 },
  { l: 'mm', r: 44, d: 'minute' },
  { l: 'h', r: 89 },
  { l: 'hh', r: 21, d: 'hour' },
  { l: 'd', r: 35 },
  { l: 'dd', r: 6, d: 'day' },
  // 7 to 10 days read as one week, like a week count that rounds to 1.
  { l: 'w', r: 10 },
  { l: 'ww', r: 3, d: 'week' },
  // Up to about 45 days read as one month, the facility's own limit for "a month".
  { l: 'M', r: 6 },
  { l: 'MM', r: 10, d: 'month' },
  { l: 'y', r: 17 },
  { l: 'yy', d: 'year' },
];

// Process-wide and once: a later extend of the same plugin is ignored by the facility, so every
// module takes the date facility from here.
dayjs.extend(relativeTime, { thresholds: relativeTimeThresholds });
// Registered by value: the web build's tree shaking drops a bare side-effect import of the
// locale, and the facility would then stay in English without the app's week words.
dayjs.locale(vi);
dayjs.locale(defaultLanguage);

type RelativeTimeTexts = Record<RelativeTimeWord, string>;

/** Replaces the relative-time words of a locale by the texts of the given lookup. */
export function applyRelativeTimeWords(tag: LanguageTag, lookup: (key: string) => string): void {
  const locale = dayjs.Ls[tag];
  if (!locale) return;
  const words = {} as RelativeTimeTexts;
  for (const word of RELATIVE_TIME_WORDS) words[word] = lookup(`time.relative.${word}`);
  // The facility's locale type lists only its own units; "ss", "w" and "ww" are read all the same.
  locale.relativeTime = words;
}

/** Makes a language the date facility's current one, with that language's relative-time words. */
export function setDateLanguage(tag: LanguageTag, lookup: (key: string) => string): void {
  applyRelativeTimeWords(tag, lookup);
  dayjs.locale(tag);
}

/** The distance of a date from now in the current language: "5 phút", "Vừa xong", "5 phút tới". */
export function relativeTimeFromNow(date: dayjs.ConfigType): string {
  return dayjs(date).fromNow();
}

export { dayjs };
