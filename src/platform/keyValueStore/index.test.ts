/*
 * Checks the device-backed store against AsyncStorage, reading a written value both through the
 * store and straight from AsyncStorage, so a value kept anywhere else would fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from './';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the storage leaves recorded calls in place; the last test needs the multiRemove call
  // of the first one forgotten.
  jest.clearAllMocks();
});

describe('keyValueStore', () => {
  it('keeps text values in the device store', async () => {
    await keyValueStore.setItem('appLanguage', '{"languageTag":"vi"}');
    await keyValueStore.setItem('other', 'x');

    expect(await AsyncStorage.getItem('appLanguage')).toBe('{"languageTag":"vi"}');
    expect(await keyValueStore.getItem('appLanguage')).toBe('{"languageTag":"vi"}');
    expect(await keyValueStore.getItem('missing')).toBeNull();
    // Sorted first, so the check does not depend on the order AsyncStorage lists keys in.
    expect([...(await keyValueStore.getAllKeys())].sort()).toEqual(['appLanguage', 'other']);
    expect(await keyValueStore.multiGet(['other', 'missing'])).toEqual([
      ['other', 'x'],
      ['missing', null],
    ]);

    await keyValueStore.removeItem('appLanguage');
    await keyValueStore.multiRemove(['other']);
    expect(await keyValueStore.getAllKeys()).toEqual([]);
  });

  it('asks the device store nothing for an empty removal', async () => {
    await keyValueStore.multiRemove([]);
    expect(AsyncStorage.multiRemove).not.toHaveBeenCalled();
  });
});
