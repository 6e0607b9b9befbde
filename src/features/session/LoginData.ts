import type { AppContext } from '../../core/AppContext';
import { Notifier } from '../../core/Notifier';
import { tr } from '../../core/i18n';
import { openDialog, openProgress } from '../../core/overlays';
import { signInRequests } from '../../service/signInRequests';
import { isSuccess } from '../../service/replies';
import { errorMessageOf } from '../../service/errorBody';
import { Session, takeEndedByService } from '../../service/Session';
import { showAlert } from '../../service/feedback';

/**
 * The sign-in screen's state: what is typed there, and the sign-in, restore and sign-out flows
 * with their dialogs and pages. The session they begin and end is the data layer's.
 */
export class LoginData extends Notifier {
  readonly session = new Session();
  phone = '';
  password = '';
  /** The service ended the last session, unasked: the screen says why it is here. */
  readonly endedByService = takeEndedByService();

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  /** The alert of a failed sign-in, 50 ms after the press; the user stays signed out. */
  private failSignIn(context: AppContext, message: string): void {
    setTimeout(() => void showAlert(message, context), 50);
    this.notifyListeners();
  }

  async signInAsTyped(context: AppContext): Promise<void> {
    if (this.phone === '' || this.password === '') {
      setTimeout(() => void showAlert(tr('PleaseWritePhoneAndPassword'), context), 50);
      return;
    }
    const closeProgress = openProgress(context);
    const reply = await signInRequests.signIn(this.phone, this.password);
    closeProgress();
    if (reply === 'error') {
      this.failSignIn(context, tr('ErrorInternet'));
      return;
    }
    if (!isSuccess(reply.status)) {
      this.failSignIn(context, errorMessageOf(reply.body) ?? tr('ErrorInternet'));
      return;
    }
    // A success that cannot be read, or stored, signs nobody in.
    if (!(await this.session.signedIn(reply.body))) {
      this.failSignIn(context, tr('ErrorInternet'));
      return;
    }
    // The typed password has served: it is not kept in memory for the rest of the run.
    this.password = '';
    void context.navigator.pushReplacementNamed('/Home');
    this.notifyListeners();
    this.notifyListeners();
  }

  async resumeSession(context: AppContext): Promise<void> {
    if (await this.session.resume()) void context.navigator.pushReplacementNamed('/Home');
    this.notifyListeners();
  }

  logout(context: AppContext): void {
    let confirmed = false;
    const closeConfirm = openDialog(
      context,
      {
        type: 'confirm',
        title: '',
        content: tr('sureLogout'),
        actions: [
          { label: tr('Cancel'), tone: 'error', onPress: () => closeConfirm() },
          {
            label: tr('Confirm'),
            tone: 'success',
            onPress: async () => {
              if (confirmed) return;
              confirmed = true;
              await this.session.signOut();
              context.restart();
            },
          },
        ],
      },
      false,
    );
  }

  override dispose(): void {
    this.session.dispose();
    super.dispose();
  }
}
