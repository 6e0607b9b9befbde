import type { DataFiles } from './types';

/** Apart from the preference store's own keys, which carry the plugin's prefix. */
const prefix = 'OvraDataFiles.';

/**
 * A browser has no data folder of the app: each file is an entry of the page's local storage
 * under a prefix of its own. A storage that is full or turned off refuses, as a failing file would.
 */
export const webDataFiles: DataFiles = {
  read: async (name) => localStorage.getItem(prefix + name),
  write: async (name, text) => localStorage.setItem(prefix + name, text),
  remove: async (name) => localStorage.removeItem(prefix + name),
};
