import type { AppContext } from '../../../core/AppContext';
import type { ApiData } from '../../../service/ApiData';
import { readReply, settled } from '../../../service/readReply';
import { BillForEditingModel } from '../../../records/BillForEditingModel';
import type { BillExtras } from './labelContent';

/**
 * The second phone and the note, which only the bill's own record carries. A bill whose record
 * does not come (or does not read) is labelled without them: undefined.
 */
export async function loadBillExtras(apiData: ApiData, context: AppContext, sellBillNo: number): Promise<BillExtras | undefined> {
  const reply = await settled(apiData.loadBillForEditing(context, sellBillNo));
  const bill = readReply(reply, (json) => BillForEditingModel.fromJson(json));
  if (!bill) return undefined;
  return { phone2: bill.hp2 ?? '', note: bill.rmk ?? '' };
}
