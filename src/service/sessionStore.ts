import { platform } from '../platform';
import { sessionKeys } from './Session';
import { removeBillDraft } from './billDraftFile';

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
 * The end of a stored session: its keys blanked and what was typed in it removed from the device
 * (customer phones are the shop's data). A draft that could not be removed is removed at the next start.
 */
export async function blankSession(): Promise<void> {
  const draftRemoved = removeBillDraft();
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

/** The stored session, every key read (an absent key gives the empty text). */
export async function readStoredSession(): Promise<Record<SessionKey, string>> {
  await forgetEarlierInstallation();
  const store = platform().secureStore;
  await store.ready();
  const values = {} as Record<SessionKey, string>;
  for (const key of sessionKeys) values[key] = (await store.get(key)) ?? '';
  return values;
}
