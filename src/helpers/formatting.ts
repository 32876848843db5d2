import { REGEX_NUMBER_ONLY } from '@/config/constants';
import { readNumber } from './read';

/** Reads a number or numeric text; anything else is NaN. Empty text reads as 0. */
function toNumber(value: number | string): number {
  if (typeof value === 'string' && value.trim() === '') return 0;
  return readNumber(value) ?? NaN;
}

/**
 * Whole number with digits grouped by "." ("1.234.567"); a half rounds away from zero. Input that
 * does not read as a finite number shows as "0" rather than "NaN".
 */
export function numberFormat(value: number | string): string {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return '0';
  const whole = Math.round(Math.abs(n));
  const digits = whole.toFixed(0).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return n < 0 && whole !== 0 ? `-${digits}` : digits;
}

export function vndCurrencyFormat(value: number | string): string {
  return `${numberFormat(value)}đ`;
}

export function saleFormat(value: number | string): string {
  return `-${value}%`;
}

export interface DateTexts {
  /** DDMMYYYY */
  date: string;
  /** e.g. "Thứ 3, 5 tháng 3 2024" */
  dateString: string;
  /** YYYY-MM-DD */
  current: string;
}

const WEEKDAYS = ['Chủ nhật', 'Thứ hai', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'] as const;

// The back end writes dates without a zone ("2024-03-05" or "2024-03-05 10:00:00"); they are local
// times. Date() would read the date-only form as UTC, which is the previous day west of Greenwich.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

function parseDate(value: Date | number | string): Date {
  if (typeof value !== 'string') return new Date(value);
  const m = LOCAL_DATE_TIME.exec(value.trim());
  if (!m) return new Date(value);
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = m.slice(1).map((part) => Number(part ?? 0));
  const when = new Date(y, mo - 1, d, h, mi, s);
  // Date() rolls "2024-02-30" over into March; such a text is no date.
  const exact =
    when.getMonth() === mo - 1 &&
    when.getDate() === d &&
    when.getHours() === h &&
    when.getMinutes() === mi &&
    when.getSeconds() === s;
  return exact ? when : new Date(Number.NaN);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
const pad4 = (n: number): string => String(n).padStart(4, '0');

/** Day texts in the device's time zone; a date that cannot be read gives empty texts. */
export function dateHandler(value: Date | number | string = new Date()): DateTexts {
  const when = parseDate(value);
  if (Number.isNaN(when.getTime())) return { date: '', dateString: '', current: '' };
  const day = when.getDate();
  const month = when.getMonth() + 1;
  const year = when.getFullYear();
  return {
    date: `${pad2(day)}${pad2(month)}${pad4(year)}`,
    dateString: `${WEEKDAYS[when.getDay()]}, ${day} tháng ${month} ${year}`,
    current: `${pad4(year)}-${pad2(month)}-${pad2(day)}`,
  };
}

/**
 * Badge text of a counter: "9+" above 9, otherwise its text. Zero, the empty text and values that
 * are not numbers come back unchanged, so callers can test them for "nothing to show".
 */
export function normalizeNotify(
  value: number | string | null | undefined = '',
): number | string | null {
  if (value === null || value === '') return value;
  const n = readNumber(value);
  if (n === undefined || n === 0) return value;
  return n > 9 ? '9+' : String(value);
}

/**
 * Cuts a text at the first space at or after `position` and adds "..."; a text without such a space
 * is kept whole, followed by `suffix`.
 */
export function sub_string(text: unknown, position: number, suffix: string = ''): string {
  if (typeof text !== 'string') return '';
  const cut = text.indexOf(' ', position);
  return cut === -1 ? `${text}${suffix}` : `${text.slice(0, cut)}...`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The text from the first case-insensitive occurrence of `needle` on, or false. */
export function stristr(text: string, needle: string): string | false {
  // A case-insensitive search on the text itself keeps indexes right where lower-casing would
  // change a character's length.
  const found = new RegExp(escapeRegExp(needle), 'iu').exec(text);
  return found ? text.slice(found.index) : false;
}

/** Keeps the digits and the minus signs that start a run of non-digits ("1.000 đ" → "1000"). */
export function getNumberOnly(text: string | number): string {
  return String(text).replace(REGEX_NUMBER_ONLY, '');
}

/** Replaces every match; a text pattern is read as a regular expression. */
export function replaceAll(text: string, pattern: string | RegExp, replacement: string): string {
  const source = typeof pattern === 'string' ? pattern : pattern.source;
  const flags = typeof pattern === 'string' ? 'g' : pattern.flags.replace('g', '') + 'g';
  return text.replace(new RegExp(source, flags), replacement);
}
