import type { Result } from '@/api/result';
import { flashShowMessage } from '@/helpers/flashMessage';
import { fixedT } from '@/i18n';

/** What the state read again after a lost reply says about the intent. */
export type LostOutcome = 'done' | 'notDone' | 'unknown';

/**
 * Judges an intent whose reply was lost by the state that tells, read once the loss was known:
 * done or not done by `didIt`, still unknown when the read itself failed.
 */
export function judgeLost<T>(read: Result<T>, didIt: (state: T) => boolean): LostOutcome {
  if (!read.ok) return 'unknown';
  return didIt(read.value) ? 'done' : 'notDone';
}

/**
 * Tells the user what a lost reply turned out to be: done (in the flow's own words when it has
 * them), not done and offered again, or not known yet with the way to find out.
 */
export function tellLost(outcome: LostOutcome, doneText?: string): void {
  const t = fixedT('common');
  if (outcome === 'done') {
    flashShowMessage({ type: 'success', message: doneText || t('api.outcome.found') });
  } else {
    flashShowMessage({
      type: 'warning',
      message: t(outcome === 'notDone' ? 'api.outcome.notDone' : 'api.outcome.unknown'),
    });
  }
}
