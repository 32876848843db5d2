import { failureText, type Failure } from '@/api/result';
import { flashShowMessage } from '@/helpers/flashMessage';
import { showAlert } from '@/platform/alert';

export const GENERAL_ERROR = 'Có lỗi xảy ra, vui lòng thử lại sau';

/** A refusal shows its message; no reply the general error, so that a press never goes unanswered. */
export function showFailure(failure: Failure, fallback: string = GENERAL_ERROR): void {
  if (failure.kind === 'cancelled') return;
  flashShowMessage({ type: 'danger', message: failureText(failure, fallback) });
}

export function showSuccess(message: string | undefined): void {
  flashShowMessage({ type: 'success', message: message ?? '' });
}

/** "Thông báo" with one "Đồng ý" that only its button closes; it then runs `then`. */
export function notice(message: string, then: () => void): void {
  showAlert('Thông báo', message, [{ text: 'Đồng ý', onPress: then }], { cancelable: false });
}

/** Blanks are removed as the user types a number or a code. */
export const withoutBlanks = (text: string): string => text.replace(/\s/g, '');
