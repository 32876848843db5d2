/**
 * How the platform's picker asks: "inline" draws a calendar (or field) inside the sheet and
 * reports each pick; "dialog" opens the system dialog, which ends in one pick or a dismissal.
 */
export type DatePickerKind = 'inline' | 'dialog';

export interface DatePickerProps {
  /** The date shown. */
  value: Date;
  /** The language tag of the app ("vi", "en"). */
  locale?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A date the user picked. */
  onPick: (date: Date) => void;
  /** The dialog was dismissed without a date (dialog kind only). */
  onDismiss?: () => void;
  testID?: string;
  /** Further settings for the platform's picker, handed on unchanged. */
  [setting: string]: unknown;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A date as "YYYY-MM-DD" in the device's local time. */
export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Reads "YYYY-MM-DD" as local midnight of that day; anything else, or a day that does not exist, gives nothing. */
export function parseLocalDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether a day lies within the allowed days, each bound counting whole. */
export function isWithinDateBounds(date: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  const day = startOfDay(date).getTime();
  return (
    (!minimumDate || day >= startOfDay(minimumDate).getTime()) &&
    (!maximumDate || day <= startOfDay(maximumDate).getTime())
  );
}
