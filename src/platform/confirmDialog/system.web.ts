import { showDialog } from '@/platform/alert/dialogQueue';

import type { ConfirmDialog } from './types';

// The browser's own box cannot name its buttons; the app's dialog shows the ones asked for.
export const systemConfirmDialog: ConfirmDialog = {
  confirm({ title, message, confirmText, cancelText }) {
    return new Promise((resolve) => {
      showDialog({
        title,
        message,
        buttons: [
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmText, onPress: () => resolve(true) },
        ],
        cancelable: true,
      });
    });
  },
};
