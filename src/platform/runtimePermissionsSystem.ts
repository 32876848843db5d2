import { Linking, Platform } from 'react-native';

import type { RuntimePermissions } from './runtimePermissionsTypes';

const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

/**
 * On the phone the rights themselves need the platform's permission modules, which this build
 * does not have yet: until they are added every right answers "unavailable". The settings pages
 * are reachable already (iOS's settings addresses go through the link opener).
 */
export const systemPermissions: RuntimePermissions = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
  openAppSettings: () => Linking.openSettings(),
  async openLocationSettings() {
    if (Platform.OS !== 'android') throw new Error('No location-source settings on this platform');
    await Linking.sendIntent(LOCATION_SOURCE_SETTINGS);
  },
};
