import { showDialog } from './dialogQueue';
import type { AlertPresenter } from './types';

// React Native's alert shows nothing in the browser, and the browser's own box can neither name
// its buttons nor match the app: the app draws its own dialog (see `showDialog`).
export const systemAlert: AlertPresenter = {
  alert(title, message, buttons, options) {
    showDialog({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? true,
    });
  },
};
