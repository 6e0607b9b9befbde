import { settings } from './settings';
import { send } from './transport';
import type { RawReply } from './replies';

/** Headers of the sign-in and of the token refresh. */
export function signInHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json', BusinessId: settings.businessId };
}

/** The two requests that need no session. Neither shows anything itself. */
export const Api = {
  async getLogin(phone: string, password: string): Promise<RawReply> {
    try {
      return await send('POST', settings.baseAddress + 'login', signInHeaders(), {
        userLoginId: phone,
        password,
        busiId: 1,
      });
    } catch {
      return 'error';
    }
  },

  async getRefreshToken(refreshToken: string): Promise<[Uint8Array, number] | 'error'> {
    try {
      const reply = await send('POST', settings.baseAddress + 'login/refreshtoken', signInHeaders(), {
        refreshtoken: refreshToken,
      });
      return [reply.body, reply.status];
    } catch {
      return 'error';
    }
  },
};
