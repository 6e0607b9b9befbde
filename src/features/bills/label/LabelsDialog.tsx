/*
 * Shows the labels of several chosen bills in one dialog, to be printed together or shared as one
 * PDF. The opener copies the chosen list and mounts the dialog, whose batch holds the stage, the
 * labels drawn so far and the count of PDF pages. Labels join the list as they are drawn, while
 * printing and sharing wait for the stage `ready`. Sharing goes from the batch's PDF bytes to a
 * temporary file and then to the share sheet, and a failure on that path ends in a toast.
 */
import { memo, useRef, useState } from 'react';
import { DialogHeading, DialogBody, DialogButtons } from '../../../kit/frame/dialogParts';
import { TextButton } from '../../../kit/display/buttons';
import type { AppContext } from '../../../core/AppContext';
import { tr } from '../../../core/i18n';
import { openDialog } from '../../../core/overlays';
import { useAppContext } from '../../../core/stateHooks';
import { useScreenSize } from '../../../kit/useScreenSize';
import { platform } from '../../../platform';
import type { ApiData } from '../../../service/ApiData';
import { showToast } from '../../../platform/toasts';
import { barsNameOf, canPrintHere, LabelFailed, previewWidth } from './BillLabelDialog';
import type { LabelBatch, LabelMaker, NumberedBill } from './LabelBatch';
import type { PreparedLabel } from './labelDrawing';
import { useLabelBatch } from './useLabelBatch';
import { openSenderForm } from './SenderForm';
import * as labelTexts from '../../../../assets/translations/client/label';
import styles from './BillLabelDialog.module.css';
import { loadCode } from '../../../core/loadCode';

/** The PDF writer, asked for on the first share (and again after a failed download). */
const loadPdf = () => loadCode(() => import('./pdfMaker'));

/** Writes the labels as one PDF and hands it to the share sheet (a browser downloads it). */
async function shareLabelsPdf(batch: LabelBatch): Promise<void> {
  try {
    const bytes = await batch.writePdf(loadPdf);
    // No bytes means the writing was cancelled or could not begin, so it ends without a word; a
    // real failure rejects and reaches the catch below.
    if (!bytes) return;
    const device = platform();
    const file = await device.tempFiles.write(labelTexts.batchPdfName, bytes, 'application/pdf');
    const outcome = await device.share.share({ text: labelTexts.batchShareText, file });
    if (outcome.kind === 'downloaded') showToast(labelTexts.pdfDownloaded);
  } catch {
    showToast(labelTexts.pdfFailed);
  }
}

/**
 * Serves both the drawing and the PDF, each with its own cancel. With 3 of 12 done it reads "3 /
 * 12" and the bar stands at a quarter.
 */
function Progress({ label, done, total, onCancel }: { label: string; done: number; total: number; onCancel: () => void }) {
  return (
    <div className={styles.progress}>
      <label className={styles.progressText}>
        {label} {done} / {total}
        <progress className={styles.progressBar} max={total} value={done} />
      </label>
      <TextButton variant="outlined" onClick={onCancel}>
        {labelTexts.cancel}
      </TextButton>
    </div>
  );
}

/** One label of the list; drawn once, not again with each label that joins the list. */
const PreviewItem = memo(function PreviewItem({ maker, label, width }: { maker: LabelMaker; label: PreparedLabel; width: number }) {
  // The batch publishes a new array for each label but keeps the same label objects, so the props
  // compare equal and the fortieth label draws one item, not forty. A prop made afresh on each
  // drawing, such as an inline function, would undo this.
  return (
    <li>
      <maker.LabelPreview label={label} width={width} barsName={barsNameOf(label.layout.billNumber)} />
    </li>
  );
});

/** The chosen bills' labels in one dialog: printed one a page, or shared as one PDF of one a page. */
function LabelsDialog({ bills, apiData, onClose }: { bills: readonly NumberedBill[]; apiData: ApiData; onClose: () => void }) {
  const context = useAppContext();
  const { width } = useScreenSize();
  const batch = useLabelBatch(bills, apiData, context);
  const sharing = useRef(false);
  const [busy, setBusy] = useState(false);
  const maker = batch.maker;
  // The batch keeps its maker when it starts again, so the maker alone does not show that the
  // labels are complete; the stage must say so too.
  const ready = batch.stage.kind === 'ready' && maker ? maker : undefined;
  // Undefined while no PDF is being written. Zero is a real count, the start of the writing, so it
  // is compared with undefined below and not tested for truth.
  const writing = batch.pdfPages;

  const share = () => {
    // The ref changes at once, while `busy` is seen only after a redraw, so this is what stops a
    // quick second tap.
    if (sharing.current) return;
    sharing.current = true;
    setBusy(true);
    // Settles after the share sheet too, so the button stays off longer than the page count is
    // shown.
    void shareLabelsPdf(batch).finally(() => {
      sharing.current = false;
      setBusy(false);
    });
  };
  const stopDrawing = () => {
    // Cancelling leaves the stage at `preparing` with no run to move it on, so the dialog closes
    // with it. Cancelling the PDF keeps the dialog open, as its labels are still ready.
    batch.cancel();
    onClose();
  };

  return (
    <>
      <DialogHeading className={styles.title}>{labelTexts.labelsTitle}</DialogHeading>
      {/* Focusable, so the labels scroll by keys too. */}
      <DialogBody className={styles.batchBody} tabIndex={0} role="group" aria-label={labelTexts.labelsTitle}>
        {batch.stage.kind === 'preparing' && <Progress label={labelTexts.preparing} done={batch.stage.done} total={bills.length} onCancel={stopDrawing} />}
        {writing !== undefined && <Progress label={labelTexts.writingPdf} done={writing} total={batch.labels.length} onCancel={() => batch.cancelPdf()} />}
        {batch.stage.kind === 'failed' && <LabelFailed onRetry={() => void batch.start()} />}
        {maker && (
          <ol className={styles.batchList}>
            {batch.labels.map((label) => (
              <PreviewItem key={label.layout.billNumber} maker={maker} label={label} width={previewWidth(width)} />
            ))}
          </ol>
        )}
        {ready && <ready.PrintSheet labels={batch.labels} barsName={(l) => barsNameOf(l.layout.billNumber)} />}
      </DialogBody>
      <DialogButtons className={styles.actions}>
        {canPrintHere() && (
          <TextButton variant="contained" disabled={!ready} onClick={() => window.print()}>
            {labelTexts.print}
          </TextButton>
        )}
        <TextButton variant="contained" disabled={!ready || busy} onClick={share}>
          {labelTexts.share}
        </TextButton>
        <TextButton variant="outlined" onClick={() => openSenderForm(context)}>
          {labelTexts.senderButton}
        </TextButton>
        <TextButton onClick={onClose}>{tr('close')}</TextButton>
      </DialogButtons>
    </>
  );
}

/** Opens the labels of `bills` (in the order given); back, Escape or a tap beside it closes it. */
export function openLabelsDialog(context: AppContext, apiData: ApiData, bills: readonly NumberedBill[]): void {
  if (bills.length === 0) return;
  const top = context.navigator.top;
  // The title alone is compared, so a second tap opens nothing even if the choice of bills has
  // changed.
  if (top.kind === 'dialog' && top.shows.type === 'custom' && top.shows.label === labelTexts.labelsTitle) return;
  // A copy, so later changes to the caller's array do not alter the list this dialog is drawing.
  const shown = bills.slice();
  // `close` is read only when the dialog calls `onClose`, by which time it has been assigned.
  const close = openDialog(
    context,
    { type: 'custom', label: labelTexts.labelsTitle, render: () => <LabelsDialog bills={shown} apiData={apiData} onClose={() => close()} /> },
    true,
  );
}
