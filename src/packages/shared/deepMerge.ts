export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// A member named like these would reach the prototype instead of the record.
const UNSAFE_MEMBERS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Merges `source` into `target` in place: a plain record is merged member by member at every
 * depth, any other value replaces the one held. Records taken over are copies, so the caller's
 * options stay theirs.
 */
export function deepMergeInto(target: PlainRecord, source: PlainRecord): PlainRecord {
  for (const [member, value] of Object.entries(source)) {
    if (UNSAFE_MEMBERS.has(member)) continue;
    if (isPlainRecord(value)) {
      const held = target[member];
      target[member] = deepMergeInto(isPlainRecord(held) ? held : {}, value);
    } else {
      target[member] = value;
    }
  }
  return target;
}

/**
 * The packages' deep merge: two plain records give a new record with the keys of `target`, then
 * those of `source` (whose values win), records merged at every depth; anything else (a list, a
 * function, a number, text, nothing) on either side gives `source`. Lists are replaced, never
 * merged.
 */
export function merge(target: unknown, source: unknown): unknown {
  if (!isPlainRecord(target) || !isPlainRecord(source)) return source;
  return deepMergeInto(deepMergeInto({}, target), source);
}
