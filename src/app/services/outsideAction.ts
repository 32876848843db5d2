import { isRecord } from './actionFields';
import type { ServiceAction } from '@/store/types';

const OUTSIDE = Symbol('outsideAction');

// Deeper nesting than any action has is cut off rather than followed.
const MAX_DEPTH = 8;

function dataOf(value: unknown, depth: number): unknown {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : undefined;
    case 'object':
      if (value === null) return null;
      if (depth >= MAX_DEPTH) return undefined;
      if (Array.isArray(value)) return value.map((item) => dataOf(item, depth + 1));
      return recordOf(value as Record<string, unknown>, depth + 1);
    default:
      // Functions, components and symbols come only from the app itself.
      return undefined;
  }
}

/**
 * Own members only, into a record without a prototype, so that nothing inherited comes along.
 * A "__proto__" member is dropped: a copy made by assignment (as compiled spreads are) would
 * take it as the copy's prototype.
 */
function recordOf(value: Readonly<Record<string, unknown>>, depth: number) {
  const copy = Object.create(null) as Record<string, unknown>;
  for (const [name, member] of Object.entries(value)) {
    if (name === '__proto__') continue;
    const data = dataOf(member, depth);
    if (data !== undefined) copy[name] = data;
  }
  return copy;
}

/**
 * An action received from outside the app (deep link, opened push, scanned code, page message),
 * as plain data, marked so that the dispatcher derives every right-granting property itself.
 * The mark survives spreading the record but not a trip through JSON: a record read back from
 * storage passes through here again. Anything but a record gives nothing.
 */
export function fromOutside(raw: unknown): ServiceAction | undefined {
  if (!isRecord(raw)) return undefined;
  const action: ServiceAction = recordOf(raw, 0);
  Object.defineProperty(action, OUTSIDE, { value: true, enumerable: true });
  return action;
}

export function isOutsideAction(action: unknown): boolean {
  return isRecord(action) && Reflect.get(action, OUTSIDE) === true;
}
