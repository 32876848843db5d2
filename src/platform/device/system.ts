import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

let uniqueId: string | undefined;

/** The iOS vendor id is only available asynchronously; start-up awaits this before any request. */
export async function loadDeviceInfo(): Promise<void> {
  if (uniqueId !== undefined) return;
  const id =
    Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  // Signing without an id would put every such device under one shared identity.
  if (!id) throw new Error('The device reports no unique identifier');
  uniqueId = id;
}

export function readDeviceInfo(): DeviceInfo {
  if (uniqueId === undefined) throw new Error('Device info read before loadDeviceInfo finished');
  return {
    uniqueId,
    brand: Device.brand ?? '',
    // iOS gives a model id ("iPhone14,2"); Android's nearest is the build's device name.
    deviceCode: Device.modelId ?? Device.designName ?? Device.modelName ?? '',
    os: Platform.OS,
    osVersion: Device.osVersion ?? '',
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  };
}
