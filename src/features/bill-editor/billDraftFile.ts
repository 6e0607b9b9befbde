import { platform } from '../../platform';
import type { Session } from '../../service/Session';

/**
 * The new bill being written, kept on the device as text so that it survives the app being
 * closed or killed. It belongs to the account it was typed under: a sign-out removes it; an end
 * of the session the user did not ask for holds it until a sign-in, which gives it back to the
 * same account and removes it for any other.
 */
const fileName = 'newBillDraft.json';

/** One file operation at a time, in the order asked: a removal is never overtaken by a write asked before it. */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => {});
  return next;
}

/**
 * A removal failed, so the file may still hold a draft of an ended session: nothing is handed
 * out until a removal (or a newer draft written over it) has gone through.
 */
let removalOwed = false;

async function removeNow(): Promise<void> {
  try {
    await platform().dataFiles.remove(fileName);
    removalOwed = false;
  } catch {
    removalOwed = true;
  }
}

/** The account a kept draft was typed under, and whether it waits for that account's sign-in. */
interface Owner {
  userName: string;
  userRank: string;
}
const accountKey = 'keptFor';
const heldKey = 'heldForSignIn';

/** The file's text as an object, or undefined when it is not one (the draft reader then refuses it too). */
function asObject(text: string | null): Record<string, unknown> | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function ownedBy(file: Record<string, unknown>, owner: Owner): boolean {
  const kept = file[accountKey] as Partial<Owner> | undefined;
  // A file of an earlier version names no account: it belongs to the session that finds it.
  if (kept === undefined) return true;
  return typeof kept === 'object' && kept !== null && kept.userName === owner.userName && kept.userRank === owner.userRank;
}

/**
 * Writes the draft under the session's account, unless the session it was typed in (`era` of
 * `session`) has ended by the time it is asked. Writes asked before an end go first, so the
 * end's removal or hold comes after them. A failed write keeps the earlier file.
 */
export function keepBillDraft(text: string, session: Session, era: number): Promise<void> {
  if (session.era !== era) return Promise.resolve();
  const file = asObject(text);
  const stamped = file ? JSON.stringify({ ...file, [accountKey]: { userName: session.userName, userRank: session.userRank } }) : text;
  return inTurn(async () => {
    await platform().dataFiles.write(fileName, stamped);
    removalOwed = false;
  }).catch(() => {});
}

/**
 * The kept draft's text for the account of `session`, or null when there is none, it cannot be
 * read, it is another account's, or it is held for a sign-in that has not come.
 */
export function readBillDraft(session: Pick<Session, 'userName' | 'userRank'>): Promise<string | null> {
  return inTurn(async () => {
    if (removalOwed) await removeNow();
    if (removalOwed) return null;
    const text = await platform().dataFiles.read(fileName);
    const file = asObject(text);
    if (file && (file[heldKey] === true || !ownedBy(file, session))) return null;
    return text;
  }).catch(() => null);
}

/** Removes the kept draft; a failure is remembered and the removal tried again before the next read. */
export function removeBillDraft(): Promise<void> {
  return inTurn(removeNow);
}

/** The service ended the session: the draft waits for its account's next sign-in. */
export function holdBillDraft(): Promise<void> {
  return inTurn(async () => {
    const file = asObject(await platform().dataFiles.read(fileName));
    if (!file) return;
    await platform().dataFiles.write(fileName, JSON.stringify({ ...file, [heldKey]: true }));
  }).catch(() => {});
}

/** A sign-in by `owner`: a held draft of that account is theirs again; any other account's is removed. */
export function releaseHeldBillDraft(userName: string, userRank: string): Promise<void> {
  return inTurn(async () => {
    const text = await platform().dataFiles.read(fileName);
    if (text === null) return;
    const file = asObject(text);
    if (!file || file[accountKey] === undefined || !ownedBy(file, { userName, userRank })) {
      await removeNow();
      return;
    }
    if (file[heldKey] !== true) return;
    const released = { ...file };
    delete released[heldKey];
    await platform().dataFiles.write(fileName, JSON.stringify(released));
  }).catch(() => {});
}

/** A start without a session: a draft its end left behind goes, one held for a sign-in stays. */
export function removeUnheldBillDraft(): Promise<void> {
  return inTurn(async () => {
    if (asObject(await platform().dataFiles.read(fileName))?.[heldKey] === true) return;
    await removeNow();
  }).catch(() => {});
}
