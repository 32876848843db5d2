import type { AlertPresenter } from './types';

// React Native's alert shows nothing in the browser; the browser's own dialog does. It blocks
// until it is answered, so the button's step runs after it.
export const systemAlert: AlertPresenter = {
  alert(title, message, button) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(message ? `${title}\n\n${message}` : title);
    button?.onPress?.();
  },
};
