import ar from '../../assets/translations/ar.json';

/** Arabic is the start locale and the only supported one. */
export const supportedLocales = ['ar'] as const;

// One flat table of plain texts (keys hold spaces, dots and question marks, and no text takes
// arguments), so a lookup is all a translation needs: no library comes with the first screen for it.
const table: Readonly<Record<string, string>> = ar;

/** A key of the translations: a key that is not there fails the type check. */
export type TextKey = keyof typeof ar;

/** The translated text of a key; a missing key (one received at run time) shows as itself. */
export function tr(key: TextKey): string {
  return Object.hasOwn(table, key) ? table[key] : key;
}
