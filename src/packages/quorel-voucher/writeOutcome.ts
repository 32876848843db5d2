import { showMessage } from './showMessage';
import type { APIResponse } from '@/api/APIResponse';
import { failureText, type Result } from '@/api/result';

export interface WriteOutcome<T> {
  onSuccess: (value: T) => void;
  onRefused?: (reply: APIResponse) => void;
  /** The reply may be lost after the work was done: reload what tells before offering again. */
  onLost: () => Promise<void>;
  /** Shown for a refusal without a message of its own. */
  errorText: string;
}

/**
 * How a write of the package ends: the back end's word in a banner (success or danger), then
 * the caller's step for it. A dropped write shows nothing.
 */
export async function settleWrite<T extends { message: string }>(
  result: Result<T>,
  outcome: WriteOutcome<T>,
): Promise<void> {
  if (result.ok) {
    if (result.value.message) showMessage({ type: 'success', message: result.value.message });
    outcome.onSuccess(result.value);
  } else if (result.failure.kind === 'refused') {
    showMessage({ type: 'danger', message: failureText(result.failure, outcome.errorText) });
    outcome.onRefused?.(result.failure.reply);
  } else if (result.failure.kind !== 'cancelled') {
    await outcome.onLost();
  }
}
