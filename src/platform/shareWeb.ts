import type { ShareOutcome, ShareSheet, TempFile } from './types';

/** Saves the file through the browser's download and puts the text on the clipboard. */
async function download(text: string, file: TempFile): Promise<ShareOutcome> {
  let textCopied = false;
  try {
    // First, while the tap that asked for it is still fresh.
    await navigator.clipboard.writeText(text);
    textCopied = true;
  } catch {
    // No clipboard access here: the download alone.
  }
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  return { kind: 'downloaded', textCopied };
}

/** The Web Share API where the browser can share files; otherwise a download with the text copied. */
export const webShareSheet: ShareSheet = {
  async share({ text, file }) {
    const data: ShareData = { files: [file.file], text };
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return { kind: 'shared' };
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return { kind: 'cancelled' };
        // Refused (the tap is too old after the download, or sharing is not allowed): download instead.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    return download(text, file);
  },
};
