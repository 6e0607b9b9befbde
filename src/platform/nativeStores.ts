import { Preferences } from '@capacitor/preferences';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoragePlugin as EarlierSecureStore } from 'capacitor-secure-storage-plugin';
import type { KeyValueStore } from './types';

export const nativePreferences: KeyValueStore = {
  ready: async () => {},
  get: async (key) => (await Preferences.get({ key })).value,
  set: async (key, value) => {
    await Preferences.set({ key, value });
  },
};

/**
 * Moves what the store of earlier releases holds into this one, once per run. That store falls
 * back to plain preferences and loses writes without a word, so nothing is written to it: each
 * value is copied (unless this store already has one), and the earlier copies are removed only
 * once all of them are here. Whatever fails stays where it was for the next start; the app starts
 * all the same, as without a stored session.
 */
async function moveEarlierValues(): Promise<void> {
  try {
    const { value: keys } = await EarlierSecureStore.keys();
    for (const key of keys) {
      if ((await SecureStorage.getItem(key)) !== null) continue;
      const { value } = await EarlierSecureStore.get({ key });
      await SecureStorage.setItem(key, value);
    }
    for (const key of keys) await EarlierSecureStore.remove({ key });
  } catch {
    // Tried again at the next start.
  }
}

/**
 * The Keychain (iOS) or an AES-GCM key of the Android Keystore, values kept as the exact text
 * written. Every failure of the plugin reaches the caller. Items stay on this phone: never in a
 * backup that moves to another one, never in the iCloud Keychain; readable once the phone has
 * been unlocked after a restart, so a start woken by a push message finds them too.
 */
export function makeNativeSecureStore(): KeyValueStore {
  let readied: Promise<void> | undefined;
  const ready = () => {
    readied ??= (async () => {
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
      await moveEarlierValues();
    })();
    return readied;
  };
  return {
    ready,
    get: async (key) => {
      await ready();
      return SecureStorage.getItem(key);
    },
    set: async (key, value) => {
      await ready();
      await SecureStorage.setItem(key, value);
    },
  };
}

export const nativeSecureStore = makeNativeSecureStore();
