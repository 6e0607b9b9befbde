import { useEffect, useRef, useState, type RefObject } from 'react';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import type { AppContext } from '../../../core/AppContext';
import { tr } from '../../../core/i18n';
import { loadCode } from '../../../core/loadCode';
import { openDialog } from '../../../core/overlays';
import { SpinnerRing } from '../../../kit/display/SpinnerRing';
import { reachable } from '../../../kit/frame/focusReturn';
import { useScreenSize } from '../../../kit/useScreenSize';
import { platform } from '../../../platform';
import type { BillListModel } from '../../../records/BillListModel';
import { labelContent, labelTitle, type LabelContent } from './labelContent';
import type { PreparedLabel } from './labelDrawing';
import { shareCustomerNote, shareLabelPicture } from './shareLabel';
import * as labelTexts from '../../../../assets/translations/client/label';
import styles from './BillLabelDialog.module.css';

type LabelMaker = typeof import('./labelMaker');

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; maker: LabelMaker; label: PreparedLabel };

/** The paper's room for the label beside the dialog's margins and padding. */
const previewWidth = (screenWidth: number) => Math.max(160, screenWidth - 64 - 48);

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
function BillLabelDialog({ content, onClose }: { content: LabelContent; onClose: () => void }) {
  const { width } = useScreenSize();
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [busy, setBusy] = useState(false);
  // Held outside the drawing: two taps before it redraws still start one share.
  const sharing = useRef(false);
  // Phones' web views print nothing: there the picture goes to a printer's app instead.
  const canPrint = platform().storePage.platformName === 'web' && typeof window.print === 'function';
  const barsName = `${labelTexts.barcode} ${content.billNumber}`;
  const printButton = useRef<HTMLButtonElement>(null);
  useFocusAfterPrint(printButton);

  useEffect(() => {
    let live = true;
    // Asked anew on a retry, under a new address: a failed download is not kept.
    loadCode(() => import('./labelMaker'))
      .then(async (maker) => ({ maker, label: await maker.prepareLabel(content, labelTexts.headings) }))
      .then(
        (ready) => live && setShown({ kind: 'ready', ...ready }),
        () => live && setShown({ kind: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [content, attempt]);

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
  const ready = shown.kind === 'ready' ? shown : undefined;

  return (
    <>
      <DialogTitle className={styles.title}>{labelTitle(content.billNumber)}</DialogTitle>
      <DialogContent className={styles.body}>
        {shown.kind === 'loading' && <SpinnerRing />}
        {shown.kind === 'failed' && (
          <div role="alert" className={styles.failed}>
            <p>{labelTexts.failed}</p>
            <Button
              variant="outlined"
              onClick={() => {
                setShown({ kind: 'loading' });
                setAttempt((n) => n + 1);
              }}
            >
              {tr('tryAgain')}
            </Button>
          </div>
        )}
        {ready && <ready.maker.LabelPreview label={ready.label} width={previewWidth(width)} barsName={barsName} />}
        {ready && <ready.maker.PrintSheet label={ready.label} barsName={barsName} />}
      </DialogContent>
      <DialogActions className={styles.actions}>
        {canPrint && (
          <Button ref={printButton} variant="contained" disabled={!ready} onClick={() => window.print()}>
            {labelTexts.print}
          </Button>
        )}
        <Button variant="contained" disabled={!ready || busy} onClick={() => ready && run(() => shareLabelPicture(ready.maker, ready.label))}>
          {labelTexts.sharePicture}
        </Button>
        <Button variant="outlined" disabled={busy} onClick={() => run(() => shareCustomerNote(content))}>
          {labelTexts.customerNote}
        </Button>
        <Button onClick={onClose}>{tr('close')}</Button>
      </DialogActions>
    </>
  );
}

/**
 * Opens a bill's label over the bills; back, Escape or a tap beside it closes it. A second tap
 * that comes before the label is drawn opens nothing more.
 */
export function openBillLabel(context: AppContext, bill: BillListModel & { sellBillNo: number }): void {
  const content = labelContent(bill);
  const label = labelTitle(content.billNumber);
  const top = context.navigator.top;
  if (top.kind === 'dialog' && top.shows.type === 'custom' && top.shows.label === label) return;
  const close = openDialog(context, { type: 'custom', label, render: () => <BillLabelDialog content={content} onClose={() => close()} /> }, true);
}
