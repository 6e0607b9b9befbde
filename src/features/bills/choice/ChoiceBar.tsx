/*
 * Swaps the header of a bills screen according to the choice it is given. While no bill is chosen
 * the standard bar passes through untouched; once one is, a bar with the count and the batch
 * actions takes its place. The choice holds all the state, so ending it or taking the last bill
 * out brings the standard bar back.
 */
import { type ReactNode } from 'react';
import { IconButton, TextButton } from '../../../kit/display/buttons';
import { CloseIcon } from '../../../kit/icons/symbols';
import { useAppContext, useRead } from '../../../core/stateHooks';
import { useNotifierSelect } from '../../../core/useNotifier';
import { useStackLayer } from '../../../core/useStackLayer';
import { showToast } from '../../../platform/toasts';
import { hitArea } from '../../../kit/hitArea';
import { BillsPageData } from '../BillsPageData';
import { openLabelsDialog } from '../label/LabelsDialog';
import { mostChosen, type BillChoice } from './BillChoice';
import styles from './ChoiceBar.module.css';
import * as billsTexts from '../../../../assets/translations/client/bills';
import * as labelTexts from '../../../../assets/translations/client/label';

/**
 * The screen's bar, or while bills are chosen the choice's own: the way out, how many are
 * chosen, "choose all" and the labels. The choice stands on the navigator's stack, so back
 * leaves it before the screen.
 */
export function ChoiceTopBar({ choice, standard }: { choice: BillChoice; standard: ReactNode }) {
  const choosing = useNotifierSelect(choice, (c) => c.choosing);
  // Back runs the same end() as the close button, so both empty the choice, and the bar follows
  // from that.
  useStackLayer(choosing, () => choice.end());
  return choosing ? <ChoosingBar choice={choice} /> : <>{standard}</>;
}

function ChoosingBar({ choice }: { choice: BillChoice }) {
  const context = useAppContext();
  const data = useRead(BillsPageData);
  const count = useNotifierSelect(choice, (c) => c.chosen.length);
  const chooseAll = () => {
    // chooseAll returns how many bills found no room. With 190 chosen and 30 new ones shown, 10
    // are added, 20 are left out and the toast appears.
    if (choice.chooseAll(data.shownBills) > 0) showToast(billsTexts.choiceFull(mostChosen));
  };
  return (
    <header className={styles.bar}>
      <IconButton aria-label={billsTexts.endChoice} onClick={() => choice.end()} className={`${styles.button} ${hitArea}`}>
        <CloseIcon />
      </IconButton>
      <h1 className={styles.count} aria-live="polite">
        {billsTexts.chosenCount(count)}
      </h1>
      <TextButton onClick={chooseAll}>{billsTexts.chooseAll}</TextButton>
      <TextButton variant="contained" onClick={() => openLabelsDialog(context, data.apiData, choice.chosen)}>
        {labelTexts.labels}
      </TextButton>
    </header>
  );
}
