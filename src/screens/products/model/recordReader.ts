import {
  ImpossibleMember,
  isAbsent,
  isOn,
  isRecord,
  readNumber,
  readText,
  readWith,
  recordMember,
  shownMember,
  type MemberReaders,
} from '@/helpers/read';

export { readWith };

// Small readers for the product records of replies. A member read with an impossible type voids
// the record it belongs to (the reader throws `ImpossibleMember`, caught by `readWith`), unless
// it is only shown (`shown`): then it is left out; the absent forms ("", null, [], 0, false) read
// as absent; members no reader names are carried through.

/** A member that is only shown: one that cannot be read is left out, the record kept. */
export const shown = shownMember;

export type MemberReader<T> = (value: unknown) => T | undefined;

/** Voids the record being read: a member has an impossible type. */
export function refuse(): never {
  throw new ImpossibleMember();
}

/** A text, or a number as its text. */
export const text: MemberReader<string> = (value) =>
  isAbsent(value) ? undefined : (readText(value) ?? refuse());

/** A number, or the text of one; 0 is a value. */
export const number: MemberReader<number> = (value) => {
  if (value === undefined || value === null || value === '' || value === false) return undefined;
  return readNumber(value) ?? refuse();
};

/** A flag as the back end sends it, as 1 or 0 (decision 7: text and number alike). */
export const flag: MemberReader<number> = (value) => {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'boolean' && readNumber(value) === undefined) return refuse();
  return isOn(value) ? 1 : 0;
};

/** An id: kept as given, since ids go back out as path arguments. */
export const id: MemberReader<string | number> = (value) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return isAbsent(value) ? undefined : refuse();
};

/** A record whose named members are read by their readers. */
export function record<T extends object>(members: {
  [K in keyof T]?: MemberReader<unknown>;
}): MemberReader<T> {
  return recordMember<T>(members as MemberReaders<T>);
}

/** A record of records keyed by the back end (a PHP back end sends an empty one as []). */
export function keyed<T>(read: MemberReader<T>): MemberReader<Record<string, T>> {
  return (value) => {
    if (isAbsent(value)) return undefined;
    if (!isRecord(value)) return refuse();
    const out: Record<string, T> = {};
    for (const [key, member] of Object.entries(value)) {
      const item = read(member);
      if (item !== undefined) out[key] = item;
    }
    return out;
  };
}

/**
 * A list (a keyed record counts as the list of its values); an item that cannot be read is left
 * out, the others kept.
 */
export function list<T>(read: MemberReader<T>): MemberReader<T[]> {
  return (value) => {
    if (isAbsent(value)) return undefined;
    const items = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : refuse();
    return readEach(read, items);
  };
}

/** Each item read on its own: an item that cannot be read is left out, the others kept. */
export function readEach<T>(read: MemberReader<T>, values: readonly unknown[]): T[] {
  return values.flatMap((value) => {
    const item = readWith(read, value);
    return item === undefined ? [] : [item];
  });
}
