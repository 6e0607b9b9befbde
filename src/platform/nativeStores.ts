import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { KeyValueStore } from './types';

export const nativePreferences: KeyValueStore = {
  ready: async () => {},
  get: async (key) => (await Preferences.get({ key })).value,
  set: async (key, value) => {
    await Preferences.set({ key, value });
  },
};

/**
 * Keychain / Keystore, values kept as the exact text written. The plugin refuses to read a key it
 * does not hold, in the same way as it reports a real failure, so a missing key is told from a
 * failing store by its list of keys: only the first is "nothing stored".
 */
export const nativeSecureStore: KeyValueStore = {
  ready: async () => {},
  get: async (key) => {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  },
  set: async (key, value) => {
    await SecureStoragePlugin.set({ key, value });
  },
};
