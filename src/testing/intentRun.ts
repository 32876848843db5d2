import { issueRun, newIdempotencyKey, type IntentRun } from '@/api/idempotency';

/** The record of a run, for tests that call a write action without its screen. */
export function testRun(
  idempotencyKey: string = newIdempotencyKey(),
  signal: AbortSignal = new AbortController().signal,
): IntentRun {
  return issueRun(signal, idempotencyKey);
}
