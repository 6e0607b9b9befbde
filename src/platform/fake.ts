import type { KeyValueStore, Platform } from './types';
import { fakeBackAction, type FakeBackAction } from './backAction';
import { fakeShareSheet, fakeTempFiles, type FakeShareSheet, type FakeTempFiles } from './sharingFake';

/** An in-memory platform for tests; `log` records what the app asked of it. */
export interface FakePlatform extends Platform {
  /** The secure store (the stored session). */
  store: Map<string, string>;
  /** The preference store, kept apart as on a phone. */
  preferenceStore: Map<string, string>;
  toasts: string[];
  openedStorePages: string[];
  backAction: FakeBackAction;
  tempFiles: FakeTempFiles;
  share: FakeShareSheet;
}

function mapStore(map: Map<string, string>): KeyValueStore {
  return {
    ready: async () => {},
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
  };
}

export function fakePlatform(platformName: 'android' | 'ios' | 'web' = 'web'): FakePlatform {
  const store = new Map<string, string>();
  const preferenceStore = new Map<string, string>();
  const toasts: string[] = [];
  const openedStorePages: string[] = [];
  return {
    store,
    preferenceStore,
    toasts,
    openedStorePages,
    preferences: mapStore(preferenceStore),
    secureStore: mapStore(store),
    secureStoreOutlivesApp: platformName === 'ios',
    toast: { show: (text) => void toasts.push(text) },
    storePage: { platformName, open: async (url) => void openedStorePages.push(url) },
    systemBars: {
      showOnlyBottom: async () => {},
      showBoth: async () => {},
      setColor: async () => {},
      lockPortrait: async () => {},
    },
    backAction: fakeBackAction(),
    push: { setAppId: () => {}, promptForPermission: async () => false, getUserId: async () => null },
    tempFiles: fakeTempFiles(),
    share: fakeShareSheet(),
  };
}
