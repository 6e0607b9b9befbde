import type { Clipboard } from './types';

/** A browser asks the user before a page reads the clipboard, so the merchant pastes instead. */
export const webClipboard: Clipboard = {
  readText: async () => null,
  writeText: async (text) => {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
