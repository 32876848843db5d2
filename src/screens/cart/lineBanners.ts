import { failureText, isCancelled, type Result } from '@/api/result';
import { flashShowMessage } from '@/helpers/flashMessage';
import { fixedT } from '@/i18n';

/** The reply's message in a success banner (none for an empty message). */
export function showSuccess(message: string): void {
  if (message) flashShowMessage({ type: 'success', message });
}

/** A failed line request: the refusal's message, else the general error; nothing if dropped. */
export function showFailure(result: Result<unknown>): void {
  if (result.ok || isCancelled(result)) return;
  const fallback = fixedT('common')('api.error.message');
  flashShowMessage({ type: 'danger', message: failureText(result.failure, fallback) });
}
