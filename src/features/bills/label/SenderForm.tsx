import { useRef, useState } from 'react';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import type { AppContext } from '../../../core/AppContext';
import { tr } from '../../../core/i18n';
import { openDialog } from '../../../core/overlays';
import { TextField } from '../../../kit/inputs/TextField';
import { showToast } from '../../../service/feedback';
import type { LabelSender } from './labelContent';
import { senderStore } from './labelSender';
import * as labelTexts from '../../../../assets/translations/client/label';
import styles from './BillLabelDialog.module.css';

/** The shop's name and phone for its labels' sender line; saved on the device, closed once saved. */
function SenderFormDialog({ initial, onDone }: { initial: LabelSender; onDone: () => void }) {
  const typed = useRef<LabelSender>({ ...initial });
  const [saving, setSaving] = useState(false);
  const save = () => {
    if (saving) return;
    setSaving(true);
    senderStore()
      .save(typed.current)
      .then(onDone, () => {
        setSaving(false);
        showToast(labelTexts.senderSaveFailed);
      });
  };
  return (
    <>
      <DialogTitle className={styles.title}>{labelTexts.senderTitle}</DialogTitle>
      <DialogContent className={styles.form}>
        <TextField title={labelTexts.senderName} value={initial.name} onChange={(text) => (typed.current.name = text)} maxLines={2} />
        <TextField title={labelTexts.senderPhone} kind="phone" value={initial.phone} onChange={(text) => (typed.current.phone = text)} onEnter={save} enterKeyHint="go" />
      </DialogContent>
      <DialogActions className={styles.actions}>
        <Button variant="contained" disabled={saving} onClick={save}>
          {labelTexts.senderSave}
        </Button>
        <Button onClick={onDone}>{tr('close')}</Button>
      </DialogActions>
    </>
  );
}

/** Opens the sender's form over the label; the label redraws with what is saved. */
export function openSenderForm(context: AppContext): void {
  const initial = senderStore().sender;
  const close = openDialog(context, { type: 'custom', label: labelTexts.senderTitle, render: () => <SenderFormDialog initial={initial} onDone={() => close()} /> }, true);
}
