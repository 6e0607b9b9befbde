import { tr } from '../../core/i18n';

/**
 * The text an alert shows for a reply that could not be read. The parser's own words (English,
 * about JSON and records) tell a merchant nothing, so they never reach the screen.
 */
export function failureText(): string {
  return tr('replyUnreadable');
}
