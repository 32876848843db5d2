/*
 * Checks the phone's device reader against mocked expo-application and expo-device modules, with
 * `Platform.OS` set by the tests that load an identity. `loadDeviceInfo` has to succeed before
 * `readDeviceInfo` may be called, because the identifier can come from an asynchronous call. The
 * loaded identifier is remembered by the module, so each test works on a fresh copy of it.
 */
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

/**
 * Jest lifts `jest.mock` calls to the top and lets their factories use outer variables only when
 * the names start with `mock`.
 */
const mockApplication = {
  getIosIdForVendorAsync: jest.fn<Promise<string | null>, []>(),
  getAndroidId: jest.fn<string, []>(),
  nativeApplicationVersion: '2.1.0' as string | null,
};
const mockDevice = {
  brand: 'Apple' as string | null,
  modelId: 'iPhone14,2' as string | null,
  designName: null as string | null,
  modelName: 'iPhone 13' as string | null,
  osVersion: '17.4' as string | null,
};
jest.mock('expo-application', () => mockApplication);
jest.mock('expo-device', () => mockDevice);

type NativeModule = {
  loadDeviceInfo(): Promise<void>;
  readDeviceInfo(): DeviceInfo;
};

// Each test starts from a process that has not read its identity yet.
function freshModule(): NativeModule {
  let mod: NativeModule | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<NativeModule>('./system');
  });
  if (!mod) throw new Error('module not loaded');
  return mod;
}

// Restoring undoes the replaced properties; the two id functions are reset by name, so neither
// their answers nor their call counts reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  mockApplication.getIosIdForVendorAsync.mockReset();
  mockApplication.getAndroidId.mockReset();
});

describe('native device info', () => {
  it('refuses to be read before the identity has loaded', () => {
    expect(() => freshModule().readDeviceInfo()).toThrow(/before loadDeviceInfo/);
  });

  it('reads the iOS vendor id, brand, model id, versions and platform name', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockApplication.getIosIdForVendorAsync.mockResolvedValue(
      'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
    );
    const mod = freshModule();
    await mod.loadDeviceInfo();
    expect(mod.readDeviceInfo()).toEqual({
      uniqueId: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      brand: 'Apple',
      deviceCode: 'iPhone14,2',
      os: 'ios',
      osVersion: '17.4',
      appVersion: '2.1.0',
    });
    expect(mockApplication.getAndroidId).not.toHaveBeenCalled();
  });

  it('asks the platform for the id once', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockApplication.getIosIdForVendorAsync.mockResolvedValue('id-1');
    const mod = freshModule();
    await mod.loadDeviceInfo();
    // The second load must reuse the first identifier, or the count below would be 2.
    await mod.loadDeviceInfo();
    expect(mockApplication.getIosIdForVendorAsync).toHaveBeenCalledTimes(1);
  });

  it('fails to load, rather than sign with an empty id, when iOS gives none', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockApplication.getIosIdForVendorAsync.mockResolvedValue(null);
    const mod = freshModule();
    await expect(mod.loadDeviceInfo()).rejects.toThrow(/no unique identifier/);
    // A failed load leaves no identity behind, so reading throws just as it does before any load.
    expect(() => mod.readDeviceInfo()).toThrow();
  });

  it('reads the Android id and the build device name as model code', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(mockDevice, 'brand', 'samsung');
    // With no model id the design name is used; `modelName` still holds 'iPhone 13' here, so the
    // result also shows that the design name goes before it.
    jest.replaceProperty(mockDevice, 'modelId', null);
    jest.replaceProperty(mockDevice, 'designName', 'a53x');
    jest.replaceProperty(mockDevice, 'osVersion', '14');
    // This id comes back directly, not as a promise as on iOS, yet the test still goes through
    // `loadDeviceInfo`.
    mockApplication.getAndroidId.mockReturnValue('9774d56d682e549c');
    const mod = freshModule();
    await mod.loadDeviceInfo();
    expect(mod.readDeviceInfo()).toMatchObject({
      uniqueId: '9774d56d682e549c',
      brand: 'samsung',
      deviceCode: 'a53x',
      os: 'android',
      osVersion: '14',
    });
  });
});
