import { isRecord } from './isRecord';

// Readers for members of replies and other outside records. The back end writes "nothing" in
// several ways, and numbers and flags as numbers or as their texts; every consumer reads
// through these so that one rule holds app-wide.

export { isRecord };

/**
 * The back end's ways of writing an absent record, list or text: undefined, null, "", 0, false
 * and an empty list (a record with no members arrives as []). Not for numbers, where 0 is a value.
 */
export function isAbsent(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === false ||
    (Array.isArray(value) && value.length === 0)
  );
}

const NUMBER_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** A finite number, or the text of one ("12", " 3.5 ", "-7"); anything else is no number. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!NUMBER_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A number as `readNumber` reads it, or `fallback` when there is none. */
export function numberOr(value: unknown, fallback: number): number {
  return readNumber(value) ?? fallback;
}

/** A whole number as `readNumber` reads it; fractions and other values are no id. */
export function readInteger(value: unknown): number | undefined {
  const n = readNumber(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/**
 * A flag as the back end sends it: on when it reads as a number other than 0 ("1", 1, "2"),
 * or is true; "", "0", 0, false, null, absent and non-numeric text are off.
 */
export function isOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const n = readNumber(value);
  return n !== undefined && n !== 0;
}

/** A text member: text as it is, a number as its text; anything else is no text. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text member, or "" when there is none. */
export function textOf(value: unknown): string {
  return readText(value) ?? '';
}

/** A record member; the absent forms and anything that is not a record are none. */
export function readRecord(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * A list member: a list as it is; the absent forms are an empty list; a record is the list of
 * its values (a PHP back end sends a keyed array as a record). Anything else is no list.
 */
export function readList(value: unknown): readonly unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (isAbsent(value)) return [];
  if (isRecord(value)) return Object.values(value);
  return undefined;
}

/** The records of a list member, skipping entries that are not records. */
export function readRecords(value: unknown): readonly Readonly<Record<string, unknown>>[] {
  return (readList(value) ?? []).filter(isRecord);
}
