import { memo, type MouseEvent } from 'react';
import { useAppContext, useRead } from '../../core/stateHooks';
import { useNotifierSelect } from '../../core/useNotifier';
import type { BillListModel } from '../../records/BillListModel';
import { numberPrice } from '../../kit/display/numberPrice';
import { showToast } from '../../platform/toasts';
import { BillsPageData } from './BillsPageData';
import { BillCard, billNumberText, cardClasses, CardRow, CardRule, CardTag, CardTitle, IconValue, PhoneValue, piecesText } from './BillCardParts';
import { LabelButton } from './label/LabelButton';
import { useChoice } from './choice/ChoiceScope';
import { mostChosen, type BillChoice } from './choice/BillChoice';
import { useLongPress } from './choice/useLongPress';
import { iconClass } from '../../kit/icons/iconClass';
import { hitArea } from '../../kit/hitArea';
import * as billsTexts from '../../../assets/translations/client/bills';

/** Adds or removes the bill; a full choice says so. */
function toggle(choice: BillChoice, bill: BillListModel & { sellBillNo: number }) {
  if (!choice.toggle(bill)) showToast(billsTexts.choiceFull(mostChosen));
}

/** One current bill with its delete and edit buttons; a long press starts choosing bills. */
export const CurrentBillCard = memo(function CurrentBillCard({ bill }: { bill: BillListModel }) {
  const context = useAppContext();
  const data = useRead(BillsPageData);
  const choice = useChoice();
  const sellBillNo = bill.sellBillNo;
  const choosing = useNotifierSelect(choice, (c) => c.choosing);
  const chosen = useNotifierSelect(choice, (c) => sellBillNo !== undefined && c.has(sellBillNo));
  const press = useLongPress(() => {
    if (sellBillNo !== undefined) choice.start({ ...bill, sellBillNo });
  });

  // A bill without a number cannot be named to the service, so its buttons do nothing.
  const BillDetail = () => {
    if (sellBillNo === undefined) return;
    // A bill saved there makes the list stale: it reloads when shown again.
    void context.navigator.pushNamed('/EditBill', { id: sellBillNo });
  };
  const deleteBill = () => {
    if (sellBillNo === undefined) return;
    data.deleteBill(sellBillNo, context);
  };
  // While choosing, a tap on the card adds or removes it, and its own buttons and link do nothing.
  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    const endsLongPress = press.swallowClick();
    if (!endsLongPress && !choice.choosing) return;
    event.preventDefault();
    event.stopPropagation();
    if (endsLongPress || sellBillNo === undefined) return;
    const control = (event.target as Element).closest('button, a');
    if (control && event.currentTarget.contains(control) && control.getAttribute('role') !== 'checkbox') return;
    toggle(choice, { ...bill, sellBillNo });
  };
  const { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onPointerLeave, onContextMenu } = press;
  const gestures = { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onPointerLeave, onContextMenu };

  return (
    <BillCard label={billNumberText(sellBillNo).trim()} chosen={chosen} {...gestures} onClickCapture={onClickCapture}>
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
