import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';

/** Refresh tokens live a month; access tokens as long as the service is told. */
const refreshTtlMs = 30 * 24 * 3600_000;
/** Expired access tokens are remembered a while, so they answer "expired" rather than "unknown". */
const keepExpiredMs = 7 * 24 * 3600_000;

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  tokenType: 'Bearer';
  /** When the access token expires, ISO 8601. */
  tokenExpireDate: string;
}

export type AccessCheck = { state: 'valid'; userId: number } | { state: 'expired' } | { state: 'unknown' };

/** Only a hash of each token is stored: a copy of the database signs nobody in. */
const digest = (token: string) => createHash('sha256').update(token).digest('hex');
const newToken = () => randomBytes(32).toString('base64url');

export class TokenStore {
  private readonly insert;
  private readonly find;
  private readonly remove;
  private readonly prune;
  private readonly expireAll;
  private readonly removeForUser;

  constructor(db: Db, private readonly accessTtlMs: number) {
    this.insert = db.prepare('INSERT INTO tokens (token_hash, kind, user_id, expires_at) VALUES (?, ?, ?, ?)');
    this.find = db.prepare<[string, string], { user_id: number; expires_at: number }>(
      'SELECT user_id, expires_at FROM tokens WHERE token_hash = ? AND kind = ?',
    );
    this.remove = db.prepare('DELETE FROM tokens WHERE token_hash = ?');
    this.prune = db.prepare('DELETE FROM tokens WHERE expires_at < ?');
    this.expireAll = db.prepare("UPDATE tokens SET expires_at = MIN(expires_at, ?) WHERE kind = 'access'");
    this.removeForUser = db.prepare('DELETE FROM tokens WHERE user_id = ?');
  }

  issue(userId: number, now = Date.now()): IssuedTokens {
    this.prune.run(now - keepExpiredMs);
    const accessToken = newToken();
    const refreshToken = newToken();
    const accessExpiry = now + this.accessTtlMs;
    this.insert.run(digest(accessToken), 'access', userId, accessExpiry);
    this.insert.run(digest(refreshToken), 'refresh', userId, now + refreshTtlMs);
    return { accessToken, refreshToken, tokenType: 'Bearer', tokenExpireDate: new Date(accessExpiry).toISOString() };
  }

  checkAccess(token: string, now = Date.now()): AccessCheck {
    const row = this.find.get(digest(token), 'access');
    if (!row) return { state: 'unknown' };
    return row.expires_at > now ? { state: 'valid', userId: row.user_id } : { state: 'expired' };
  }

  /** Uses up a refresh token: the user it belonged to, or null when it is unknown or expired. */
  redeemRefresh(token: string, now = Date.now()): number | null {
    const hash = digest(token);
    const row = this.find.get(hash, 'refresh');
    if (!row) return null;
    this.remove.run(hash);
    return row.expires_at > now ? row.user_id : null;
  }

  /** Every access token issued so far is expired from now on. */
  expireAccessTokens(now = Date.now()): void {
    this.expireAll.run(now - 1);
  }

  /** Signs a user out everywhere (deactivated, deleted, or a new password). */
  revokeUser(userId: number): void {
    this.removeForUser.run(userId);
  }
}
