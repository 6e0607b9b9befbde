import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareSheet } from './types';

/** The plugin rejects with this when the user closes the sheet without choosing an app. */
const cancelled = /cancel/i;

/** Opens the sheet; a sheet closed without a choice is a cancel, any other failure the caller's. */
async function openSheet(options: Parameters<typeof Share.share>[0]): Promise<ShareOutcome> {
  try {
    await Share.share(options);
    return { kind: 'shared' };
  } catch (error) {
    if (error instanceof Error && cancelled.test(error.message)) return { kind: 'cancelled' };
    throw error;
  }
}

/** The system share sheet, given the file's address in the temporary directory. */
export const nativeShareSheet: ShareSheet = {
  share: ({ text, file }) => openSheet({ text, files: [file.uri] }),
  shareText: (text) => openSheet({ text }),
  handOver: (file) => openSheet({ files: [file.uri] }),
};
