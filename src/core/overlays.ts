import type { AppContext } from '../core/AppContext';
import type { DialogSpec } from '../core/dialogs';

/** Closes exactly the entry it was made for; closing twice, or after it left, does nothing. */
export type CloseEntry = () => void;

/** The closer of one entry, by key: a late answer must never close an alert or a page that came later. */
function closerOf(context: AppContext, key: number): CloseEntry {
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    context.navigator.remove(key);
  };
}

/** The closer of the entry on top of the stack right now (the one just pushed). */
function closerOfTop(context: AppContext): CloseEntry {
  return closerOf(context, context.navigator.top.key);
}

/**
 * The blocking progress dialog (a tap outside does not close it), and the way to close it:
 * the one way to show it, so every opener closes exactly its own.
 */
export function openProgress(context: AppContext): CloseEntry {
  void context.navigator.showDialog({ type: 'spinner' }, { dismissible: false });
  return closerOfTop(context);
}

/**
 * The blocking wait of a screen's load (never of a send, a save, a deletion or a sign-in):
 * taps do not close it, but back closes it and its screen together. `abandon` then runs before
 * either goes, so the reply of the load changes nothing.
 */
export function openLoadWait(context: AppContext, abandon: () => void): CloseEntry {
  void context.navigator.showDialog({ type: 'spinner' }, { dismissible: false, leftByBack: abandon });
  return closerOfTop(context);
}

/** A dialog of the stack, and the way to close it. */
export function openDialog(context: AppContext, shows: DialogSpec, dismissible: boolean): CloseEntry {
  void context.navigator.showDialog(shows, { dismissible });
  return closerOfTop(context);
}

/** The closer of the page the user is on (the editor screen, when its send button is pressed). */
export function closerOfScreen(context: AppContext): CloseEntry {
  return closerOf(context, context.navigator.topPage.key);
}
