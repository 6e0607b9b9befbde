import { keepForAccount } from '../../service/sessionStore';
import { holdBillDraft, releaseHeldBillDraft, removeBillDraft, removeUnheldBillDraft } from '../../features/bill-editor/billDraftFile';

/** The bill being written is what the device keeps under the session's account: it follows the session's ends. */
export function keepBillDraftUnderSession(): void {
  keepForAccount({ remove: removeBillDraft, hold: holdBillDraft, signedIn: releaseHeldBillDraft, noSession: removeUnheldBillDraft });
}
