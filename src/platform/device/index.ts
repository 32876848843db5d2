import { loadDeviceInfo, readDeviceInfo } from './system';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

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
