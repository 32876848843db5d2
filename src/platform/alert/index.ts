import { systemAlert } from './system';
import type { AlertButton, AlertPresenter } from './types';

export type { AlertButton, AlertPresenter } from './types';

let replacement: AlertPresenter | undefined;

export function showAlert(title: string, message?: string, button?: AlertButton): void {
  (replacement ?? systemAlert).alert(title, message, button);
}

export interface AlertRecord {
  title: string;
  message?: string;
  /** The text of the alert's own button, when it has one. */
  button?: string;
}

export interface AlertRecorder extends AlertPresenter {
  readonly shown: AlertRecord[];
  /** Presses the button of the last alert shown with one. */
  answer(): void;
}

/** Keeps every alert asked for, for tests. */
export function createAlertRecorder(): AlertRecorder {
  const shown: AlertRecord[] = [];
  let pending: AlertButton | undefined;
  return {
    shown,
    alert(title, message, button) {
      const record: AlertRecord = message === undefined ? { title } : { title, message };
      if (button) {
        record.button = button.text;
        pending = button;
      }
      shown.push(record);
    },
    answer() {
      const button = pending;
      pending = undefined;
      button?.onPress?.();
    },
  };
}

/** Tests put a recorder in place; `undefined` goes back to the system alert. */
export function setAlertPresenterForTests(next: AlertPresenter | undefined): void {
  replacement = next;
}
