import type { KeyValueStore, Platform } from './types';
import { fakeShareSheet, fakeTempFiles, type FakeShareSheet, type FakeTempFiles } from './sharingFake';

/** An in-memory platform for tests; `log` records what the app asked of it. */
export interface FakePlatform extends Platform {
  store: Map<string, string>;
  toasts: string[];
  openedStorePages: string[];
  tempFiles: FakeTempFiles;
  share: FakeShareSheet;
}

export function fakePlatform(platformName: 'android' | 'ios' | 'web' = 'web'): FakePlatform {
  const store = new Map<string, string>();
  const kv: KeyValueStore = {
    ready: async () => {},
    get: async (key) => store.get(key) ?? null,
    set: async (key, value) => void store.set(key, value),
  };
  const toasts: string[] = [];
  const openedStorePages: string[] = [];
  return {
    store,
    toasts,
    openedStorePages,
    preferences: kv,
    secureStore: kv,
    toast: { show: (text) => void toasts.push(text) },
    storePage: { platformName, open: async (url) => void openedStorePages.push(url) },
    systemBars: {
      showOnlyBottom: async () => {},
      showBoth: async () => {},
      setColor: async () => {},
      lockPortrait: async () => {},
    },
    push: { setAppId: () => {}, promptForPermission: async () => false, getUserId: async () => null },
    tempFiles: fakeTempFiles(),
    share: fakeShareSheet(),
  };
}
