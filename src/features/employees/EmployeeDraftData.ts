import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { TextKey } from '../../core/i18n';
import type { ApiData } from '../../service/ApiData';
import { ConfirmedSend, type BeforeSend, type Check } from '../../flows/confirmedSend';
import type { ServiceReply } from '../../service/replies';

/** Delay of showing a loaded form. */
export const shortDelayMs = 50;

/**
 * What the new-employee and the employee-editing drafts share: the three fields as typed and
 * the confirmed save. The password lives only here, in memory, until the next `clear`.
 */
export abstract class EmployeeDraftData extends Notifier {
  userName = '';
  password = '';
  phone1 = '';

  /** Counts the clears: the answer of a save sent before one belongs to an opening that is over. */
  protected openings = 0;
  private readonly saving = new ConfirmedSend(() => this.notifyListeners());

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
    this.openings++;
    this.userName = '';
    this.password = '';
    this.phone1 = '';
    this.clearOwn();
    this.notifyListeners();
  }

  /** What one side resets besides the three fields. */
  protected clearOwn(): void {}

  /**
   * The first failing check is shown and nothing is sent; otherwise the user confirms the save.
   * A save that got no answer may have landed: `beforeSend` may hold the next one back.
   */
  protected submit(
    context: AppContext,
    checks: readonly Check[],
    send: () => Promise<ServiceReply | null>,
    successKey: TextKey,
    resend: { beforeSend?: () => Promise<BeforeSend>; unansweredKey: TextKey },
  ): void {
    this.saving.start(context, { checks, questionKey: 'areYouSureCreateEmployee', send, successKey, onSuccess: () => this.clear(), ...resend });
  }
}
