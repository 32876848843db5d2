import { newIdempotencyKey } from './idempotency';
import type { Result } from './result';

// The key of one user intent, kept apart from the request base: only the screens that submit
// intents need it, not the start-up path.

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
  // How many attempts the key went out with.
  private attempts = 0;

  /**
   * The key for an attempt at `intent` (what the user asked for, as text: the form sent, the
   * item bought). Without one, every attempt until a known outcome counts as the same intent.
   */
  keyFor(intent?: string): string {
    if (this.key === undefined || (intent !== undefined && intent !== this.intent)) {
      this.key = newIdempotencyKey();
      this.attempts = 0;
    }
    this.intent = intent;
    this.attempts += 1;
    return this.key;
  }

  /**
   * The key of the latest attempt went out before without a known outcome: a success now may be
   * the back end's first reply again, so what the user is told says the work was done once,
   * not that it was just done.
   */
  resends(): boolean {
    return this.key !== undefined && this.attempts > 1;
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
    this.attempts = 0;
  }
}

/**
 * The key to send an intent again with after `result`: the same one when nobody knows whether
 * the back end did the work, so that it answers with its first reply; a new one otherwise.
 */
export function keyAfter(key: string, result: Result<unknown>): string {
  return outcomeUnknown(result) ? key : newIdempotencyKey();
}
