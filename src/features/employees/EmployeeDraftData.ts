import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import type { ApiData } from '../../service/ApiData';
import { showAlert, showToast } from '../../service/feedback';
import { isSuccess, type ServiceReply } from '../../service/replies';
import { closerOfScreen, openDialog, openProgress } from '../../service/openedEntries';
import { settled } from '../../service/readReply';
import { firstFailure, type Check } from './employeeChecks';

/** Delay of the validation alerts and of showing a loaded form. */
export const shortDelayMs = 50;

/**
 * What the new-employee and the employee-editing drafts share: the three fields as typed and
 * the confirmed save. The password lives only here, in memory, until the next `clear`.
 */
export abstract class EmployeeDraftData extends Notifier {
  userName = '';
  password = '';
  phone1 = '';

  /** Bumped by `clear`: answers and timers started before it belong to an earlier opening. */
  protected generation = 0;
  /** A confirmed save is on its way: a second press of "Confirm" must not send it twice. */
  private sending = false;

  constructor(public apiData: ApiData) {
    super();
  }

  setUserName(text: string): void {
    this.userName = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  setPhone1(text: string): void {
    this.phone1 = text;
    this.notifyListeners();
  }

  clear(): void {
    this.generation++;
    this.userName = '';
    this.password = '';
    this.phone1 = '';
    this.clearOwn();
    this.notifyListeners();
  }

  /** What one side resets besides the three fields. */
  protected clearOwn(): void {}

  /**
   * The first failing check is shown 50 ms after the press and nothing is sent; otherwise the
   * user confirms and the values are sent. Success closes the progress dialog, the confirmation
   * and the screen; a refusal closes both dialogs; no reply leaves the confirmation for a new
   * try. A failure never changes a field.
   */
  protected submit(context: AppContext, checks: readonly Check[], send: () => Promise<ServiceReply | null>, successKey: string): void {
    const failure = firstFailure(checks);
    if (failure !== undefined) {
      setTimeout(() => void showAlert(tr(failure), context), shortDelayMs);
      return;
    }
    const closeScreen = closerOfScreen(context);
    const confirm = async () => {
      if (this.sending) return;
      this.sending = true;
      const closeProgress = openProgress(context);
      this.notifyListeners();
      try {
        const reply = await settled(send());
        if (reply && isSuccess(reply[1])) {
          showToast(tr(successKey));
          this.clear();
          closeProgress();
          closeConfirmation();
          closeScreen();
        } else if (reply) {
          closeProgress();
          closeConfirmation();
        } else {
          closeProgress();
        }
      } finally {
        this.sending = false;
        this.notifyListeners();
      }
    };
    const closeConfirmation = openDialog(
      context,
      {
        type: 'confirm',
        title: '',
        content: tr('areYouSureCreateEmployee'),
        actions: [
          { label: tr('Cancel'), tone: 'error', onPress: () => closeConfirmation() },
          { label: tr('Confirm'), tone: 'success', onPress: () => void confirm() },
        ],
      },
      false,
    );
  }
}
