import { platform } from '../platform';
import type { KeyValueStore, Platform } from '../platform/types';

/** The six keys of the stored session. */
export const sessionKeys = [
  'accessToken',
  'tokenExpireDate',
  'refreshToken',
  'tokenType',
  'userName',
  'userRank',
] as const;

export type SessionKey = (typeof sessionKeys)[number];

/**
 * Set in the preference store on the first run of an installation. The Keychain outlives an
 * uninstall, the preference store does not: without the mark, session keys found in the secure
 * store were left by an earlier installation.
 */
export const firstRunMark = 'firstRunDone';

/** The stored session lives in the secure store (Keychain / Keystore on a phone). */
export async function writeSessionValues(values: Partial<Record<SessionKey, string>>): Promise<void> {
  const store = platform().secureStore;
  await store.ready();
  for (const key of sessionKeys) {
    const value = values[key];
    if (value !== undefined) await store.set(key, value);
  }
}

/**
 * What the device keeps for the signed-in account beside its session (the bill being written),
 * told of the session's ends and beginnings. The app hands it in before anything is read.
 */
export interface KeptForAccount {
  /** The user ended the session: it goes. */
  remove(): Promise<void>;
  /** The service ended the session: it waits for the same account's next sign-in. */
  hold(): Promise<void>;
  /** A sign-in: what was held for this account is its own again, any other account's goes. */
  signedIn(userName: string, userRank: string): Promise<void>;
  /** A start without a session: what an end left behind goes, unless held for a sign-in. */
  noSession(): Promise<void>;
}

let kept: KeptForAccount | undefined;

export function keepForAccount(keeper: KeptForAccount): void {
  kept = keeper;
}

/**
 * What an end does with the bill being written: removed (customer phones are the shop's data),
 * held for the same account's next sign-in (the service ended the session, not the user), or
 * left as an earlier end of this session left it.
 */
export type DraftAtEnd = 'remove' | 'hold' | 'leave';

/**
 * The end of a stored session: its keys blanked and the bill being written dealt with. A draft
 * that could not be removed is removed at the next start.
 */
export async function blankSession(draft: DraftAtEnd = 'remove'): Promise<void> {
  const draftRemoved = draft === 'remove' ? kept?.remove() : draft === 'hold' ? kept?.hold() : undefined;
  try {
    await writeSessionValues(Object.fromEntries(sessionKeys.map((k) => [k, ''])));
  } finally {
    await draftRemoved;
  }
}

/** Forgets a session that an earlier installation left in a secure store that outlived it. */
async function forgetEarlierInstallation(): Promise<void> {
  const device = platform();
  if (!device.secureStoreOutlivesApp) return;
  await device.preferences.ready();
  if ((await device.preferences.get(firstRunMark)) !== null) return;
  await blankSession();
  await device.preferences.set(firstRunMark, '1');
}

/**
 * Set in the preference store while an ended session could not be blanked in the secure store,
 * so that the next launch blanks it again instead of resuming it.
 */
export const endPendingMark = 'sessionEndPending';

/**
 * The secure stores whose session ended in this run. Kept outside the state objects: the
 * restart that follows a sign-out must not resume what the store may still hold.
 */
const ended = new WeakSet<KeyValueStore>();

async function endMarked(device: Platform): Promise<boolean> {
  try {
    await device.preferences.ready();
    return (await device.preferences.get(endPendingMark)) === '1';
  } catch {
    return false;
  }
}

async function unmark(device: Platform): Promise<void> {
  if (!(await endMarked(device))) return;
  // If this fails, the next launch blanks once more: the safe side.
  await device.preferences.set(endPendingMark, '').catch(() => {});
}

/**
 * Ends the stored session (sign-out, a rejected refresh, a session that could not be written):
 * blanks the six keys. Until a new sign-in is written, no start of this run resumes anything,
 * and where the store refused, the next launch blanks it again. Never throws: the session ends
 * in memory whatever the store did.
 */
export async function endStoredSession(draft: DraftAtEnd): Promise<void> {
  const device = platform();
  ended.add(device.secureStore);
  try {
    await blankSession(draft);
  } catch {
    await device.preferences.ready().then(() => device.preferences.set(endPendingMark, '1')).catch(() => {});
    return;
  }
  await unmark(device);
}

/** A new session was written whole: it is the one to resume from now on. */
export async function sessionWritten(userName: string, userRank: string): Promise<void> {
  const device = platform();
  ended.delete(device.secureStore);
  await unmark(device);
  // A bill held over an end the user did not ask for goes back to its own account only.
  await kept?.signedIn(userName, userRank);
}

/**
 * The stored session a start may resume, or null after an end in this run or an end the last
 * run could not blank: the blanking is tried again and nothing is resumed, whatever the store does.
 */
export async function sessionToResume(): Promise<Record<SessionKey, string> | null> {
  const device = platform();
  if (ended.has(device.secureStore) || (await endMarked(device))) {
    await endStoredSession('leave');
    void kept?.noSession();
    return null;
  }
  const stored = await readStoredSession();
  // No session: what an end left on the device outlived it (its removal failed then), unless it
  // is held for its account's next sign-in.
  if (stored.accessToken === '' || stored.tokenType === '') void kept?.noSession();
  return stored;
}

/** The stored session, every key read (an absent key gives the empty text). */
export async function readStoredSession(): Promise<Record<SessionKey, string>> {
  await forgetEarlierInstallation();
  const store = platform().secureStore;
  await store.ready();
  const values = {} as Record<SessionKey, string>;
  for (const key of sessionKeys) values[key] = (await store.get(key)) ?? '';
  return values;
}
