import { systemAlert } from './system';
import type { AlertPresenter } from './types';

export type { AlertPresenter } from './types';

let replacement: AlertPresenter | undefined;

export function showAlert(title: string, message?: string): void {
  (replacement ?? systemAlert).alert(title, message);
}

export interface AlertRecord {
  title: string;
  message?: string;
}

export interface AlertRecorder extends AlertPresenter {
  readonly shown: AlertRecord[];
}

/** Keeps every alert asked for, for tests. */
export function createAlertRecorder(): AlertRecorder {
  const shown: AlertRecord[] = [];
  return {
    shown,
    alert(title, message) {
      shown.push(message === undefined ? { title } : { title, message });
    },
  };
}

/** Tests put a recorder in place; `undefined` goes back to the system alert. */
export function setAlertPresenterForTests(next: AlertPresenter | undefined): void {
  replacement = next;
}
