import { setDeviceInfoForTests, type DeviceInfo } from '@/platform/device';

const TEST_DEVICE: DeviceInfo = {
  uniqueId: 'test-device-1',
  brand: 'Brand',
  deviceCode: 'M1',
  os: 'android',
  osVersion: '14',
  appVersion: '1.0.0',
};

/**
 * Pins a fixed device for the enclosing file or describe block and gives back the record; a test
 * that checks the device id passes its own.
 */
export function pinTestDevice(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  const device = { ...TEST_DEVICE, ...overrides };
  beforeAll(() => setDeviceInfoForTests(device));
  afterAll(() => setDeviceInfoForTests(undefined));
  return device;
}
