import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { DialogHeading, DialogBody, DialogButtons } from '../../../kit/frame/dialogParts';
import { TextButton } from '../../../kit/display/buttons';
import type { AppContext } from '../../../core/AppContext';
import { tr } from '../../../core/i18n';
import { openDialog } from '../../../core/overlays';
import { SpinnerRing } from '../../../kit/display/SpinnerRing';
import { reachable } from '../../../kit/frame/focusReturn';
import { useScreenSize } from '../../../kit/useScreenSize';
import { platform } from '../../../platform';
import type { ApiData } from '../../../service/ApiData';
import { useAppContext } from '../../../core/stateHooks';
import { labelContent, labelTitle } from './labelContent';
import type { NumberedBill } from './LabelBatch';
import { useLabelBatch } from './useLabelBatch';
import { openSenderForm } from './SenderForm';
import { shareCustomerNote, shareLabelPicture } from './shareLabel';
import * as labelTexts from '../../../../assets/translations/client/label';
import styles from './BillLabelDialog.module.css';

/** The paper's room for the label beside the dialog's margins and padding. */
export const previewWidth = (screenWidth: number) => Math.max(160, screenWidth - 64 - 48);

/**
 * The screen is hidden while the label prints, which takes the focus out of the dialog: it comes
 * back to "print" once the screen is drawn again, so the dialog's keys still work and its closing
 * gives the focus back to the card.
 */
function useFocusAfterPrint(printButton: RefObject<HTMLButtonElement | null>) {
  useEffect(() => {
    const back = () =>
      requestAnimationFrame(() => {
        const button = printButton.current;
        if (button && reachable(button) && !button.closest('[role="dialog"]')?.contains(document.activeElement)) button.focus({ preventScroll: true });
      });
    window.addEventListener('afterprint', back);
    return () => window.removeEventListener('afterprint', back);
  }, [printButton]);
}

/** A bill's parcel label with printing, sharing it as a picture and a message for the customer. */
function BillLabelDialog({ bill, apiData, onClose }: { bill: NumberedBill; apiData: ApiData; onClose: () => void }) {
  const context = useAppContext();
  const { width } = useScreenSize();
  const [bills] = useState(() => [bill]);
  const batch = useLabelBatch(bills, apiData, context);
  const content = useMemo(() => labelContent(bill), [bill]);
  const [busy, setBusy] = useState(false);
  // Held outside the drawing: two taps before it redraws still start one share.
  const sharing = useRef(false);
  const canPrint = canPrintHere();
  const barsName = barsNameOf(content.billNumber);
  const printButton = useRef<HTMLButtonElement>(null);
  useFocusAfterPrint(printButton);

  // One share at a time: a second tap would write the same file while the first is shared.
  const run = (action: () => Promise<void>) => {
    if (sharing.current) return;
    sharing.current = true;
    setBusy(true);
    void action().finally(() => {
      sharing.current = false;
      setBusy(false);
    });
  };
  const maker = batch.maker;
  const label = batch.stage.kind === 'ready' ? batch.labels[0] : undefined;
  const ready = maker && label ? { maker, label } : undefined;

  return (
    <>
      <DialogHeading className={styles.title}>{labelTitle(content.billNumber)}</DialogHeading>
      <DialogBody className={styles.body}>
        {batch.stage.kind === 'preparing' && <SpinnerRing />}
        {batch.stage.kind === 'failed' && <LabelFailed onRetry={() => void batch.start()} />}
        {ready && <ready.maker.LabelPreview label={ready.label} width={previewWidth(width)} barsName={barsName} />}
        {ready && <ready.maker.PrintSheet labels={batch.labels} barsName={(l) => barsNameOf(l.layout.billNumber)} />}
      </DialogBody>
      <DialogButtons className={styles.actions}>
        {canPrint && (
          <TextButton ref={printButton} variant="contained" disabled={!ready} onClick={() => window.print()}>
            {labelTexts.print}
          </TextButton>
        )}
        <TextButton variant="contained" disabled={!ready || busy} onClick={() => ready && run(() => shareLabelPicture(ready.maker, ready.label))}>
          {labelTexts.sharePicture}
        </TextButton>
        <TextButton variant="outlined" disabled={busy} onClick={() => run(() => shareCustomerNote(content))}>
          {labelTexts.customerNote}
        </TextButton>
        <TextButton variant="outlined" onClick={() => openSenderForm(context)}>
          {labelTexts.senderButton}
        </TextButton>
        <TextButton onClick={onClose}>{tr('close')}</TextButton>
      </DialogButtons>
    </>
  );
}

/** Said where the label could not be drawn (its code did not come), with a retry. */
export function LabelFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" className={styles.failed}>
      <p>{labelTexts.failed}</p>
      <TextButton variant="outlined" onClick={onRetry}>
        {tr('tryAgain')}
      </TextButton>
    </div>
  );
}

/** The name the bars of a bill's label are read by. */
export const barsNameOf = (billNumber: number) => `${labelTexts.barcode} ${billNumber}`;

/** Phones' web views print nothing: there the picture goes to a printer's app instead. */
export const canPrintHere = () => platform().storePage.platformName === 'web' && typeof window.print === 'function';

/**
 * Opens a bill's label over the bills; back, Escape or a tap beside it closes it. A second tap
 * that comes before the label is drawn opens nothing more.
 */
export function openBillLabel(context: AppContext, apiData: ApiData, bill: NumberedBill): void {
  const label = labelTitle(bill.sellBillNo);
  const top = context.navigator.top;
  if (top.kind === 'dialog' && top.shows.type === 'custom' && top.shows.label === label) return;
  const close = openDialog(context, { type: 'custom', label, render: () => <BillLabelDialog bill={bill} apiData={apiData} onClose={() => close()} /> }, true);
}
