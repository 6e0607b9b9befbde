import type { AppContext } from '../../../core/AppContext';
import type { ApiData } from '../../../service/ApiData';
import type { BillExtras } from './labelContent';
import { readRecords } from '../../../service/readReply';
import { billForEditingRead } from '../../../service/reads/bills';

/**
 * The second phone and the note, which only the bill's own record carries. A bill whose record
 * does not come (or does not read) is labelled without them: undefined.
 */
export async function loadBillExtras(apiData: ApiData, context: AppContext, sellBillNo: number): Promise<BillExtras | undefined> {
  const bill = await readRecords(apiData, context, billForEditingRead, sellBillNo);
  if (!bill) return undefined;
  return { phone2: bill.hp2 ?? '', note: bill.rmk ?? '' };
}
