import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import { Linking, Platform } from 'react-native';

import type { AccessRight, PermissionStatus, RuntimePermissions } from './types';

const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

/**
 * From Android 11 the media store takes the app's new photos without any storage permission. On
 * Android 10 the media library still copies them through the file system, which needs
 * WRITE_EXTERNAL_STORAGE.
 */
const FREE_SAVING_API_LEVEL = 30;

// The app only ever reads photos; asking for videos and audio too would widen the system prompt.
const PHOTOS_ONLY: MediaLibrary.GranularPermission[] = ['photo'];

type Operation = 'check' | 'request';

/** What every permission module answers; the media library adds how much of it is shared. */
interface SystemAnswer {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

function fromAnswer(answer: SystemAnswer): PermissionStatus {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // A refusal the system will not ask about again; restricted rights (iOS) come this way too.
  return answer.status === 'denied' && !answer.canAskAgain ? 'blocked' : 'denied';
}

async function location(operation: Operation): Promise<PermissionStatus> {
  // With the location services off no permission helps; the user has to turn them on first.
  if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
  return fromAnswer(
    operation === 'request'
      ? await Location.requestForegroundPermissionsAsync()
      : await Location.getForegroundPermissionsAsync(),
  );
}

async function photoLibrary(operation: Operation): Promise<PermissionStatus> {
  return fromAnswer(
    operation === 'request'
      ? await MediaLibrary.requestPermissionsAsync(false, PHOTOS_ONLY)
      : await MediaLibrary.getPermissionsAsync(false, PHOTOS_ONLY),
  );
}

/** Saving photos: add-only access on iOS, the storage permission on Android before 11. */
async function writeStorage(operation: Operation): Promise<PermissionStatus> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= FREE_SAVING_API_LEVEL) {
    // Later systems refuse the storage permission outright, and the media store needs none.
    return 'granted';
  }
  return fromAnswer(
    operation === 'request'
      ? await MediaLibrary.requestPermissionsAsync(true)
      : await MediaLibrary.getPermissionsAsync(true),
  );
}

async function camera(operation: Operation): Promise<PermissionStatus> {
  return fromAnswer(
    operation === 'request'
      ? await Camera.requestCameraPermissionsAsync()
      : await Camera.getCameraPermissionsAsync(),
  );
}

const RIGHTS: Readonly<Record<AccessRight, (operation: Operation) => Promise<PermissionStatus>>> = {
  location,
  photoLibrary,
  writeStorage,
  camera,
};

/**
 * The phone's form over the Expo permission modules: location while the app is in use, photo
 * reading and saving through the media library, the camera through the camera module.
 */
export const systemPermissions: RuntimePermissions = {
  check: (right) => RIGHTS[right]('check'),
  request: (right) => RIGHTS[right]('request'),
  openAppSettings: () => Linking.openSettings(),
  async openLocationSettings() {
    // iOS has no public address for its location settings.
    if (Platform.OS !== 'android') throw new Error('No location-source settings on this platform');
    await Linking.sendIntent(LOCATION_SOURCE_SETTINGS);
  },
};
