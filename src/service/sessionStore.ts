import { platform } from '../platform';
import { sessionKeys } from './Session';

/** The stored session lives in the secure store (Keychain / Keystore on a phone). */
export async function writeSessionValues(values: Partial<Record<(typeof sessionKeys)[number], string>>): Promise<void> {
  const store = platform().secureStore;
  await store.ready();
  for (const key of sessionKeys) {
    const value = values[key];
    if (value !== undefined) await store.set(key, value);
  }
}

export async function blankSession(): Promise<void> {
  await writeSessionValues(Object.fromEntries(sessionKeys.map((k) => [k, ''])));
}

export async function readSessionValue(key: (typeof sessionKeys)[number]): Promise<string> {
  const store = platform().secureStore;
  await store.ready();
  return (await store.get(key)) ?? '';
}
