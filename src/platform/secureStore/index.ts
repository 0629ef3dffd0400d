/*
 * Passes each call straight to expo-secure-store with no cache in between; a key without a value
 * reads as null.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// The keychain (iOS) and the keystore-encrypted preferences (Android).
export const secureStore: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  persistent: true,
};
