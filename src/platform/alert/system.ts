import { Alert } from 'react-native';

import type { AlertPresenter } from './types';

export const systemAlert: AlertPresenter = {
  alert(title, message, buttons, options) {
    Alert.alert(
      title,
      message,
      buttons?.map(({ text, onPress, style }) => ({ text, onPress, style })),
      options?.cancelable === undefined ? undefined : { cancelable: options.cancelable },
    );
  },
};
