import { memo, useCallback, useRef, useState } from 'react';
import { DialogBody, DialogButtons } from '../../../kit/frame/dialogParts';
import { TextButton } from '../../../kit/display/buttons';
import type { AppContext } from '../../../core/AppContext';
import { tr } from '../../../core/i18n';
import { openDialog } from '../../../core/overlays';
import { useAppContext } from '../../../core/stateHooks';
import { useNotifierSelect } from '../../../core/useNotifier';
import { TextField } from '../../../kit/inputs/TextField';
import { SmallButton } from '../../../kit/display/SmallButton';
import { showToast } from '../../../platform/toasts';
import { platform } from '../../../platform';
import type { CreateBillPageData } from '../CreateBillPageData';
import styles from './FillDialog.module.css';

/**
 * Opens the dialog that fills the bill from an order message, holding `text` (a shared message,
 * or the clipboard's where reading it asks nothing of the user).
 */
export function openFillDialog(context: AppContext, draft: CreateBillPageData, text: string): void {
  const close = openDialog(
    context,
    { type: 'custom', label: tr('pasteOrderMessage'), render: () => <FillDialogBody draft={draft} initial={text} close={() => close()} /> },
    true,
  );
}

function FillDialogBody({ draft, initial, close }: { draft: CreateBillPageData; initial: string; close: () => void }) {
  const context = useAppContext();
  const message = useRef(initial);
  // What the last press gave: the lines it could not place, or that it filled nothing.
  const [outcome, setOutcome] = useState<'none' | 'nothing' | 'unplaced'>('none');
  const unplaced = useNotifierSelect(draft.fill, (fill) => fill.unplaced);
  const onChange = useCallback((text: string) => void (message.current = text), []);
  // The text last filled from: pressed again unchanged, it would only say that nothing was filled.
  const filledFrom = useRef<string | null>(null);
  const fill = () => {
    if (message.current.trim() === '' || message.current === filledFrom.current) return;
    filledFrom.current = message.current;
    void draft.fill.fromMessage(message.current, context);
    // The first step is done by now; the area and the address follow once the districts are in.
    if (draft.fill.count === 0) setOutcome('nothing');
    else if (draft.fill.unplaced.length > 0) setOutcome('unplaced');
    else close();
  };
  return (
    <>
      <DialogBody className={styles.content}>
        <TextField title={tr('orderMessageText')} value={initial} onChange={onChange} minLines={4} maxLines={8} keepsLineBreaks />
        {outcome === 'nothing' && (
          <p role="status" className={styles.status}>
            {tr('nothingFilled')}
          </p>
        )}
        {outcome !== 'none' && unplaced.length > 0 && <UnplacedLines lines={unplaced} />}
      </DialogBody>
      <DialogButtons>
        <TextButton onClick={fill}>{tr('fillFields')}</TextButton>
        <TextButton onClick={close}>{tr('close')}</TextButton>
      </DialogButtons>
    </>
  );
}

/** The lines no field took, each to copy where the merchant wants it. */
const UnplacedLines = memo(function UnplacedLines({ lines }: { lines: readonly string[] }) {
  return (
    <section aria-label={tr('unplacedLines')} className={styles.unplaced}>
      <h3 className={styles.heading}>{tr('unplacedLines')}</h3>
      <ul className={styles.lines}>
        {lines.map((line, i) => (
          <li key={i} className={styles.line}>
            <span className={styles.lineText}>{line}</span>
            <SmallButton title={tr('copy')} onPressed={() => void copy(line)} />
          </li>
        ))}
      </ul>
    </section>
  );
});

async function copy(text: string): Promise<void> {
  showToast(tr((await platform().clipboard.writeText(text)) ? 'copied' : 'copyFailed'));
}
