import { Alert } from 'react-native';

import type { ConfirmDialog } from './types';

export const systemConfirmDialog: ConfirmDialog = {
  confirm({ title, message, confirmText, cancelText }) {
    return new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmText, onPress: () => resolve(true) },
        ],
        // Android closes the box on a tap outside it or on the back button.
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
};
