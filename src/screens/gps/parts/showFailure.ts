import { failureText, isCancelled, type Result } from '@/api/result';
import { flashShowMessage } from '@/helpers/flashMessage';

/**
 * The danger banner of a failed call: a refusal's own message, else `fallback`. A call the
 * screen dropped shows nothing; rows already shown stay.
 */
export function showFailure(result: Result<unknown>, fallback: string): void {
  if (result.ok || isCancelled(result)) return;
  flashShowMessage({ type: 'danger', message: failureText(result.failure, fallback) });
}
