import type { BillListModel } from '../../../records/BillListModel';
import { numberPrice } from '../../../kit/display/numberPrice';
import { piecesText } from '../BillCardParts';
import * as labelTexts from '../../../../assets/translations/client/label';

/** The shop a parcel is sent under, as it set it on this device ("" until it is set). */
export interface LabelSender {
  name: string;
  phone: string;
}

export const noSender: LabelSender = { name: '', phone: '' };

/** What the list's record lacks and the bill's own record holds. */
export interface BillExtras {
  phone2: string;
  note: string;
}

/** What a parcel label shows of a bill, each text as the card shows it (empty when absent). */
export interface LabelContent {
  billNumber: number;
  custName: string;
  phone: string;
  phone2: string;
  address: string;
  products: string;
  note: string;
  /** The amount to collect, written as the app writes prices, with the currency after it. */
  amount: string;
  date: string;
  sender: LabelSender;
}

export function labelContent(bill: BillListModel & { sellBillNo: number }, extras?: BillExtras, sender: LabelSender = noSender): LabelContent {
  return {
    billNumber: bill.sellBillNo,
    custName: bill.custName ?? '',
    phone: bill.hp1 ?? '',
    phone2: extras?.phone2 ?? '',
    address: bill.address ?? '',
    products: piecesText(bill.qty, bill.itemsString).trim(),
    note: extras?.note ?? '',
    amount: `${numberPrice(bill.totalBillPrice ?? 0)} ${labelTexts.currency}`,
    date: bill.createdDt ?? '',
    sender,
  };
}

/** The message for the customer: the bill number and the amount to collect. */
export function customerNote(content: LabelContent): string {
  return [labelTexts.note.greeting, `${labelTexts.note.number} ${content.billNumber}`, `${labelTexts.note.amount} ${content.amount}`].join('\n');
}

/** The name of a bill's label, for its dialog and the shared picture. */
export const labelTitle = (billNumber: number) => `${labelTexts.ofBill} ${billNumber}`;
