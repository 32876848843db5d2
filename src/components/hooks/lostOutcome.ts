import { useCallback } from 'react';

import { outcomeUnknown } from '@/api/intent';
import { failureText, type Result } from '@/api/result';
import { flashShowMessage } from '@/helpers/flashMessage';
import { fixedT } from '@/i18n';

import { useScreenTimer } from './useScreenTimer';

// What the user is told after a write whose reply was lost, in one place.

/**
 * What the state read again after a lost reply says about the intent. `pressAgain`: the state
 * does not tell, but the same press is answered by the back end from its first reply.
 */
export type LostOutcome = 'done' | 'notDone' | 'unknown' | 'pressAgain';

/** How many times the state is read after a loss, and how far apart: about ten seconds in all. */
export const LOSS_READS = 5;
export const LOSS_READ_GAP_MS = 2500;

/**
 * Judges by one read of the state that tells, made once the loss was known: done or not done by
 * `didIt`, still unknown when the read failed. A time-out wants `judgeAfterLoss`: its work may
 * still be under way.
 */
export function judgeLost<T>(read: Result<T>, didIt: (state: T) => boolean): LostOutcome {
  if (!read.ok) return 'unknown';
  return didIt(read.value) ? 'done' : 'notDone';
}

/**
 * Judges an intent whose reply was lost by the state that tells. A reply that came too late
 * may mean the work is still under way, so the state is read a few times over about ten
 * seconds: done at the first read that shows it; not done when reads came and none showed it;
 * still unknown when no read came. `wait` is the screen's: it ends with the screen.
 */
export async function judgeAfterLoss<T>(
  read: () => Promise<Result<T>>,
  didIt: (state: T) => boolean,
  wait: (ms: number) => Promise<void>,
): Promise<LostOutcome> {
  let anyRead = false;
  for (let attempt = 0; attempt < LOSS_READS; attempt += 1) {
    if (attempt > 0) await wait(LOSS_READ_GAP_MS);
    const state = await read();
    if (!state.ok) continue;
    anyRead = true;
    if (didIt(state.value)) return 'done';
  }
  return anyRead ? 'notDone' : 'unknown';
}

/**
 * Tells the user what a lost reply turned out to be: done (in the flow's own words when it has
 * them), not done and offered again, not known yet with the way to find out, or not known yet
 * with the same press as the way.
 */
export function tellLost(outcome: LostOutcome, doneText?: string): void {
  const t = fixedT('common');
  if (outcome === 'done') {
    flashShowMessage({ type: 'success', message: doneText || t('api.outcome.found') });
    return;
  }
  const text = {
    notDone: 'api.outcome.notDone',
    unknown: 'api.outcome.unknown',
    pressAgain: 'api.outcome.retry',
  } as const;
  flashShowMessage({ type: 'warning', message: t(text[outcome]) });
}

/**
 * Tells the user why a write did not go through: the refusal's own words (or `fallbackText`),
 * or after a lost reply that it is not known yet and that the same press finds out, done once.
 */
export function tellWriteFailure(result: Result<unknown>, fallbackText: string): void {
  if (result.ok) return;
  if (outcomeUnknown(result)) {
    tellLost('pressAgain');
    return;
  }
  flashShowMessage({ type: 'danger', message: failureText(result.failure, fallbackText) });
}

/**
 * The screen's judge of lost replies (`judgeAfterLoss`): its waits end with the screen, and a
 * judgement whose screen closed never ends.
 */
export function useLossJudge() {
  const timer = useScreenTimer();
  return useCallback(
    <T>(read: () => Promise<Result<T>>, didIt: (state: T) => boolean): Promise<LostOutcome> =>
      judgeAfterLoss(read, didIt, (ms) => new Promise<void>((resolve) => timer.after(ms, resolve))),
    [timer],
  );
}
