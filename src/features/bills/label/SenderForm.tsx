/*
 * Edits the shop's name and phone and saves them through `senderStore`. The opener reads the
 * stored sender once, the form types into a copy of it, and only a save hands that copy to the
 * store. A successful save closes the dialog, while a failed one leaves it open with the typed
 * text.
 */
import { useRef, useState } from 'react';
import { DialogHeading, DialogBody, DialogButtons } from '../../../kit/frame/dialogParts';
import { TextButton } from '../../../kit/display/buttons';
import type { AppContext } from '../../../core/AppContext';
import { tr } from '../../../core/i18n';
import { openDialog } from '../../../core/overlays';
import { TextField } from '../../../kit/inputs/TextField';
import { showToast } from '../../../platform/toasts';
import type { LabelSender } from './labelContent';
import { senderStore } from './labelSender';
import * as labelTexts from '../../../../assets/translations/client/label';
import styles from './BillLabelDialog.module.css';

/** The shop's name and phone for its labels' sender line; saved on the device, closed once saved. */
function SenderFormDialog({ initial, onDone }: { initial: LabelSender; onDone: () => void }) {
  // Typing changes this copy without a redraw, and the spread keeps the `initial` object as it
  // was.
  const typed = useRef<LabelSender>({ ...initial });
  const [saving, setSaving] = useState(false);
  const save = () => {
    // Enter in the phone field calls this directly, past the disabled button, so the check is
    // needed here too.
    if (saving) return;
    setSaving(true);
    senderStore()
      .save(typed.current)
      .then(onDone, () => {
        // Only a failure frees the button again; after a success the dialog closes.
        setSaving(false);
        showToast(labelTexts.senderSaveFailed);
      });
  };
  return (
    <>
      <DialogHeading className={styles.title}>{labelTexts.senderTitle}</DialogHeading>
      <DialogBody className={styles.form}>
        <TextField title={labelTexts.senderName} value={initial.name} onChange={(text) => (typed.current.name = text)} maxLines={2} />
        <TextField title={labelTexts.senderPhone} kind="phone" value={initial.phone} onChange={(text) => (typed.current.phone = text)} onEnter={save} enterKeyHint="go" />
      </DialogBody>
      <DialogButtons className={styles.actions}>
        <TextButton variant="contained" disabled={saving} onClick={save}>
          {labelTexts.senderSave}
        </TextButton>
        <TextButton onClick={onDone}>{tr('close')}</TextButton>
      </DialogButtons>
    </>
  );
}

/** Opens the sender's form over the label; the label redraws with what is saved. */
export function openSenderForm(context: AppContext): void {
  // Read at each opening, so the form starts from the sender held at that moment.
  const initial = senderStore().sender;
  const close = openDialog(context, { type: 'custom', label: labelTexts.senderTitle, render: () => <SenderFormDialog initial={initial} onDone={() => close()} /> }, true);
}
