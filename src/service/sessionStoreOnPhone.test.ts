/*
 * Runs the session store's write, blanking and read over the native secure-store adapter, with the
 * storage plugins under it mocked. Each case makes one plugin method reject once and expects that
 * error to come out of the session call, so a failing store can't pass for a finished write or an
 * absent key.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { makeNativeSecureStore } from '../platform/nativeStores';
import { blankSession, readStoredSession, writeSessionValues } from './sessionStore';

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, afterFirstUnlockThisDeviceOnly: 3 },
  SecureStorage: { setDefaultKeychainAccess: vi.fn(async () => {}), getItem: vi.fn(async () => null), setItem: vi.fn(async () => {}) },
}));
// The store of earlier releases holds nothing here.
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: { keys: vi.fn(async () => ({ value: [] })), get: vi.fn(), remove: vi.fn(async () => ({ value: true })) },
}));

describe('the session over the phone\'s secure store', () => {
  it.each([
    { name: 'a write', run: () => writeSessionValues({ accessToken: 'a', tokenType: 'Bearer' }), method: vi.mocked(SecureStorage.setItem) },
    { name: 'the blanking of a sign-out', run: () => blankSession(), method: vi.mocked(SecureStorage.setItem) },
    { name: 'a read', run: () => readStoredSession(), method: vi.mocked(SecureStorage.getItem) },
  ])('lets the session see $name fail', async ({ run, method }) => {
    // The fake device keeps its other parts; only its secure store is swapped for the native
    // adapter, which is what carries the plugin's error.
    setPlatform({ ...fakePlatform('android'), secureStore: makeNativeSecureStore() });
    // One rejection per case: later calls resolve again. In the blanking, the error comes out only
    // after the draft removal has been awaited.
    method.mockRejectedValueOnce(Object.assign(new Error('KeyStore: osError'), { code: 'osError' }));
    await expect(run()).rejects.toThrow('osError');
  });
});
