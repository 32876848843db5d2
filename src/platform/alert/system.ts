import { Alert } from 'react-native';

import type { AlertPresenter } from './';

export const systemAlert: AlertPresenter = {
  alert(title, message) {
    Alert.alert(title, message);
  },
};
