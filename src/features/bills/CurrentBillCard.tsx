/*
 * Draws one bill as a card and turns its buttons into a route push or a call on the shared bills
 * data. The card keeps no state of its own: the bill arrives as a prop, the choice comes from the
 * surrounding choice scope, and deletion is handed to BillsPageData, which has it confirmed and
 * then drops the bill from its kept pages. The bill number ties these together, so it is read once
 * and checked before use.
 */
import { memo } from 'react';
import { useAppContext, useRead } from '../../core/stateHooks';
import type { BillListModel } from '../../records/BillListModel';
import { numberPrice } from '../../kit/display/numberPrice';
import { BillsPageData } from './BillsPageData';
import { BillCard, billNumberText, cardClasses, CardRow, CardRule, CardTag, CardTitle, IconValue, PhoneValue, piecesText } from './BillCardParts';
import { LabelButton } from './label/LabelButton';
import { useChoiceView } from './choice/ChoiceScope';
import { iconClass } from '../../kit/icons/iconClass';
import { hitArea } from '../../kit/hitArea';
import * as billsTexts from '../../../assets/translations/client/bills';

/** One current bill with its delete and edit buttons; the list's gestures choose it (see ChoiceGestures). */
export const CurrentBillCard = memo(function CurrentBillCard({ bill }: { bill: BillListModel }) {
  const context = useAppContext();
  const data = useRead(BillsPageData);
  const { choice, choosing } = useChoiceView();
  const sellBillNo = bill.sellBillNo;
  // Outside choosing mode this is false even if the number is still in the choice; a bill without
  // a number is never marked.
  const chosen = choosing && sellBillNo !== undefined && choice.has(sellBillNo);

  // A bill without a number cannot be named to the service, so its buttons do nothing.
  const BillDetail = () => {
    // Only undefined stops here: a bill numbered 0 would still open, which a plain truthiness test
    // would prevent.
    if (sellBillNo === undefined) return;
    // A bill saved there makes the list stale: it reloads when shown again.
    void context.navigator.pushNamed('/EditBill', { id: sellBillNo });
  };
  const deleteBill = () => {
    // Nothing is removed here. The card goes once BillsPageData has taken the bill out of its list
    // and notified its listeners.
    if (sellBillNo === undefined) return;
    data.deleteBill(sellBillNo, context);
  };
  // Missing texts fall back to an empty string and a missing total to 0, so a sparse bill still
  // gets its full set of rows.
  return (
    <BillCard label={billNumberText(sellBillNo).trim()} chosen={chosen} choosableAs={sellBillNo}>
      <CardTitle sellBillNo={sellBillNo} />
      <CardRule />
      <CardRow>
        <IconValue icon="person" text={bill.custName ?? ''} />
        <IconValue icon="place" text={bill.address ?? ''} />
      </CardRow>
      <CardRow>
        <IconValue icon="payments" text={numberPrice(bill.totalBillPrice ?? 0)} money />
        <IconValue icon="time" text={bill.createdDt ?? ''} />
      </CardRow>
      <CardRow>
        <PhoneValue phone={bill.hp1 ?? ''} />
        <IconValue icon="bag" text={piecesText(bill.qty, bill.itemsString)} />
      </CardRow>
      <CardRule />
      <div className={cardClasses.actions}>
        {choosing && sellBillNo !== undefined && (
          <button type="button" role="checkbox" aria-checked={chosen} aria-label={`${billsTexts.chooseBill} ${sellBillNo}`} className={`${cardClasses.check} ${hitArea}`}>
            {chosen ? '✓' : ''}
          </button>
        )}
        <LabelButton bill={bill} apiData={data.apiData} />
        <button type="button" aria-label={billsTexts.deleteBill} onClick={deleteBill} className={`${cardClasses.round} ${cardClasses.delete} ${iconClass.close} ${hitArea}`} />
        <button type="button" aria-label={billsTexts.editBill} onClick={BillDetail} className={`${cardClasses.round} ${cardClasses.edit} ${iconClass.edit} ${hitArea}`} />
        <CardTag text={bill.stepName ?? ''} />
      </div>
    </BillCard>
  );
});
