import type { AppContext } from '../core/AppContext';
import { tr } from '../core/i18n';
import { signInRequests } from './signInRequests';
import { decodeBody, isSuccess } from './replies';
import { errorMessageOf } from './errorBody';
import { Session, sessionKeys, takeEndedByService } from './Session';
import { endStoredSession, keptForAccount, sessionToResume, sessionWritten, writeSessionValues } from './sessionStore';
import { showAlert } from './feedback';
import { openDialog, openProgress } from '../core/overlays';

export const ownerRank = 'SALEPOINT_OWNER';

/**
 * The sign-in screen's state over the session: what is typed there, the user's name and rank,
 * and the sign-in, restore and sign-out flows. Tokens and headers are the session's.
 */
export class LoginData extends Session {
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
    if (reply === 'error') {
      closeProgress();
      this.failSignIn(context, tr('ErrorInternet'));
      return;
    }
    if (!isSuccess(reply.status)) {
      const message = errorMessageOf(reply.body) ?? tr('ErrorInternet');
      closeProgress();
      this.failSignIn(context, message);
      return;
    }
    closeProgress();
    let body: Record<string, unknown>;
    try {
      const decoded = decodeBody(reply.body);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new Error();
      body = decoded as Record<string, unknown>;
    } catch {
      // A success that cannot be read signs nobody in.
      this.failSignIn(context, tr('ErrorInternet'));
      return;
    }
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    if (text('accessToken') === '' || text('tokenType') === '') {
      this.failSignIn(context, tr('ErrorInternet'));
      return;
    }
    // Begun before it is stored, so the home screen's reads leave while the store (slow on a
    // phone: one encrypted write per key) writes; a store that fails ends it again, and every
    // reply of it then changes nothing.
    this.begin({ accessToken: text('accessToken'), refreshToken: text('refreshToken'), tokenType: text('tokenType') });
    try {
      await writeSessionValues(Object.fromEntries(sessionKeys.map((key) => [key, text(key)])));
    } catch {
      // A session that could not be stored would not resume, or resume half written: nobody is
      // signed in, and what may have been written is blanked again. A held bill stays held.
      this.end();
      await endStoredSession('leave');
      this.failSignIn(context, tr('ErrorInternet'));
      return;
    }
    await sessionWritten();
    this.userName = text('userName');
    this.userRank = text('userRank');
    // A bill held over an end the user did not ask for goes back to its own account only.
    await keptForAccount().signedIn(this.userName, this.userRank);
    // The typed password has served: it is not kept in memory for the rest of the run.
    this.password = '';
    void context.navigator.pushReplacementNamed('/Home');
    this.notifyListeners();
    this.notifyListeners();
  }

  async resumeSession(context: AppContext): Promise<void> {
    let read = false;
    try {
      // Nothing, while a session ended in this run or the last one is still in the store.
      const stored = await sessionToResume();
      if (stored) {
        this.accessToken = stored.accessToken;
        this.refreshToken = stored.refreshToken;
        this.tokenType = stored.tokenType;
        this.userName = stored.userName;
        this.userRank = stored.userRank;
      }
      read = true;
    } catch {
      // A store that cannot be read resumes nothing: the sign-in screen stays.
    }
    if (this.accessToken !== '' && this.tokenType !== '') {
      this.begin({ accessToken: this.accessToken, refreshToken: this.refreshToken, tokenType: this.tokenType });
      void context.navigator.pushReplacementNamed('/Home');
    } else if (read) {
      // No session: a draft still on the device outlived the end of its own (its removal failed
      // then), unless it is held for its account's next sign-in.
      void keptForAccount().noSession();
    }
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
              this.end();
              // Even when the store fails, the session in memory is gone and the app starts again.
              await endStoredSession('remove');
              context.restart();
            },
          },
        ],
      },
      false,
    );
  }
}
