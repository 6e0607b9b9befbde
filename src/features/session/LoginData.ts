import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import { Api } from '../../service/Api';
import { settings } from '../../service/settings';
import { decodeBody, isSuccess } from '../../service/replies';
import type { Session } from '../../service/Session';
import { sessionKeys } from '../../service/Session';
import { endStoredSession, sessionToResume, sessionWritten, writeSessionValues } from '../../service/sessionStore';
import { showAlert } from '../../service/feedback';
import { removeBillDraft } from '../../service/billDraftFile';
import { openDialog, openProgress } from '../../service/openedEntries';

export const ownerRank = 'SALEPOINT_OWNER';

/** The signed-in user's session: tokens, name, rank and the headers every request sends. */
export class LoginData extends Notifier implements Session {
  phone = '';
  password = '';
  isRefreshing = false;
  headers: Record<string, string> = {};
  accessToken = '';
  refreshToken = '';
  tokenType = '';
  userName = '';
  userRank = '';
  era = 0;

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  private buildHeaders(): void {
    this.headers = {
      CurrentVersion: settings.currentVersion,
      'Content-Type': 'application/json',
      Authorization: `${this.tokenType} ${this.accessToken}`,
      BusinessId: settings.businessId,
    };
  }

  /** The alert of a failed sign-in, 50 ms after the press; the user stays signed out. */
  private failSignIn(context: AppContext, message: string): void {
    setTimeout(() => void showAlert(message, context), 50);
    this.notifyListeners();
  }

  async signin(context: AppContext): Promise<void> {
    if (this.phone === '' || this.password === '') {
      setTimeout(() => void showAlert(tr('PleaseWritePhoneAndPassword'), context), 50);
      return;
    }
    const closeProgress = openProgress(context);
    const reply = await Api.getLogin(this.phone, this.password);
    if (reply === 'error') {
      closeProgress();
      this.failSignIn(context, tr('ErrorInternet'));
      return;
    }
    if (!isSuccess(reply.status)) {
      let message = tr('ErrorInternet');
      try {
        const body = decodeBody(reply.body) as Record<string, unknown> | null;
        const value = body !== null && typeof body === 'object' ? body.errorMessage : undefined;
        if (typeof value === 'string') message = value;
      } catch {
        // not JSON: the generic message stands
      }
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
    try {
      await writeSessionValues(Object.fromEntries(sessionKeys.map((key) => [key, text(key)])));
    } catch {
      // A session that could not be stored would not resume, or resume half written: nobody is
      // signed in, and what may have been written is blanked again.
      await endStoredSession();
      this.failSignIn(context, tr('ErrorInternet'));
      return;
    }
    await sessionWritten();
    this.accessToken = text('accessToken');
    this.refreshToken = text('refreshToken');
    this.tokenType = text('tokenType');
    this.userName = text('userName');
    this.userRank = text('userRank');
    this.buildHeaders();
    // The typed password has served: it is not kept in memory for the rest of the run.
    this.password = '';
    void context.navigator.pushReplacementNamed('/Home');
    this.notifyListeners();
    this.notifyListeners();
  }

  async getStorageToken(context: AppContext): Promise<void> {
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
      this.buildHeaders();
      void context.navigator.pushReplacementNamed('/Home');
    } else if (read) {
      // No session: a draft still on the device outlived the end of its own (its removal failed then).
      void removeBillDraft();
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
              this.endSession();
              // Even when the store fails, the session in memory is gone and the app starts again.
              await endStoredSession();
              context.restart();
            },
          },
        ],
      },
      false,
    );
  }

  /** Forgets the session in memory; requests and refreshes still on their way change nothing. */
  private endSession(): void {
    this.era++;
    this.headers = { 'Content-Type': 'application/json' };
    this.accessToken = '';
    this.refreshToken = '';
    this.tokenType = '';
  }

  override dispose(): void {
    this.era++; // a restart ends the session of this run
    super.dispose();
  }
}
