import { Dimensions } from 'react-native';

import { getSafeAreaInsets, hasNotch, statusBarHeight } from '@/platform/screenMetrics';

/**
 * A package's device record as it loads: the screen measured, the identity empty until the app's
 * start-up call hands it over.
 */
export function deviceDefaults() {
  const window = Dimensions.get('window');
  return {
    width: window.width,
    height: window.height,
    appVersion: '',
    deviceId: '',
    deviceType: '',
    os: '',
    osVersion: '',
    store: '',
    isIphoneX: hasNotch(),
    statusBarHeight: statusBarHeight(),
    bottomSpace: getSafeAreaInsets().bottom,
  };
}
