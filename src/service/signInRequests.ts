/*
 * Posts the sign-in and token refresh straight through `request`, so neither reply is tied to a
 * session's era or starts another refresh.
 */
import { headerSets } from './headerSets';
import { request } from './requestPath';
import type { RawReply } from './replies';

/** The two requests that need no session. Neither shows anything itself. */
export const signInRequests = {
  signIn(phone: string, password: string): Promise<RawReply> {
    return request('POST', 'login', headerSets.signIn(), { userLoginId: phone, password, busiId: 1 });
  },

  async refreshTokens(refreshToken: string): Promise<[Uint8Array, number] | 'error'> {
    const reply = await request('POST', 'login/refreshtoken', headerSets.signIn(), { refreshtoken: refreshToken });
    // Any HTTP status, a refusal included, comes back as a pair for the caller to judge.
    return reply === 'error' ? 'error' : [reply.body, reply.status];
  },
};
