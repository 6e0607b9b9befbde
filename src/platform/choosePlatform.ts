import { Capacitor } from '@capacitor/core';
import { loadCode } from '../core/loadCode';
import type { Platform } from './types';

/** Loads the native adapters only inside a phone's web view, so the web bundle stays small. */
export async function choosePlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) return (await loadCode(() => import('./native'))).nativePlatform();
  return (await loadCode(() => import('./web'))).webPlatform();
}
