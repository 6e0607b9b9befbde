import type { BillListModel } from '../../../records/BillListModel';
import { numberPrice } from '../../../kit/display/numberPrice';
import { piecesText } from '../BillCardParts';
import * as labelTexts from '../../../../assets/translations/client/label';

/** What a parcel label shows of a bill, each text as the card shows it (empty when absent). */
export interface LabelContent {
  billNumber: number;
  custName: string;
  phone: string;
  address: string;
  products: string;
  /** The amount to collect, written as the app writes prices. */
  amount: string;
  date: string;
}

export function labelContent(bill: BillListModel & { sellBillNo: number }): LabelContent {
  return {
    billNumber: bill.sellBillNo,
    custName: bill.custName ?? '',
    phone: bill.hp1 ?? '',
    address: bill.address ?? '',
    products: piecesText(bill.qty, bill.itemsString).trim(),
    amount: numberPrice(bill.totalBillPrice ?? 0),
    date: bill.createdDt ?? '',
  };
}

/** The message for the customer: the bill number and the amount to collect. */
export function customerNote(content: LabelContent): string {
  return [labelTexts.note.greeting, `${labelTexts.note.number} ${content.billNumber}`, `${labelTexts.note.amount} ${content.amount}`].join('\n');
}

/** The name of a bill's label, for its dialog and the shared picture. */
export const labelTitle = (billNumber: number) => `${labelTexts.ofBill} ${billNumber}`;
