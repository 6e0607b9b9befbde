import { Notifier } from '../core/Notifier';
import type { AppContext } from '../core/AppContext';
import { headerSets } from './headerSets';
import { decodeBody, isSuccess } from './replies';
import { signInRequests } from './signInRequests';
import { errorInternet } from './feedback';
import { endStoredSession, sessionKeys, sessionToResume, sessionWritten, writeSessionValues } from './sessionStore';

export { sessionKeys } from './sessionStore';

/** The rank of a sale point's owner; every other rank is one of its employees. */
export const ownerRank = 'SALEPOINT_OWNER';

/**
 * What the session tells the data layer: it began (sign-in, restored), its token was renewed,
 * it is about to end (what it still holds may be written under it), it ended.
 */
export type SessionEvent = 'signedIn' | 'refreshed' | 'ending' | 'ended';

/** Set when the service ended a session the user did not end; the next sign-in screen says so, once. */
let endedByService = false;

/** Whether the service ended the session since this was last asked; asking forgets it. */
export function takeEndedByService(): boolean {
  const ended = endedByService;
  endedByService = false;
  return ended;
}

export interface SessionTokens {
  accessToken: string;
  refreshToken: string;
  tokenType: string;
}

interface RefreshedTokens extends SessionTokens {
  tokenExpireDate: string;
}

/** A reply's body as the object it should be; anything else reads as an empty one. */
function fieldsOf(body: unknown): Record<string, unknown> {
  return (typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}) as Record<string, unknown>;
}

/** The tokens of a refresh reply; a reply lacking any of them is unreadable (throws). */
function refreshedTokens(body: unknown): RefreshedTokens {
  const o = fieldsOf(body);
  const text = (key: keyof RefreshedTokens, mayBeEmpty = false) => {
    const value = o[key];
    if (typeof value !== 'string' || (value === '' && !mayBeEmpty)) throw new Error(`no ${key}`);
    return value;
  };
  return {
    accessToken: text('accessToken'),
    tokenExpireDate: text('tokenExpireDate', true),
    refreshToken: text('refreshToken'),
    tokenType: text('tokenType'),
  };
}

/**
 * The session with the service: its tokens, the headers every session request sends, the one
 * token refresh at a time, and its three events. Its watchers (the registry) are not told of a
 * refresh; the events are for the data layer.
 */
export class Session extends Notifier {
  isRefreshing = false;
  headers: Record<string, string> = {};
  accessToken = '';
  refreshToken = '';
  tokenType = '';
  /** The account of the session, as the service named it at sign-in. */
  userName = '';
  userRank = '';

  private ends = 0;
  private events = new Map<SessionEvent, Set<() => void>>();
  private runningRefresh: Promise<boolean> | undefined;

  /**
   * Counts the ends of this session (sign-out, a refused refresh, a restart). A reply to a
   * request sent in an earlier count belongs to a session that is gone and changes nothing.
   */
  get era(): number {
    return this.ends;
  }

  on(event: SessionEvent, listener: () => void): () => void {
    let listeners = this.events.get(event);
    if (!listeners) this.events.set(event, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private emit(event: SessionEvent): void {
    for (const listener of [...(this.events.get(event) ?? [])]) listener();
  }

  /**
   * A sign-in the service accepted, from its reply's body: begun, stored whole, the user named.
   * False when the body names no session or the store failed: nobody is then signed in.
   */
  async signedIn(replyBody: Uint8Array): Promise<boolean> {
    let body: Record<string, unknown>;
    try {
      body = fieldsOf(decodeBody(replyBody));
    } catch {
      return false;
    }
    // A body that is no object names no tokens, so it signs nobody in.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    if (text('accessToken') === '' || text('tokenType') === '') return false;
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
      return false;
    }
    this.userName = text('userName');
    this.userRank = text('userRank');
    await sessionWritten(this.userName, this.userRank);
    return true;
  }

  /** Resumes the stored session; true when there was one to begin. */
  async resume(): Promise<boolean> {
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
    } catch {
      // A store that cannot be read resumes nothing.
    }
    if (this.accessToken !== '' && this.tokenType !== '') {
      this.begin({ accessToken: this.accessToken, refreshToken: this.refreshToken, tokenType: this.tokenType });
      return true;
    }
    return false;
  }

  /** The user's sign-out: even when the store fails, the session in memory is gone. */
  async signOut(): Promise<void> {
    this.end();
    await endStoredSession('remove');
  }

  /** Signed in, or a stored session restored: the four session headers. */
  begin(tokens: SessionTokens): void {
    this.setTokens(tokens);
    this.headers = headerSets.session(this.tokenType, this.accessToken);
    this.emit('signedIn');
  }

  /** The tokens of a refresh: the headers go without "BusinessId". */
  private refreshed(tokens: SessionTokens): void {
    this.setTokens(tokens);
    this.headers = headerSets.session(this.tokenType, this.accessToken, false);
    this.emit('refreshed');
  }

  /** Forgets the session in memory; every request and refresh still on its way changes nothing. */
  end(): void {
    this.emit('ending');
    this.ends++;
    this.headers = headerSets.plain();
    this.setTokens({ accessToken: '', refreshToken: '', tokenType: '' });
    this.emit('ended');
  }

  private setTokens(tokens: SessionTokens): void {
    this.accessToken = tokens.accessToken;
    this.refreshToken = tokens.refreshToken;
    this.tokenType = tokens.tokenType;
  }

  /**
   * Starts a token refresh unless one is running, and resolves with its outcome: true once the
   * new tokens are in place. A refused refresh blanks the stored session, ends this one and
   * restarts the app. A refresh that answers after its session ended changes nothing.
   */
  refresh(context: AppContext): Promise<boolean> {
    if (this.isRefreshing && this.runningRefresh) return this.runningRefresh;
    this.isRefreshing = true;
    const era = this.era;
    const running = (async () => {
      try {
        return await this.runRefresh(context, era);
      } finally {
        this.isRefreshing = false;
        this.runningRefresh = undefined;
      }
    })();
    this.runningRefresh = running;
    return running;
  }

  private async runRefresh(context: AppContext, era: number): Promise<boolean> {
    const reply = await signInRequests.refreshTokens(this.refreshToken);
    if (this.era !== era) return false;
    let tokens: RefreshedTokens | undefined;
    try {
      if (reply === 'error') throw new Error('no reply');
      const [bytes, status] = reply;
      const body = decodeBody(bytes);
      if (isSuccess(status)) tokens = refreshedTokens(body);
    } catch {
      // Unreadable: the old tokens stay; the waiting calls get nothing.
      errorInternet();
      return false;
    }
    if (tokens) {
      try {
        await writeSessionValues(tokens);
      } catch {
        // The store failed; the new tokens still serve this run.
      }
      if (this.era !== era) {
        // Signed out while the tokens were being written: the blanked store must stay blank.
        await endStoredSession('leave');
        return false;
      }
      this.refreshed(tokens);
      return true;
    }
    this.end();
    // The user did not end it: the bill being written is held for the same account's next sign-in.
    endedByService = true;
    // The session ends with the restart even when the store cannot be blanked.
    await endStoredSession('hold');
    context.restart();
    return false;
  }

  override dispose(): void {
    this.end(); // a restart ends the session of this run
    super.dispose();
  }
}
