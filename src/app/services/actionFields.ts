import type { Id } from '@/store/types';
import { isRecord } from '@/helpers/isRecord';

// Readers for the fields of an action. Actions are loose records (back-end JSON or app-built), so
// every value is checked before it is relied on.

export type Fields = Readonly<Record<string, unknown>>;

export { isRecord };

/** Absent or empty: where two sources are joined by "or", the second then stands in. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The first value unless it is absent or empty, else the second. */
export function or<A, B>(first: A, second: B): A | B {
  return isEmpty(first) ? second : first;
}

/** An id as the back end sends it, number or text; anything else is no id. */
export function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Two ids name the same object, whether each came as a number or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idOf(a);
  const right = idOf(b);
  return left !== undefined && right !== undefined && String(left) === String(right);
}

/** A function handed over by an app-built record. */
export function callbackOf<F extends (...args: never[]) => unknown>(value: unknown): F | undefined {
  return typeof value === 'function' ? (value as F) : undefined;
}

/** A component: a function, or one of the records React builds (memo, forwardRef). */
export function isComponent(value: unknown): boolean {
  if (typeof value === 'function') return true;
  return isRecord(value) && typeof value.$$typeof === 'symbol';
}

/** The properties without those that have no value, so that a scene sees only what was given. */
export function definedOnly(props: Fields): Fields {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
}
