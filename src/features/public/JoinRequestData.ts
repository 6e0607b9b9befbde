import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import type { ApiData } from '../../service/ApiData';
import { showAlert } from '../../service/feedback';
import { closerOfScreen, openDialog, openProgress, type CloseEntry } from '../../core/overlays';
import { isSuccess, type RawReply } from '../../service/replies';
import { readErrorBody } from '../../service/errorBody';
import { joinCheckFailure } from './joinChecks';
import * as publicTexts from '../../../assets/translations/client/public';

/** Alerts and the closing dialog follow the press by this long. */
const alertDelayMs = 50;

/** A refusal the service gave no reason for: it answered, so the network is not to blame. */
export const requestNotAccepted = publicTexts.requestNotAccepted;

/**
 * What a refused request says: the service's "errorMessage"; a readable answer without one says
 * the request was not accepted; no answer, or one that cannot be read, the generic failure.
 */
function refusalText(reply: RawReply): string {
  if (reply === 'error') return tr('ErrorInternet');
  const body = readErrorBody(reply.body);
  // not JSON: the generic text
  if (!body) return tr('ErrorInternet');
  return typeof body.errorMessage === 'string' && body.errorMessage !== '' ? body.errorMessage : requestNotAccepted;
}

/** A visitor's request to join the service as a sale point. */
export class JoinRequestData extends Notifier {
  static readonly stateName = 'JoinRequestData';
  name = '';
  phone = '';
  storeName = '';

  /** A request is on its way; a second press of "Confirm" must not send it twice. */
  private sending = false;
  /**
   * A request got no answer, so it may have reached the service: the next one asks first. Kept
   * over a new opening of the screen, which empties the fields only.
   */
  maybeSent = false;

  constructor(public apiData: ApiData) {
    super();
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  setStoreName(text: string): void {
    this.storeName = text;
    this.notifyListeners();
  }

  clear(): void {
    this.name = '';
    this.phone = '';
    this.storeName = '';
    this.notifyListeners();
  }

  /** Checks the fields in order; when all pass, asks for confirmation and then sends them. */
  sendJoin(context: AppContext): void {
    const failure = joinCheckFailure(this.name, this.phone, this.storeName);
    if (failure) {
      setTimeout(() => void showAlert(tr(failure), context), alertDelayMs);
      return;
    }
    // What is sent is what passed the checks.
    const checked = { name: this.name, phone: this.phone, storeName: this.storeName };
    const closeScreen = closerOfScreen(context);
    const closeConfirm = openDialog(
      context,
      {
        type: 'confirm',
        title: '',
        content: tr(this.maybeSent ? 'joinMaybeSentAsk' : 'are you sure ?'),
        actions: [
          { label: tr('Cancel'), tone: 'error', onPress: () => closeConfirm() },
          {
            label: tr(this.maybeSent ? 'sendAgain' : 'Confirm'),
            tone: 'primary',
            onPress: () => void this.send(context, checked, closeConfirm, closeScreen),
          },
        ],
      },
      true,
    );
  }

  private async send(
    context: AppContext,
    checked: { name: string; phone: string; storeName: string },
    closeConfirm: CloseEntry,
    closeScreen: CloseEntry,
  ): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const closeProgress = openProgress(context);
    this.notifyListeners();
    let reply: RawReply;
    try {
      reply = await this.apiData.sendJoinRequest(checked.name, checked.phone, checked.storeName);
    } catch {
      reply = 'error';
    }
    this.sending = false;
    this.maybeSent = reply === 'error';
    if (reply !== 'error' && isSuccess(reply.status)) {
      this.clear();
      closeProgress();
      closeConfirm();
      setTimeout(() => {
        const closeDone = openDialog(
          context,
          {
            type: 'confirm',
            title: '',
            content: tr('DoneSendJoinTheApp'),
            actions: [
              {
                label: tr('Confirm'),
                tone: 'primary',
                onPress: () => {
                  closeDone();
                  closeScreen();
                },
              },
            ],
          },
          // Only its button leaves: the emptied request must not stay under fields that still show it.
          false,
        );
      }, alertDelayMs);
    } else {
      // The typed fields stay, so the visitor can correct them and send again.
      closeProgress();
      closeConfirm();
      const message = reply === 'error' ? tr('joinMaybeSent') : refusalText(reply);
      setTimeout(() => void showAlert(message, context), alertDelayMs);
    }
    this.notifyListeners();
  }
}
