/*
 * Takes the search shown in the archive from a button to a finished spreadsheet, with a dialog
 * reporting on the way. The button reads the search and opens the dialog around a new export run,
 * which fetches the pages and then calls back here to write and hand over the file. The dialog
 * draws whatever stage the run is in, starts it on mounting and cancels it on unmounting. Failures
 * on either side come back as stages, from which the same run can go on.
 */
import { useEffect } from 'react';
import { DialogHeading, DialogBody, DialogButtons } from '../../../kit/frame/dialogParts';
import { TextButton } from '../../../kit/display/buttons';
import type { AppContext } from '../../../core/AppContext';
import { tr } from '../../../core/i18n';
import { openDialog } from '../../../core/overlays';
import { useAppContext } from '../../../core/stateHooks';
import { useNotifier, useNotifierSelect } from '../../../core/useNotifier';
import type { BillsDateSearchData } from '../BillsDateSearchData';
import { numberPrice } from '../../../kit/display/numberPrice';
import { platform } from '../../../platform';
import type { ApiData } from '../../../service/ApiData';
import { showToast } from '../../../platform/toasts';
import type { BillListModel } from '../../../records/BillListModel';
import { ArchiveExport, mostExported, type ArchiveQuery } from './ArchiveExport';
import { exportFileName } from './exportFileName';
import * as exportTexts from '../../../../assets/translations/client/archiveExport';
import styles from './ExportDialog.module.css';
import { loadCode } from '../../../core/loadCode';

/** The spreadsheet writer, asked for once the bills are in (and again after a failed download). */
const loadSheetMaker = () => loadCode(() => import('./sheetMaker'));

/** Writes the statement and hands it over: a download in a browser, the share sheet on a phone. */
async function writeStatement(bills: BillListModel[], fileName: string, wanted: () => boolean): Promise<void> {
  // Anything thrown from here on, the loading of the writer included, rejects the promise the run
  // awaits. The run then shows its writeFailed stage, and a retry comes back here with the bills
  // already fetched.
  const maker = await loadSheetMaker();
  const bytes = await maker.archiveSheet(bills);
  // Cancelled while it was written: no file is handed over.
  if (!wanted()) return;
  const device = platform();
  const file = await device.tempFiles.write(fileName, bytes, maker.sheetMimeType);
  const outcome = await device.share.handOver(file);
  // Only a download gets a toast; any other outcome of the hand-over passes without one.
  if (outcome.kind === 'downloaded') showToast(exportTexts.downloaded);
}

function ExportDialog({ run, onClose }: { run: ArchiveExport; onClose: () => void }) {
  // The run changes its own fields and notifies, so stage, count and capped are read afresh at
  // each drawing.
  const exported = useNotifier(run);
  useEffect(() => {
    void run.start();
    // Whichever way the dialog goes away, unmounting cancels the run: a page still on its way is
    // then dropped, and a file still being made is not handed over.
    return () => run.cancel();
  }, [run]);
  const { stage, count } = exported;
  // Decides both the progress line and the wording of the last button. That button only closes in
  // either case; the cancelling is done by the unmount.
  const busy = stage.kind === 'fetching' || stage.kind === 'writing';
  return (
    <>
      <DialogHeading className={styles.title}>{exportTexts.title}</DialogHeading>
      <DialogBody className={styles.body}>
        {busy && (
          <label className={styles.progress}>
            {stage.kind === 'fetching' ? `${exportTexts.fetching} ${count}` : exportTexts.writing}
            {/* Without a known end while pages come: the service does not say how many there are. */}
            {stage.kind === 'fetching' ? <progress className={styles.bar} max={mostExported} value={count} /> : <progress className={styles.bar} />}
          </label>
        )}
        {stage.kind === 'failed' && <p role="alert">{exportTexts.pageFailed(stage.page)}</p>}
        {stage.kind === 'writeFailed' && <p role="alert">{exportTexts.writeFailed}</p>}
        {stage.kind === 'empty' && <p role="status">{exportTexts.nothing}</p>}
        {stage.kind === 'done' && <p role="status">{exportTexts.done(count)}</p>}
        {exported.capped && stage.kind !== 'fetching' && <p role="note">{exportTexts.capped(numberPrice(mostExported))}</p>}
      </DialogBody>
      <DialogButtons className={styles.actions}>
        {(stage.kind === 'failed' || stage.kind === 'writeFailed') && (
          <TextButton variant="contained" onClick={() => void run.start()}>
            {exportTexts.goOn}
          </TextButton>
        )}
        <TextButton onClick={onClose}>{busy ? exportTexts.cancel : tr('close')}</TextButton>
      </DialogButtons>
    </>
  );
}

/** The archive's "export" in the bar: every page of the shown search into one spreadsheet. */
export function ExportButton({ data }: { data: BillsDateSearchData }) {
  const context = useAppContext();
  // Until a search is made there are no results to export.
  const searched = useNotifierSelect(data, (d) => d.shownSearch() !== undefined);
  const start = () => {
    // Read again at the tap, so the export takes the search shown at that moment, and the
    // undefined case is ruled out for the type as well.
    const search = data.shownSearch();
    if (search) openExport(context, data.apiData, search);
  };
  return (
    <TextButton onClick={start} disabled={!searched}>
      {exportTexts.button}
    </TextButton>
  );
}

export function openExport(context: AppContext, apiData: ApiData, search: { query: ArchiveQuery; from?: Date; to?: Date }): void {
  const top = context.navigator.top;
  // An export dialog already on top is recognised by its label, so a second tap does not start a
  // second run. The label given to openDialog below must stay this same title.
  if (top.kind === 'dialog' && top.shows.type === 'custom' && top.shows.label === exportTexts.title) return;
  // Fixed once at opening: a retry after midnight still writes under the same name.
  const fileName = exportFileName(search.from, search.to, new Date());
  const run = new ArchiveExport(apiData, context, search.query, (bills, wanted) => writeStatement(bills, fileName, wanted));
  // onClose wraps close in a function because close has no value until openDialog returns; it is
  // read only when the button is pressed.
  const close = openDialog(context, { type: 'custom', label: exportTexts.title, render: () => <ExportDialog run={run} onClose={() => close()} /> }, true);
}
