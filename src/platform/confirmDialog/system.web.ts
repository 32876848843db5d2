import type { ConfirmDialog } from './types';

/**
 * React Native's alert shows nothing in the browser; the browser's own box does. It cannot name
 * its buttons, so it shows the browser's OK and Cancel.
 */
export const systemConfirmDialog: ConfirmDialog = {
  async confirm({ title, message }) {
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
    return window.confirm(message ? `${title}\n\n${message}` : title);
  },
};
