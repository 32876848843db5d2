import { isRecord } from '@/helpers/isRecord';

export { isRecord };

// The back end sends the same counter as 5 in one reply and "5" in the next.
function numberMatchesText(value: number, text: string): boolean {
  return String(value) === text;
}

/**
 * Equality of received values at every depth: records by member names and members, lists by
 * length and elements in order, and a number equal to its decimal text.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return numberMatchesText(a, b);
  if (typeof a === 'string' && typeof b === 'number') return numberMatchesText(b, a);
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((element, index) => deepEqual(element, b[index]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]),
  );
}
