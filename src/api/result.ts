import type { APIResponse } from './APIResponse';

/** Why a call to the back end did not give what the caller asked for. */
export type FailureKind =
  'refused' | 'http' | 'transport' | 'timeout' | 'malformed' | 'pathArgument' | 'cancelled';

/** A failed call, one shape per kind; only a refusal carries text meant for the user. */
export type Failure =
  /** The back end answered with an envelope whose status the caller does not accept. */
  | {
      readonly kind: 'refused';
      readonly status: number;
      readonly message?: string;
      readonly reply: APIResponse;
    }
  /** An HTTP reply other than 200. */
  | { readonly kind: 'http'; readonly status: number }
  /** Sent, but no HTTP reply came (or it could not be sent at all). */
  | { readonly kind: 'transport' }
  /** No reply within the request's time limit. */
  | { readonly kind: 'timeout' }
  /** An HTTP 200 whose body is not an envelope, or lacks what the caller reads from it. */
  | { readonly kind: 'malformed' }
  /** A path argument that would address another resource; nothing was sent. */
  | { readonly kind: 'pathArgument'; readonly message: string }
  /** Dropped by the caller (the screen closed, a newer call replaced it). */
  | { readonly kind: 'cancelled' };

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export interface Failed {
  readonly ok: false;
  readonly failure: Failure;
}

/** What an action gives back: success with its value, or the failure. Actions never throw. */
export type Result<T> = Success<T> | Failed;

export const success = <T>(value: T): Success<T> => ({ ok: true, value });

export const failed = (failure: Failure): Failed => ({ ok: false, failure });

/** The same failure, or success with `map` applied to the value. */
export function mapResult<T, U>(result: Result<T>, map: (value: T) => U): Result<U> {
  return result.ok ? success(map(result.value)) : result;
}

/**
 * Success with what `read` makes of the value; a value it cannot use (`undefined`) is a
 * malformed reply.
 */
export function readResult<T, U>(result: Result<T>, read: (value: T) => U | undefined): Result<U> {
  if (!result.ok) return result;
  const value = read(result.value);
  return value === undefined ? failed({ kind: 'malformed' }) : success(value);
}

/** The text shown for a failure: the reply's message, else the feature's error text. */
export function failureText(failure: Failure, fallbackText: string): string {
  return failure.kind === 'refused' && failure.message ? failure.message : fallbackText;
}

/** A request that failed outright (no reply, an HTTP error, a time-out): the back end said nothing. */
export function isRejection(failure: Failure): boolean {
  return failure.kind === 'transport' || failure.kind === 'http' || failure.kind === 'timeout';
}

/** True for a call its caller dropped: nothing is shown for it. */
export const isCancelled = (result: Result<unknown>): boolean =>
  !result.ok && result.failure.kind === 'cancelled';
