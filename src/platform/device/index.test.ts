/*
 * Checks that a pinned device record takes the place of the platform's in both `getDeviceInfo` and
 * `prepareDeviceInfo`, with `./system` mocked.
 */
import { getDeviceInfo, prepareDeviceInfo, setDeviceInfoForTests, type DeviceInfo } from './';
import { loadDeviceInfo, readDeviceInfo } from './system';

jest.mock('./system', () => ({
  loadDeviceInfo: jest.fn(() => Promise.resolve()),
  readDeviceInfo: jest.fn(),
}));

const PINNED: DeviceInfo = {
  uniqueId: 'test-device',
  brand: 'Brand',
  deviceCode: 'Model',
  os: 'android',
  osVersion: '13',
  appVersion: '1.0.0',
};
const REAL: DeviceInfo = { ...PINNED, uniqueId: 'real-device' };

// The pinned record sits in a module variable these tests share, so it must not outlast a test.
afterEach(() => setDeviceInfoForTests(undefined));

describe('device provider', () => {
  it('reads the platform unless a record is pinned', async () => {
    jest.mocked(readDeviceInfo).mockReturnValue(REAL);
    await prepareDeviceInfo();
    expect(loadDeviceInfo).toHaveBeenCalledTimes(1);
    expect(getDeviceInfo()).toBe(REAL);

    setDeviceInfoForTests(PINNED);
    expect(getDeviceInfo()).toBe(PINNED);

    // The provider keeps no copy of the platform's record, so unpinning reads it again.
    setDeviceInfoForTests(undefined);
    expect(getDeviceInfo()).toBe(REAL);
  });

  it('needs no platform load while a record is pinned', async () => {
    // Drops calls counted earlier, so the check below covers this test alone.
    jest.mocked(loadDeviceInfo).mockClear();
    setDeviceInfoForTests(PINNED);
    await prepareDeviceInfo();
    expect(loadDeviceInfo).not.toHaveBeenCalled();
  });
});
