import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { DataFiles } from './types';

const directory = Directory.Data;

/**
 * The plugin refuses a missing file in the same way as a real failure, so a missing file is told
 * from a failing folder by the folder's list: only a name not on it is "nothing there".
 */
async function exists(name: string): Promise<boolean> {
  const { files } = await Filesystem.readdir({ path: '', directory });
  return files.some((file) => file.name === name);
}

/** Files of the app's data folder (private to the app on both phones, kept across updates). */
export const nativeDataFiles: DataFiles = {
  async read(name) {
    if (!(await exists(name))) return null;
    const { data } = await Filesystem.readFile({ path: name, directory, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  },
  async write(name, text) {
    await Filesystem.writeFile({ path: name, data: text, directory, encoding: Encoding.UTF8 });
  },
  async remove(name) {
    if (await exists(name)) await Filesystem.deleteFile({ path: name, directory });
  },
};
