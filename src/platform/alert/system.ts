/*
 * Shows React Native's alert; a given button becomes its only one and the only way to close it.
 */
import { Alert } from 'react-native';

import type { AlertPresenter } from './types';

export const systemAlert: AlertPresenter = {
  alert(title, message, button) {
    if (!button) {
      Alert.alert(title, message);
      return;
    }
    Alert.alert(title, message, [{ text: button.text, onPress: button.onPress }], {
      cancelable: false,
    });
  },
};
