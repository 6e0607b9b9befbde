/*
 * Assembles the phone's device services into one object, reading the platform name once and
 * handing it to the adapters that differ by platform. Stores, files, bars and sharing are
 * module-wide objects, so repeated calls share the secure store's one-time preparation.
 */
import { Capacitor } from '@capacitor/core';
import type { Platform, PlatformName } from './types';
import { nativePreferences, nativeSecureStore } from './nativeStores';
import { nativeSystemBars } from './nativeSystemBars';
import { nativeStorePage } from './nativeStorePage';
import { loadOneSignal, oneSignalPush } from './oneSignalPush';
import { nativeBackAction } from './nativeBackAction';
import { nativeTempFiles } from './tempFilesNative';
import { nativeShareSheet } from './shareNative';
import { toastFeed } from './toastFeed';
import { nativeDataFiles } from './nativeDataFiles';
import { nativeClipboard } from './clipboardNative';
import { nativeSharedTexts } from './sharedTextsNative';
import { windowNetworkSignal } from './networkSignal';

/**
 * Each call makes a new push pair with its own cached plugin load, which starts only on first use.
 */
export function nativePlatform(): Platform {
  // The cast checks nothing at run time: any name but 'ios' takes the non-iOS branches, as in the
  // push permission status.
  const platformName = Capacitor.getPlatform() as PlatformName;
  // The spread adds `push` and `notificationPermission`, which wait on the same plugin load.
  return {
    preferences: nativePreferences,
    secureStore: nativeSecureStore,
    secureStoreOutlivesApp: platformName === 'ios',
    dataFiles: nativeDataFiles,
    // The app draws the same white bottom toast on every platform.
    toast: { show: (text) => toastFeed.add(text, 'platform', 2000) },
    storePage: nativeStorePage(platformName),
    systemBars: nativeSystemBars,
    backAction: nativeBackAction(),
    network: windowNetworkSignal,
    ...oneSignalPush(loadOneSignal, platformName),
    tempFiles: nativeTempFiles,
    share: nativeShareSheet,
    clipboard: nativeClipboard(platformName),
    sharedTexts: nativeSharedTexts(platformName),
  };
}
