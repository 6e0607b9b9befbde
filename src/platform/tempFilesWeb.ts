import type { TempFile, TempFiles } from './types';

/**
 * A browser has no temporary directory of the app: the files live in memory for the page's life,
 * each under an object address that a download can use. Writing a name again replaces the file.
 */
export function webTempFiles(): TempFiles {
  const files = new Map<string, TempFile>();
  return {
    async write(name, bytes, mimeType) {
      const earlier = files.get(name);
      if (earlier) URL.revokeObjectURL(earlier.uri);
      const file = new File([bytes as BlobPart], name, { type: mimeType });
      const written = { name, uri: URL.createObjectURL(file), file };
      files.set(name, written);
      return written;
    },
  };
}
