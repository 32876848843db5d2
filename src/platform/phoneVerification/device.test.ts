/*
 * Checks the report's device fields, with the API level from a mocked `expo-device` and the brand
 * and model code from a device info set for the tests.
 */
import { readReportDevice } from './device';
import { setDeviceInfoForTests } from '@/platform/device';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockApiLevel = { value: undefined as unknown };
jest.mock('expo-device', () => ({
  get platformApiLevel() {
    return mockApiLevel.value;
  },
}));

beforeAll(() =>
  setDeviceInfoForTests({
    uniqueId: 'u-1',
    brand: 'samsung',
    deviceCode: 'SM-A546E',
    os: 'android',
    osVersion: '14',
    appVersion: '1.0.0',
  }),
);
afterAll(() => setDeviceInfoForTests(undefined));

describe('readReportDevice', () => {
  it.each([
    [34, 34],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('reads an API level of %p as %p, with the brand and model code', async (level, expected) => {
    mockApiLevel.value = level;
    await expect(readReportDevice()).resolves.toEqual({
      brand: 'samsung',
      modelId: 'SM-A546E',
      apiLevel: expected,
    });
  });
});
