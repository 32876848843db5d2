import { systemToast } from './system';
import type { ToastDuration, ToastPresenter } from './types';

export type { ToastDuration, ToastPresenter } from './types';

let replacement: ToastPresenter | undefined;

/** Shows a transient message that needs no answer. */
export function showToast(text: string, duration: ToastDuration = 'short'): void {
  (replacement ?? systemToast).show(text, duration);
}

/** Tests put a recorder in place; `undefined` goes back to the system toast. */
export function setToastPresenterForTests(presenter: ToastPresenter | undefined): void {
  replacement = presenter;
}
