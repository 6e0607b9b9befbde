import { Preferences } from '@capacitor/preferences';
import { loadCode } from '../core/loadCode';
import type { KeyValueStore, Platform, TempFiles } from './types';
import { toastFeed } from './toastFeed';
import { browserNotificationPermission } from './browserNotifications';
import { webBackAction } from './backAction';
import { webDataFiles } from './webDataFiles';
import { webClipboard } from './clipboardWeb';
import { webSharedTexts } from './sharedTextsWeb';
import { windowNetworkSignal } from './networkSignal';

/** The preference store of the web form: localStorage under Capacitor's own prefix. */
export const webPreferences: KeyValueStore = {
  ready: async () => {},
  get: async (key) => (await Preferences.get({ key })).value,
  set: async (key, value) => Preferences.set({ key, value }),
};

let tempFiles: Promise<TempFiles> | undefined;
/** One temporary directory for the page's life. */
function webTempFilesOnce(): Promise<TempFiles> {
  return (tempFiles ??= loadCode(() => import('./tempFilesWeb')).then(
    (m) => m.webTempFiles(),
    (error: unknown) => {
      tempFiles = undefined; // the next share asks for it again
      throw error;
    },
  ));
}

export function webPlatform(): Platform {
  return {
    preferences: webPreferences,
    // A browser has no keychain; the preference store serves.
    secureStore: webPreferences,
    secureStoreOutlivesApp: false,
    dataFiles: webDataFiles,
    toast: { show: (text) => toastFeed.add(text, 'platform', 2000) },
    storePage: { platformName: 'web', open: async () => {} },
    systemBars: {
      showOnlyBottom: async () => {},
      showBoth: async () => {},
      setColor: async (color) => {
        document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
      },
      lockPortrait: async () => {},
    },
    backAction: webBackAction(),
    network: windowNetworkSignal,
    // A browser has no push identifier, so nothing is ever registered.
    push: { setAppId: () => {}, promptForPermission: async () => false, getUserId: async () => null },
    notificationPermission: browserNotificationPermission,
    // Sharing comes with its first use; the sign-in screen does not carry it.
    tempFiles: { write: async (...args) => (await webTempFilesOnce()).write(...args) },
    share: {
      share: async (content) => (await loadCode(() => import('./shareWeb'))).webShareSheet.share(content),
      shareText: async (text) => (await loadCode(() => import('./shareWeb'))).webShareSheet.shareText(text),
      handOver: async (file) => (await loadCode(() => import('./shareWeb'))).webShareSheet.handOver(file),
    },
    clipboard: webClipboard,
    sharedTexts: webSharedTexts(),
  };
}
