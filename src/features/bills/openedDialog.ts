import type { AppContext } from '../../app/AppContext';
import type { DialogSpec } from '../../app/dialogs';
import { spinnerDialog } from '../../service/feedback';

/** Closes exactly the dialog it was made for, wherever it stands on the stack by then. */
export type CloseDialog = () => void;

function closerOfTop(context: AppContext): CloseDialog {
  // The dialog just pushed is the top entry; keep its key so a later alert above it is not closed instead.
  const key = context.navigator.top.key;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    context.navigator.remove(key);
  };
}

/** The blocking progress dialog, and the way to close it. */
export function openProgress(context: AppContext): CloseDialog {
  void spinnerDialog(context);
  return closerOfTop(context);
}

/** Any dialog of the stack, and the way to close it. */
export function openDialog(context: AppContext, spec: DialogSpec, dismissible: boolean): CloseDialog {
  void context.navigator.showDialog(spec, { dismissible });
  return closerOfTop(context);
}
