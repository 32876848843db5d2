import type { Result } from './result';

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

/**
 * Failures after which nobody knows whether the back end did the work: sent, but no reply that
 * says. Trying the same intent again must not do it twice, so it keeps its key.
 */
export function outcomeUnknown(result: Result<unknown>): boolean {
  if (result.ok) return false;
  const { kind } = result.failure;
  return kind === 'transport' || kind === 'timeout' || kind === 'http' || kind === 'malformed';
}

function isResult(value: unknown): value is Result<unknown> {
  if (typeof value !== 'object' || value === null || !('ok' in value)) return false;
  const { ok } = value as { ok: unknown };
  return ok === true || (ok === false && 'failure' in value);
}

/**
 * The key of one user intent. A repeat of the same intent after an unknown outcome (a lost or
 * late reply) reuses the key, so the back end answers it with the first reply instead of doing
 * the work again; a known outcome, or another intent, starts a new key.
 */
export class IntentKey {
  private key: string | undefined = undefined;
  private intent: string | undefined = undefined;

  /**
   * The key for an attempt at `intent` (what the user asked for, as text: the form sent, the
   * item bought). Without one, every attempt until a known outcome counts as the same intent.
   */
  keyFor(intent?: string): string {
    if (this.key === undefined || (intent !== undefined && intent !== this.intent)) {
      this.key = newIdempotencyKey();
    }
    this.intent = intent;
    return this.key;
  }

  /**
   * Judges how an attempt ended: a value that is a Result with an unknown outcome, or a thrown
   * error (`failedToEnd`), keeps the key; anything else ends the intent.
   */
  settle(outcome: unknown, failedToEnd = false): void {
    if (failedToEnd || (isResult(outcome) && outcomeUnknown(outcome))) return;
    this.key = undefined;
    this.intent = undefined;
  }

  /** Forgets the intent: the next attempt is a new one. */
  reset(): void {
    this.key = undefined;
    this.intent = undefined;
  }
}
