/*
 * Shows toasts through Android's own ToastAndroid, mapping the two durations to its constants.
 */
import { ToastAndroid } from 'react-native';

import type { ToastPresenter } from './types';

export const systemToast: ToastPresenter = {
  show(text, duration) {
    ToastAndroid.show(text, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
  },
};
