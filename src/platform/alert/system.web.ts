import type { AlertPresenter } from './types';

// React Native's alert shows nothing in the browser; the browser's own dialog does.
export const systemAlert: AlertPresenter = {
  alert(title, message) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(message ? `${title}\n\n${message}` : title);
  },
};
