import { platform } from '../platform';
import type { Session } from './Session';

/**
 * The new bill being written, kept on the device as text so that it survives the app being
 * closed or killed. It belongs to the session it was typed in: the session's end removes it.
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

/**
 * Writes the draft, unless the session it was typed in (`era` of `session`) has ended by the
 * time the write comes. A failed write keeps the earlier file; the next change tries again.
 */
export function keepBillDraft(text: string, session: Session, era: number): Promise<void> {
  return inTurn(async () => {
    if (session.era !== era) return;
    await platform().dataFiles.write(fileName, text);
    removalOwed = false;
  }).catch(() => {});
}

/** The kept draft's text, or null when there is none or it cannot be read. */
export function readBillDraft(): Promise<string | null> {
  return inTurn(async () => {
    if (removalOwed) await removeNow();
    if (removalOwed) return null;
    return platform().dataFiles.read(fileName);
  }).catch(() => null);
}

/** Removes the kept draft; a failure is remembered and the removal tried again before the next read. */
export function removeBillDraft(): Promise<void> {
  return inTurn(removeNow);
}
