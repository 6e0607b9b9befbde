import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import { Api } from '../../service/Api';
import { settings } from '../../service/settings';
import { decodeBody, isSuccess } from '../../service/replies';
import type { Session } from '../../service/Session';
import { sessionKeys } from '../../service/Session';
import { blankSession, readSessionValue, writeSessionValues } from '../../service/sessionStore';
import { showAlert, spinnerDialog } from '../../service/feedback';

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

  async signin(context: AppContext): Promise<void> {
    if (this.phone === '' || this.password === '') {
      setTimeout(() => void showAlert(tr('PleaseWritePhoneAndPassword'), context), 50);
      return;
    }
    void spinnerDialog(context);
    const reply = await Api.getLogin(this.phone, this.password);
    if (reply === 'error') {
      context.navigator.pop();
      setTimeout(() => void showAlert(tr('ErrorInternet'), context), 50);
      this.notifyListeners();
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
      context.navigator.pop();
      setTimeout(() => void showAlert(message, context), 50);
      this.notifyListeners();
      return;
    }
    context.navigator.pop();
    let body: Record<string, unknown>;
    try {
      const decoded = decodeBody(reply.body);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new Error();
      body = decoded as Record<string, unknown>;
    } catch {
      // A success that cannot be read signs nobody in.
      setTimeout(() => void showAlert(tr('ErrorInternet'), context), 50);
      this.notifyListeners();
      return;
    }
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    if (text('accessToken') === '' || text('tokenType') === '') {
      setTimeout(() => void showAlert(tr('ErrorInternet'), context), 50);
      this.notifyListeners();
      return;
    }
    await writeSessionValues(Object.fromEntries(sessionKeys.map((key) => [key, text(key)])));
    this.accessToken = text('accessToken');
    this.refreshToken = text('refreshToken');
    this.tokenType = text('tokenType');
    this.userName = text('userName');
    this.userRank = text('userRank');
    this.buildHeaders();
    void context.navigator.pushReplacementNamed('/Home');
    this.notifyListeners();
    this.notifyListeners();
  }

  async getStorageToken(context: AppContext): Promise<void> {
    this.accessToken = await readSessionValue('accessToken');
    this.refreshToken = await readSessionValue('refreshToken');
    this.tokenType = await readSessionValue('tokenType');
    this.userName = await readSessionValue('userName');
    this.userRank = await readSessionValue('userRank');
    if (this.accessToken !== '' && this.tokenType !== '') {
      this.buildHeaders();
      void context.navigator.pushReplacementNamed('/Home');
    }
    this.notifyListeners();
  }

  logout(context: AppContext): void {
    void context.navigator.showDialog(
      {
        type: 'confirm',
        title: '',
        content: tr('sureLogout'),
        actions: [
          { label: tr('Cancel'), tone: 'error', onPress: () => context.navigator.pop() },
          {
            label: tr('Confirm'),
            tone: 'success',
            onPress: async () => {
              this.headers = { 'Content-Type': 'application/json' };
              await blankSession();
              context.restart();
            },
          },
        ],
      },
      { dismissible: false },
    );
  }
}
