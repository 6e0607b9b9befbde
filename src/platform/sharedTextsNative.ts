import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { SharedTexts } from './types';

/** The app's own plugin (android/…/SharedTextPlugin.java): the text of a "share" to the app. */
interface SharedTextPlugin {
  take(): Promise<{ text?: string | null }>;
  addListener(event: 'shared', listener: (shared: { text?: string | null }) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<SharedTextPlugin>('SharedText');

/** Android takes shared texts; the iOS app has no share extension, so nothing arrives there. */
export function nativeSharedTexts(platformName: string): SharedTexts {
  if (platformName !== 'android') return { take: async () => null, onShared: () => () => {} };
  return {
    take: async () => {
      try {
        const { text } = await plugin.take();
        return typeof text === 'string' && text.trim() !== '' ? text : null;
      } catch {
        return null;
      }
    },
    onShared: (listener) => {
      const handle = plugin.addListener('shared', ({ text }) => {
        if (typeof text === 'string' && text.trim() !== '') listener(text);
      });
      return () => void handle.then((h) => h.remove()).catch(() => {});
    },
  };
}
