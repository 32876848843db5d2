import { Alert } from 'react-native';

import type { AlertPresenter } from './types';

export const systemAlert: AlertPresenter = {
  alert(title, message) {
    Alert.alert(title, message);
  },
};
