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
 * or is true or "true"; "", "0", 0, false, "false", null, absent and other text are off.
 */
export function isOn(value: unknown): boolean {
  const n = readFlag(value);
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

const FLAG_WORDS: Readonly<Record<string, boolean>> = { true: true, false: false };

/**
 * A flag as a number: true/false (and their texts) are 1/0, a number or its text is itself;
 * the absent forms and anything else are none.
 */
export function readFlag(value: unknown): number | undefined {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const word = FLAG_WORDS[value.trim().toLowerCase()];
    if (word !== undefined) return word ? 1 : 0;
  }
  return readNumber(value);
}

// Reading a record member by member. A member the app does not read is kept as sent; a member
// it reads is narrowed: its absent forms read as absent (the member is left out), and a value
// that cannot be what the app uses the member for (a record where an id belongs) refuses the
// whole record, which its reader then treats like a failed reply. A member the app only shows
// (`shownMember`) never refuses its record: a value it cannot read is left out.

/** Thrown by a member reader for a value the member can never have. */
export class ImpossibleMember extends Error {
  override name = 'ImpossibleMember';
}

/** Reads one member: its value as the app uses it, or undefined for none; throws `ImpossibleMember`. */
export type MemberReader<T> = (value: unknown) => T | undefined;

function impossible(): never {
  throw new ImpossibleMember();
}

/** A record, or a non-empty list: what no scalar member can be. */
const isStructure = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !(Array.isArray(value) && value.length === 0);

/** An id: a text or a number, kept as given since ids go back out in paths and forms. */
export const idMember: MemberReader<string | number> = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : impossible();
  if (value === true || isStructure(value)) return impossible();
  return undefined;
};

/** A text; a number is its text. */
export const textMember: MemberReader<string> = (value) => {
  const text = readText(value);
  if (text !== undefined) return text;
  if (value === true || isStructure(value) || typeof value === 'number') return impossible();
  return undefined;
};

/** A number or its text; a text that is no number reads as none. */
export const numberMember: MemberReader<number> = (value) => {
  if (isStructure(value)) return impossible();
  return readNumber(value);
};

/**
 * A number that decides what the app offers (a payment state, where none reads as unpaid): a
 * value present but unreadable refuses the record rather than reading as none.
 */
export const strictNumberMember: MemberReader<number> = (value) => {
  if (value === undefined || value === null || value === '') return undefined;
  return readNumber(value) ?? impossible();
};

/** A flag, as `readFlag` reads it. */
export const flagMember: MemberReader<number> = (value) => {
  if (isStructure(value)) return impossible();
  return readFlag(value);
};

/**
 * A member the app only shows, that nothing decides on or sends back: a value it cannot read is
 * left out, and the record it belongs to is kept.
 */
export function shownMember<T>(read: MemberReader<T>): MemberReader<T> {
  return (value) => readWith(read, value);
}

/**
 * A text that is only shown. `shownMember(textMember)` reads exactly as `readText` does (what
 * `textMember` refuses, `readText` reads as none), so the member tables use the one reader.
 */
export const shownText: MemberReader<string> = readText;

/** A value the app hands on without reading it. */
export const keptMember: MemberReader<unknown> = (value) => value;

/** Readers of the members an object type has, each optional. */
export type MemberReaders<T> = { readonly [K in keyof T]?: MemberReader<T[K]> };

/**
 * The record a table of member readers reads, so that its members are listed once: each one
 * optional, of the type its reader gives, and every other member kept as sent.
 */
export type ReadRecord<R> = {
  [K in keyof R]?: R[K] extends MemberReader<infer V> ? V : never;
} & { [member: string]: unknown };

/**
 * A record read member by member; every other member is kept as sent. Its absent forms ("", 0,
 * false, null, []) are none; any other value that is not a record is impossible.
 */
export function recordMember<T extends object>(members: MemberReaders<T>): MemberReader<T> {
  return (value) => {
    if (isAbsent(value)) return undefined;
    if (!isRecord(value)) return impossible();
    const out: Record<string, unknown> = { ...value };
    for (const [name, read] of Object.entries(members) as [string, MemberReader<unknown>][]) {
      if (!(name in out)) continue;
      const member = read(out[name]);
      if (member === undefined) delete out[name];
      else out[name] = member;
    }
    return out as T;
  };
}

/**
 * A record whose every member is read alike (lines by key, fees by label). A list is taken as
 * a record keyed by position (a PHP back end sends a keyed array with keys 0…n as a list). A
 * member that reads as none is left out.
 */
export function recordOfEachMember<T>(read: MemberReader<T>): MemberReader<Record<string, T>> {
  return (value) => {
    if (isAbsent(value)) return undefined;
    if (!isRecord(value) && !Array.isArray(value)) return impossible();
    const out: Record<string, T> = {};
    for (const [key, member] of Object.entries(value as object)) {
      const read_ = read(member);
      if (read_ !== undefined) out[key] = read_;
    }
    return out;
  };
}

/** A list whose entries are read alike; a record is the list of its values. */
export function listMember<T>(read: MemberReader<T>): MemberReader<T[]> {
  return (value) => {
    const list = readList(value);
    if (list === undefined) return impossible();
    if (list.length === 0) return undefined;
    return list.flatMap((entry) => {
      const read_ = read(entry);
      return read_ === undefined ? [] : [read_];
    });
  };
}

/** Reads a whole record; a record with an impossible member, or no record at all, is none. */
export function readWith<T>(read: MemberReader<T>, value: unknown): T | undefined {
  try {
    return read(value);
  } catch (error) {
    if (error instanceof ImpossibleMember) return undefined;
    throw error;
  }
}
