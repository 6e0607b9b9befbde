import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './types';

export const nativePreferences: KeyValueStore = {
  ready: async () => {},
  get: async (key) => (await Preferences.get({ key })).value,
  set: async (key, value) => {
    await Preferences.set({ key, value });
  },
};

/**
 * Keychain / Keystore. The plain-text calls keep every value exactly as written: the general ones
 * turn a stored ISO date (the token's expiry) into a Date and JSON-looking texts into objects.
 */
export const nativeSecureStore: KeyValueStore = {
  ready: async () => {},
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
};
