import ar from '../../assets/translations/ar.json';

/** Arabic is the start locale and the only supported one. */
export const supportedLocales = ['ar'] as const;

// One flat table of plain texts (keys hold spaces, dots and question marks, and no text takes
// arguments), so a lookup is all a translation needs: no library comes with the first screen for it.
const table: Readonly<Record<string, string>> = ar;

/** The translated text of a key; a missing key shows as itself. */
export function tr(key: string): string {
  return Object.hasOwn(table, key) ? table[key] : key;
}
