import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempFiles } from './types';
import { bytesToBase64 } from './base64';

/** The phone's temporary directory (iOS tmp, Android's cache); writing a name again replaces the file. */
export const nativeTempFiles: TempFiles = {
  async write(name, bytes, mimeType) {
    // Without an encoding the plugin takes the data as base64 and writes the bytes.
    const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Temporary });
    return { name, uri, file: new File([bytes as BlobPart], name, { type: mimeType }) };
  },
};
