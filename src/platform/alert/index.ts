import { systemAlert } from './system';
import type { AlertButton, AlertOptions, AlertPresenter } from './types';

export type { AlertButton, AlertOptions, AlertPresenter } from './types';
export { subscribeDialogs, currentDialog, answerDialog, type DialogRequest } from './dialogQueue';

let replacement: AlertPresenter | undefined;

export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  (replacement ?? systemAlert).alert(title, message, buttons, options);
}

export interface AlertRecord {
  title: string;
  message?: string;
  /** The labels of the buttons asked for, when any were. */
  buttons?: string[];
  cancelable?: boolean;
}

export interface AlertRecorder extends AlertPresenter {
  readonly shown: AlertRecord[];
  /** Presses the button with this label of the latest alert that has one. */
  press(label: string): void;
}

/** Keeps every alert asked for, for tests. */
export function createAlertRecorder(): AlertRecorder {
  const shown: AlertRecord[] = [];
  const asked: (readonly AlertButton[] | undefined)[] = [];
  return {
    shown,
    alert(title, message, buttons, options) {
      const record: AlertRecord = message === undefined ? { title } : { title, message };
      if (buttons) record.buttons = buttons.map((button) => button.text);
      if (options?.cancelable !== undefined) record.cancelable = options.cancelable;
      shown.push(record);
      asked.push(buttons);
    },
    press(label) {
      for (let i = asked.length - 1; i >= 0; i -= 1) {
        const button = asked[i]?.find((item) => item.text === label);
        if (button) {
          button.onPress?.();
          return;
        }
      }
      throw new Error(`No alert has a button "${label}"`);
    },
  };
}

/** Tests put a recorder in place; `undefined` goes back to the system alert. */
export function setAlertPresenterForTests(next: AlertPresenter | undefined): void {
  replacement = next;
}
