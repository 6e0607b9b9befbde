import { Share } from '@capacitor/share';
import type { ShareSheet } from './types';

/** The plugin rejects with this when the user closes the sheet without choosing an app. */
const cancelled = /cancel/i;

/** The system share sheet, given the file's address in the temporary directory. */
export const nativeShareSheet: ShareSheet = {
  async share({ text, file }) {
    try {
      await Share.share({ text, files: [file.uri] });
      return { kind: 'shared' };
    } catch (error) {
      if (error instanceof Error && cancelled.test(error.message)) return { kind: 'cancelled' };
      throw error;
    }
  },
};
