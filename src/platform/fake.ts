import type { DataFiles, KeyValueStore, NotificationPermissionStatus, Platform } from './types';
import { fakeBackAction, type FakeBackAction } from './backAction';
import { fakeNetworkSignal, type FakeNetworkSignal } from './networkSignal';
import { fakeShareSheet, fakeTempFiles, type FakeShareSheet, type FakeTempFiles } from './sharingFake';

/** An in-memory platform for tests; `log` records what the app asked of it. */
export interface FakePlatform extends Platform {
  /** The secure store (the stored session). */
  store: Map<string, string>;
  /** The preference store, kept apart as on a phone. */
  preferenceStore: Map<string, string>;
  /** The files of the app's data folder. */
  files: Map<string, string>;
  /** While true every file operation is refused, as a failing folder would. */
  filesFail: boolean;
  toasts: string[];
  openedStorePages: string[];
  /** The push identifier the device reports; null until it is registered with the push service. */
  pushUserId: string | null;
  /** What the platform says of the notification permission, and how often it was asked for it. */
  permission: NotificationPermissionStatus;
  permissionRequests: number;
  pushAppIds: string[];
  backAction: FakeBackAction;
  network: FakeNetworkSignal;
  tempFiles: FakeTempFiles;
  share: FakeShareSheet;
  /** What the clipboard holds (readable without asking only where the test says so). */
  clipboardText: string | null;
  clipboardReadable: boolean;
  /** A text shared to the app before it asked; `shareToApp` shares one while it runs. */
  sharedText: string | null;
  shareToApp(text: string): void;
}

function mapStore(map: Map<string, string>): KeyValueStore {
  return {
    ready: async () => {},
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
  };
}

function mapFiles(files: Map<string, string>, failing: () => boolean): DataFiles {
  const check = () => {
    if (failing()) throw new Error('the data folder failed');
  };
  return {
    read: async (name) => (check(), files.get(name) ?? null),
    write: async (name, text) => (check(), void files.set(name, text)),
    remove: async (name) => (check(), void files.delete(name)),
  };
}

export function fakePlatform(platformName: 'android' | 'ios' | 'web' = 'web'): FakePlatform {
  const store = new Map<string, string>();
  const preferenceStore = new Map<string, string>();
  const files = new Map<string, string>();
  const toasts: string[] = [];
  const openedStorePages: string[] = [];
  const sharedListeners = new Set<(text: string) => void>();
  const fake: FakePlatform = {
    store,
    preferenceStore,
    files,
    filesFail: false,
    toasts,
    openedStorePages,
    pushUserId: null,
    permission: 'granted',
    permissionRequests: 0,
    pushAppIds: [],
    preferences: mapStore(preferenceStore),
    secureStore: mapStore(store),
    secureStoreOutlivesApp: platformName === 'ios',
    dataFiles: mapFiles(files, () => fake.filesFail),
    toast: { show: (text) => void toasts.push(text) },
    storePage: { platformName, open: async (url) => void openedStorePages.push(url) },
    systemBars: {
      showOnlyBottom: async () => {},
      showBoth: async () => {},
      setColor: async () => {},
      lockPortrait: async () => {},
    },
    backAction: fakeBackAction(),
    network: fakeNetworkSignal(),
    push: {
      setAppId: (appId) => void fake.pushAppIds.push(appId),
      promptForPermission: async () => false,
      getUserId: async () => fake.pushUserId,
    },
    notificationPermission: {
      status: async () => fake.permission,
      request: async () => void fake.permissionRequests++,
    },
    tempFiles: fakeTempFiles(),
    share: fakeShareSheet(),
    clipboardText: null,
    clipboardReadable: platformName === 'android',
    clipboard: {
      readText: async () => (fake.clipboardReadable ? fake.clipboardText : null),
      writeText: async (text) => ((fake.clipboardText = text), true),
    },
    sharedText: null,
    sharedTexts: {
      take: async () => {
        const text = fake.sharedText;
        fake.sharedText = null;
        return text;
      },
      onShared: (listener) => {
        sharedListeners.add(listener);
        return () => void sharedListeners.delete(listener);
      },
    },
    shareToApp: (text) => sharedListeners.forEach((listener) => listener(text)),
  };
  return fake;
}
