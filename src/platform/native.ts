import { Capacitor } from '@capacitor/core';
import type { Platform, PlatformName } from './types';
import { nativePreferences, nativeSecureStore } from './nativeStores';
import { nativeSystemBars } from './nativeSystemBars';
import { nativeStorePage } from './nativeStorePage';
import { nativeBackAction } from './nativeBackAction';
import { nativeTempFiles } from './tempFilesNative';
import { nativeShareSheet } from './shareNative';
import { toastFeed } from './toastFeed';

interface OneSignalPlugin {
  setAppId?(id: string): void;
  initialize?(id: string): void;
  promptForPushNotificationsWithUserResponse?(cb: (accepted: boolean) => void): void;
  getDeviceState?(cb: (state: { userId?: string }) => void): void;
}

function oneSignal(): OneSignalPlugin | undefined {
  return (globalThis as { plugins?: { OneSignal?: OneSignalPlugin } }).plugins?.OneSignal;
}

export function nativePlatform(): Platform {
  const platformName = Capacitor.getPlatform() as PlatformName;
  return {
    preferences: nativePreferences,
    secureStore: nativeSecureStore,
    secureStoreOutlivesApp: platformName === 'ios',
    // The app draws the same white bottom toast on every platform.
    toast: { show: (text) => toastFeed.add(text, 'platform', 2000) },
    storePage: nativeStorePage(platformName),
    systemBars: nativeSystemBars,
    backAction: nativeBackAction(),
    push: {
      setAppId: (id) => {
        const client = oneSignal();
        if (client?.initialize) client.initialize(id);
        else client?.setAppId?.(id);
      },
      promptForPermission: () =>
        new Promise((resolve) => {
          const client = oneSignal();
          if (!client?.promptForPushNotificationsWithUserResponse) return resolve(false);
          client.promptForPushNotificationsWithUserResponse(resolve);
        }),
      getUserId: () =>
        new Promise((resolve) => {
          const client = oneSignal();
          if (!client?.getDeviceState) return resolve(null);
          client.getDeviceState((state) => resolve(state.userId ?? null));
        }),
    },
    tempFiles: nativeTempFiles,
    share: nativeShareSheet,
  };
}
