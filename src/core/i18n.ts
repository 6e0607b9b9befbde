import i18next from 'i18next';
import ar from '../../assets/translations/ar.json';

/** Arabic is the start locale and the only supported one. */
export const supportedLocales = ['ar'] as const;

// Keys hold spaces, dots and question marks ("are you sure ?"), so no separators.
export const i18n = i18next.createInstance();
void i18n.init({
  lng: 'ar',
  fallbackLng: 'ar',
  supportedLngs: [...supportedLocales],
  resources: { ar: { translation: ar } },
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

/** A key of the translations: a key that is not there fails the type check. */
export type TextKey = keyof typeof ar;

/** The translated text of a key. */
export function tr(key: TextKey): string {
  return i18n.t(key);
}
