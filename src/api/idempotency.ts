/** The header of a POST that names its intent; the back end does the work of one intent once. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

let counter = 0;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const crypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): unknown } })
    .crypto;
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(values);
  else for (let i = 0; i < bytes; i += 1) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A key no other intent of this device has: the time, a counter and random bits. It names an
 * intent, it proves nothing, so it need not be secret.
 */
export function newIdempotencyKey(): string {
  counter = (counter + 1) % 0x10000;
  return `${Date.now().toString(36)}-${counter.toString(36)}-${randomHex(8)}`;
}

declare const issuedByIntent: unique symbol;

/**
 * What one run of a user intent hands each request it makes: the run's signal and the intent's
 * key. Only the intent engine issues one, so a write that is not part of a run has none to give.
 */
export interface IntentRun {
  readonly signal: AbortSignal;
  readonly idempotencyKey: string;
  /**
   * The key went out before without a known outcome: a success now may be the back end's first
   * reply again, so what the user is told says the work was done once, not that it was just done.
   */
  readonly resent: boolean;
  readonly [issuedByIntent]: true;
}

/** The record of a run; the intent engine is the one caller. */
export function issueRun(signal: AbortSignal, idempotencyKey: string, resent = false): IntentRun {
  return { signal, idempotencyKey, resent } as IntentRun;
}

/**
 * The record for another write of the same run (the note sent before the order it goes with):
 * its key follows from the run's, so a repeat of the intent repeats each write under its own key.
 */
export function stepOf(run: IntentRun, step: string): IntentRun {
  return issueRun(run.signal, `${run.idempotencyKey}.${step}`, run.resent);
}

/** The same run's record without its signal: a write that must land even once its screen closed. */
export function detached(run: IntentRun): IntentRun {
  return issueRun(new AbortController().signal, run.idempotencyKey, run.resent);
}
