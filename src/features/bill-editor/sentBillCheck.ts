import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { BillListModel } from '../../records/BillListModel';
import { readRecords } from '../../service/readReply';
import { billsPageRead } from '../../service/reads/bills';

/** One page of the bills list's search: enough for every bill of one customer. */
export const searchedBills = 1000;

/**
 * What was noted of a send that may have landed: the customer's first phone it went with, its
 * total as sent, and the numbers the search gave for that phone just before it.
 */
export interface SendMark {
  hp1: string;
  total: string;
  known: number[];
}

/**
 * The bills the list's search finds for a phone (or a bill number), or undefined when the
 * search got no answer that can be read: then nobody can tell whether a send landed.
 */
export async function searchBills(apiData: ApiData, context: AppContext, search: string): Promise<BillListModel[] | undefined> {
  return readRecords(apiData, context, billsPageRead, 0, searchedBills, search);
}

/** Arabic-Indic and Persian digits as Latin, separators and spaces dropped, leading zeros too. */
function amountDigits(text: string): string {
  const latin = text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) & 0xf));
  return latin.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
}

/** Whether a listed total is the total a bill was sent with. */
export function sameTotal(listed: number | undefined, sent: string): boolean {
  return listed !== undefined && amountDigits(sent) !== '' && String(listed) === amountDigits(sent);
}

/**
 * The bill a send that got no answer may have written: a number the search did not give before
 * it, with the same total.
 */
export function landedBill(bills: readonly BillListModel[], mark: SendMark): NumberedBill | undefined {
  const known = new Set(mark.known);
  const found = bills.filter((bill): bill is NumberedBill => bill.sellBillNo !== undefined && !known.has(bill.sellBillNo) && sameTotal(bill.totalBillPrice, mark.total));
  // The newest is the likeliest.
  return found.sort((a, b) => b.sellBillNo - a.sellBillNo)[0];
}

/** A listed bill that has its number, so it can be opened. */
export type NumberedBill = BillListModel & { readonly sellBillNo: number };

/** The numbers a search gave, noted before a send. */
export function billNumbers(bills: readonly BillListModel[]): number[] {
  return bills.flatMap((bill) => (bill.sellBillNo === undefined ? [] : [bill.sellBillNo]));
}
