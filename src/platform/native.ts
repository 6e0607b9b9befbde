import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Toast } from '@capacitor/toast';
import { AppLauncher } from '@capacitor/app-launcher';
import { StatusBar } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { KeyValueStore, Platform, PlatformName } from './types';
import { loadOneSignal, oneSignalPush } from './oneSignalPush';
import { nativeBackAction } from './nativeBackAction';
import { nativeTempFiles } from './tempFilesNative';
import { nativeShareSheet } from './shareNative';

const preferences: KeyValueStore = {
  ready: async () => {},
  get: async (key) => (await Preferences.get({ key })).value,
  set: async (key, value) => Preferences.set({ key, value }),
};

const secureStore: KeyValueStore = {
  ready: async () => {},
  get: async (key) => {
    const value = await SecureStorage.get(key);
    return typeof value === 'string' ? value : null;
  },
  set: async (key, value) => SecureStorage.set(key, value),
};

export function nativePlatform(): Platform {
  const platformName = Capacitor.getPlatform() as PlatformName;
  return {
    preferences,
    secureStore,
    secureStoreOutlivesApp: platformName === 'ios',
    toast: { show: (text) => void Toast.show({ text, duration: 'short', position: 'bottom' }) },
    storePage: { platformName, open: async (url) => void (await AppLauncher.openUrl({ url })) },
    systemBars: {
      showOnlyBottom: () => StatusBar.hide(),
      showBoth: () => StatusBar.show(),
      setColor: (color) => StatusBar.setBackgroundColor({ color }),
      lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
    },
    backAction: nativeBackAction(),
    ...oneSignalPush(loadOneSignal, platformName),
    tempFiles: nativeTempFiles,
    share: nativeShareSheet,
  };
}
