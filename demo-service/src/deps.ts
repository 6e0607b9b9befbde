import type { Db } from './db/database';
import type { TokenStore } from './auth/tokens';
import type { PictureUrls } from './pictures/urls';
import type { SignInLimits } from './auth/signInAttempts';
import type { JoinLimits } from './routes/joinLimits';
import { badRequest } from './errors';

/** What the route modules share. */
export interface Deps {
  db: Db;
  tokens: TokenStore;
  pictures: PictureUrls;
  /** True when a test has asked that the next token refresh be refused. */
  refuseRefresh(): boolean;
  signInLimits: SignInLimits;
  joinLimits: JoinLimits;
}

/** A whole-number path segment; anything else is a bad request. */
export function wholeParam(value: string | undefined, name: string): number {
  if (value === undefined || !/^\d{1,15}$/.test(value)) throw badRequest(`قيمة غير صحيحة في المسار: ${name}`);
  return Number(value);
}
