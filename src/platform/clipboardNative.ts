import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import type { Clipboard, PlatformName } from './types';

/** Android hands the clipboard over silently; iOS shows a paste prompt, so there the merchant pastes. */
export function nativeClipboard(platformName: PlatformName): Clipboard {
  return {
    readText: async () => {
      if (platformName !== 'android') return null;
      try {
        const { type, value } = await CapacitorClipboard.read();
        return type.startsWith('text') && value !== '' ? value : null;
      } catch {
        return null; // an empty clipboard is refused
      }
    },
    writeText: async (text) => {
      try {
        await CapacitorClipboard.write({ string: text });
        return true;
      } catch {
        return false;
      }
    },
  };
}
