import type { KeyValueStore, NotificationPermissionStatus, Platform } from './types';

/** An in-memory platform for tests; `log` records what the app asked of it. */
export interface FakePlatform extends Platform {
  store: Map<string, string>;
  toasts: string[];
  openedStorePages: string[];
  /** The push identifier the device reports; null until it is registered with the push service. */
  pushUserId: string | null;
  /** What the platform says of the notification permission, and how often it was asked for it. */
  permission: NotificationPermissionStatus;
  permissionRequests: number;
  pushAppIds: string[];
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
  const fake: FakePlatform = {
    store,
    toasts,
    openedStorePages,
    pushUserId: null,
    permission: 'granted',
    permissionRequests: 0,
    pushAppIds: [],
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
    push: {
      setAppId: (appId) => void fake.pushAppIds.push(appId),
      promptForPermission: async () => false,
      getUserId: async () => fake.pushUserId,
    },
    notificationPermission: {
      status: async () => fake.permission,
      request: async () => void fake.permissionRequests++,
    },
  };
  return fake;
}
