import { tr, type TextKey } from './i18n';

/**
 * The text of a key that came at run time (a reply's "errorMessage"), which no type check can
 * hold: the lookup shows a key it does not know as the key itself.
 */
export function trReceived(key: string): string {
  return tr(key as TextKey);
}
