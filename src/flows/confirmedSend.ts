import type { AppContext } from '../core/AppContext';
import { tr, type TextKey } from '../core/i18n';
import { showAlert, showToast } from '../service/feedback';
import { closerOfScreen, openDialog, openProgress } from '../core/overlays';
import { settled } from '../service/readReply';
import { isSuccess, type ServiceReply } from '../service/replies';

/** One check of a save: whether it failed, and the translation key of its message. */
export type Check = readonly [failed: boolean, messageKey: TextKey];

/** The message key of the first failed check, in the given order; undefined when all pass. */
function firstFailure(checks: readonly Check[]): TextKey | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

/** How long after the press a failed check's alert comes. */
export const failedCheckDelayMs = 50;

export interface ConfirmedSave {
  checks: readonly Check[];
  /** Translation key of the confirmation's question. */
  questionKey: TextKey;
  send: () => Promise<ServiceReply | null>;
  /** Translation key of the toast on success. */
  successKey: TextKey;
  /** Runs on success, before the dialogs and the screen close. */
  onSuccess: () => void;
  /**
   * Runs under the progress dialog before the send. 'send' sends; 'saved' sends nothing and ends
   * as a success would (the service holds the save already); a function sends nothing: both
   * dialogs close and it is called with a way to send after all (no question asked again).
   */
  beforeSend?: () => Promise<BeforeSend>;
  /** Translation key of the alert after a send that got no answer: it may have landed. */
  unansweredKey: TextKey;
}

/** What a check before a send decides. */
export type BeforeSend = 'send' | 'saved' | ((sendAnyway: () => void) => void);

/**
 * The save of an editor screen. The first failing check is shown 50 ms after the press and
 * nothing is sent; otherwise the user confirms and the values are sent under the progress
 * dialog. Success closes the progress dialog, the confirmation and the screen; a refusal
 * closes both dialogs. No reply closes both too and says the save may have landed: a second
 * "Confirm" right there would send it blind. A failure changes nothing of the draft.
 *
 * One per draft: while a save is on its way, a second press of "Confirm" sends nothing, and a
 * second press of the save before its failed check's alert shows adds no second alert.
 */
export class ConfirmedSend {
  private sending = false;
  /** A failed check's alert is on its way: a second press before it shows adds no second alert. */
  private alertComing = false;

  /** `changed` tells the draft's watchers that a save began or ended. */
  constructor(private readonly changed: () => void) {}

  start(context: AppContext, save: ConfirmedSave): void {
    const failure = firstFailure(save.checks);
    if (failure !== undefined) {
      if (this.alertComing) return;
      this.alertComing = true;
      setTimeout(() => {
        this.alertComing = false;
        void showAlert(tr(failure), context);
      }, failedCheckDelayMs);
      return;
    }
    const closeScreen = closerOfScreen(context);
    const run = async (checkFirst: boolean) => {
      if (this.sending) return;
      this.sending = true;
      const closeProgress = openProgress(context);
      const succeeded = () => {
        showToast(tr(save.successKey));
        save.onSuccess();
        closeProgress();
        closeConfirmation();
        closeScreen();
      };
      this.changed();
      try {
        if (checkFirst && save.beforeSend) {
          const before = await save.beforeSend();
          if (before === 'saved') {
            succeeded();
            return;
          }
          if (before !== 'send') {
            closeProgress();
            closeConfirmation();
            before(() => void run(false));
            return;
          }
        }
        const reply = await settled(save.send());
        if (reply && isSuccess(reply[1])) {
          succeeded();
        } else {
          closeProgress();
          closeConfirmation();
          if (!reply) setTimeout(() => void showAlert(tr(save.unansweredKey), context), failedCheckDelayMs);
        }
      } finally {
        this.sending = false;
        this.changed();
      }
    };
    const confirm = () => run(true);
    const closeConfirmation = openDialog(
      context,
      {
        type: 'confirm',
        title: '',
        content: tr(save.questionKey),
        actions: [
          { label: tr('Cancel'), tone: 'error', onPress: () => closeConfirmation() },
          { label: tr('Confirm'), tone: 'success', onPress: () => void confirm() },
        ],
      },
      false,
    );
  }
}
