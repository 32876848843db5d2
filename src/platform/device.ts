import { loadDeviceInfo, readDeviceInfo } from './deviceInfo';
import type { DeviceInfo } from './deviceInfoTypes';

export type { DeviceInfo } from './deviceInfoTypes';

let replacement: DeviceInfo | undefined;

/** Resolves once the device's identity can be read; start-up awaits it before the first request. */
export function prepareDeviceInfo(): Promise<void> {
  return replacement ? Promise.resolve() : loadDeviceInfo();
}

export function getDeviceInfo(): DeviceInfo {
  return replacement ?? readDeviceInfo();
}

/** Tests pin the device record; `undefined` goes back to the real device. */
export function setDeviceInfoForTests(info: DeviceInfo | undefined): void {
  replacement = info;
}
