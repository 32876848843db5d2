import { isPlainRecord, type PlainRecord } from '../shared/deepMerge';

// A member named like these would reach the prototype instead of the record.
const UNSAFE_MEMBERS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The package's deep merge: two plain records give a new record with the source's members laid
 * over the target's, plain records among them merged again; anything else (a list, a function,
 * null, a form) is the source itself. Neither argument is changed.
 */
export function merge(target: unknown, source: unknown): unknown {
  if (!isPlainRecord(target) || !isPlainRecord(source)) return source;
  const result: PlainRecord = { ...target };
  for (const [member, value] of Object.entries(source)) {
    if (UNSAFE_MEMBERS.has(member)) continue;
    if (!isPlainRecord(value)) {
      result[member] = value;
      continue;
    }
    // A record taken over whole is still a copy, so the caller's options stay theirs.
    const held = target[member];
    result[member] = merge(isPlainRecord(held) ? held : {}, value);
  }
  return result;
}
