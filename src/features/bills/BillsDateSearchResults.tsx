/*
 * Draws the archive search as a filled-in bill list screen: the shared screen gets the state
 * class, the card component and a header of two date boxes. A press on a box hands over to that
 * state, which opens the picker and searches; the new day comes back to the box through the
 * selectors below. The export button in the bar works from the same state object, so it sees the
 * filters the list was asked with.
 */
import { useAppContext, useRead } from '../../core/stateHooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { tr } from '../../core/i18n';
import { BillsDateSearchData } from './BillsDateSearchData';
import type { SendOpening } from '../../core/usePageLoad';
import { ArchiveBillCard } from './ArchiveBillCard';
import { BillListScreen } from './BillListScreen';
import { DateBox } from './DateBox';
import { ExportButton } from './export/ExportDialog';
import { formatServiceDate } from './serviceDate';
import * as billsTexts from '../../../assets/translations/client/bills';
import styles from './BillsDateSearchResults.module.css';

/** An archive card's height before it is measured. */
const estimatedCardHeight = 150;

/** "/BillsDateSearchResults": the archive searched by dates, text and (for the owner) employee. */
/** The archive's opening request, sent at the tap that opens it (its first frame sends it too). */
export const sendOpening: SendOpening<'/BillsDateSearchResults'> = (states, context) => states.get(BillsDateSearchData).sendOpeningAhead(context);

export function BillsDateSearchResults() {
  return (
    <BillListScreen
      type={BillsDateSearchData}
      title={tr('billsArchive')}
      header={
        <>
          <div className={styles.gapAboveDates} />
          <ArchiveDates />
          <div className={styles.gapBelowDates} />
        </>
      }
      listTopGap={10}
      searchKeyboard="number"
      Card={ArchiveBillCard}
      estimatedCardHeight={estimatedCardHeight}
      barActions={<ArchiveExportButton />}
    />
  );
}

/**
 * Reads the state itself, so the element can be handed to the screen as `barActions` without
 * props.
 */
function ArchiveExportButton() {
  return <ExportButton data={useRead(BillsDateSearchData)} />;
}

function ArchiveDates() {
  const context = useAppContext();
  const data = useRead(BillsDateSearchData);
  // The state holds a date from the start, so the flag decides: until a day is picked the box gets
  // an empty text, not today. Selecting the finished text, cut to its first ten characters, gives
  // a plain string that compares by value.
  const from = useNotifierSelect(data, (d) => (d.fromDateSet ? formatServiceDate(d.fromDate).slice(0, 10) : ''));
  const to = useNotifierSelect(data, (d) => (d.toDateSet ? formatServiceDate(d.toDate).slice(0, 10) : ''));
  return (
    <div className={styles.dates}>
      <DateBox caption={tr('from')} dateText={from} label={billsTexts.startDate} onPress={() => void data.pickFirstDay(context)} />
      <DateBox caption={tr('to')} dateText={to} label={billsTexts.endDate} onPress={() => void data.pickLastDay(context)} />
    </div>
  );
}
