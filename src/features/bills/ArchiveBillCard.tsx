import { memo } from 'react';
import type { BillListModel } from '../../records/BillListModel';
import { numberPrice } from '../../kit/display/numberPrice';
import { BillCard, billNumberText, cardClasses, CardRow, CardRule, CardTag, CardTitle, IconValue, PhoneValue, piecesText } from './BillCardParts';

/** One bill of the archive; it only shows the bill, its stage and who wrote it. */
export const ArchiveBillCard = memo(function ArchiveBillCard({ bill }: { bill: BillListModel }) {
  return (
    <BillCard label={billNumberText(bill.sellBillNo).trim()}>
      <div className={`${cardClasses.actions} ${cardClasses.spread}`}>
        <div className={cardClasses.titleBox}>
          <CardTitle sellBillNo={bill.sellBillNo} />
        </div>
        {/* The stage beside the writer: the archive answers whether the parcel arrived. */}
        <div className={cardClasses.tags}>
          <CardTag text={bill.stepName ?? ''} />
          <CardTag text={bill.creator ?? ''} />
        </div>
      </div>
      <CardRule />
      <CardRow sides>
        <IconValue icon="person" text={bill.custName ?? ''} />
        <IconValue icon="bag" text={piecesText(bill.qty, bill.itemsString)} />
        <IconValue icon="place" text={bill.address ?? ''} />
      </CardRow>
      <CardRow sides last>
        <IconValue icon="payments" text={numberPrice(bill.totalBillPrice ?? 0)} money />
        <PhoneValue phone={bill.hp1 ?? ''} />
        <IconValue icon="time" text={bill.createdDt ?? ''} />
      </CardRow>
    </BillCard>
  );
});
