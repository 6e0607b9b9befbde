import type { AppContext } from '../core/AppContext';
import { tr } from '../core/i18n';
import { openDialog, type CloseEntry } from '../core/overlays';
import { settled } from '../service/readReply';
import { isSuccess, type ServiceReply } from '../service/replies';

/** Asks "are you sure ?" with "yes" and "no"; "no" or a tap outside closes it. Hands back its closer. */
export function askAreYouSure(context: AppContext, onYes: () => void): CloseEntry {
  const close = openDialog(
    context,
    {
      type: 'confirm',
      title: '',
      content: tr('are you sure ?'),
      actions: [
        { label: tr('yes'), tone: 'success', onPress: () => onYes() },
        { label: tr('no'), tone: 'error', onPress: () => close() },
      ],
    },
    true,
  );
  return close;
}

/**
 * Asks "are you sure ?"; on "yes" the deletion is sent under the loader and `onDeleted` runs
 * on success. Any answer closes the loader and the question; `changed` then tells the list's
 * watchers. A tap outside or "no" sends nothing, and a second "yes" never sends a second one.
 */
export function confirmDeletion(
  context: AppContext,
  remove: () => Promise<ServiceReply | null>,
  onDeleted: () => void,
  changed: () => void,
): void {
  let sent = false;
  const closeConfirm = askAreYouSure(context, () => {
    if (sent) return;
    sent = true;
    const closeOverlay = openDialog(context, { type: 'loader' }, false);
    void settled(remove()).then((reply) => {
      if (reply && isSuccess(reply[1])) onDeleted();
      closeOverlay();
      closeConfirm();
      changed();
    });
  });
}
