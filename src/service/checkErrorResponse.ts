/*
 * Sorts a service reply: an expired token is returned to the caller unreported, while other
 * failures are shown here as a dialog or toast.
 */
import type { AppContext } from '../core/AppContext';
import { tr } from '../core/i18n';
import { readErrorBody } from './errorBody';
import { showToast, showUpgradeDialog } from './feedback';

export type ReplyClass = 'tokenExpired' | 'handled';

/** Classifies a reply and reports what there is to report. */
export function checkErrorResponse(statusCode: number, bodyBytes: Uint8Array, context: AppContext): ReplyClass {
  if (statusCode <= 300) return 'handled';
  const body = readErrorBody(bodyBytes);
  if (body?.errorType === 'JWT_TOKEN_EXPIRED') return 'tokenExpired';
  // The 426 is the body's own number, not the HTTP status; a text "426" falls through to the
  // toast.
  if (body?.errorType === 'UPGRADE_REQUIRED' && body.errorCode === 426) {
    showUpgradeDialog(context);
    return 'handled';
  }
  const message = body && body.errorMessage !== undefined ? body.errorMessage : tr('ErrorInternet');
  // A message that is present but no text, such as null, passes the check above and is replaced
  // here.
  showToast(typeof message === 'string' ? message : tr('ErrorInternet'));
  return 'handled';
}
