import type { ShareOutcome, ShareSheet, TempFile } from './types';

/** Saves the file through the browser's download and puts the text (if any) on the clipboard. */
async function download(text: string, file: TempFile): Promise<ShareOutcome> {
  let textCopied = false;
  if (text !== '') {
    try {
      // First, while the tap that asked for it is still fresh.
      await navigator.clipboard.writeText(text);
      textCopied = true;
    } catch {
      // No clipboard access here: the download alone.
    }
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

/**
 * Hands `data` to the Web Share API where the browser takes it: the outcome, or undefined when
 * the browser cannot share it or refused (the tap is too old, or sharing is not allowed here).
 */
async function webShare(data: ShareData, needsCanShare: boolean): Promise<ShareOutcome | undefined> {
  if (typeof navigator.share !== 'function') return undefined;
  const canShare = typeof navigator.canShare === 'function' ? navigator.canShare(data) : !needsCanShare;
  if (!canShare) return undefined;
  try {
    await navigator.share(data);
    return { kind: 'shared' };
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return { kind: 'cancelled' };
    if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
    return undefined;
  }
}

/** The Web Share API where the browser can share files (or the text); otherwise a download, or the clipboard. */
export const webShareSheet: ShareSheet = {
  async share({ text, file }) {
    // Only a browser that says it takes files gets them: an older one would drop the file silently.
    return (await webShare({ files: [file.file], text }, true)) ?? download(text, file);
  },
  handOver: (file) => download('', file),
  async shareText(text) {
    const shared = await webShare({ text }, false);
    if (shared) return shared;
    // A refused clipboard reaches the caller: nothing was handed on.
    await navigator.clipboard.writeText(text);
    return { kind: 'copied' };
  },
};
