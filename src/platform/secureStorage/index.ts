/*
 * Hands every read, write and delete to expo-secure-store under the caller's own key, so its
 * rejections reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/** The platform's secure storage (keychain / keystore). */
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
