/*
 * Shows React Native's alert with a title and optional message.
 */
import { Alert } from 'react-native';

import type { AlertPresenter } from './alert';

export const systemAlert: AlertPresenter = {
  alert(title, message) {
    Alert.alert(title, message);
  },
};
