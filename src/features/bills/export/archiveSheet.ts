import writeExcelFile from 'write-excel-file/browser';
import type { Row, SheetData } from 'write-excel-file/browser';
import type { BillListModel } from '../../../records/BillListModel';
import * as exportTexts from '../../../../assets/translations/client/archiveExport';

const text = (value: string | undefined) => ({ type: String, value: value ?? '' });
const amount = (value: number) => ({ type: Number, value, format: '#,##0' });
const bold = (value: string) => ({ type: String, value, fontWeight: 'bold' as const });

/** The rows of a statement: a bill a row, the total, then the count and sum of each stage. */
export function archiveRows(bills: readonly BillListModel[]): SheetData {
  const c = exportTexts.columns;
  const rows: Row[] = [[c.billNumber, c.date, c.customer, c.phone, c.address, c.stage, c.amount, c.writer].map(bold)];
  const stages = new Map<string, { count: number; sum: number }>();
  let sum = 0;
  for (const bill of bills) {
    const price = bill.totalBillPrice ?? 0;
    sum += price;
    const stage = bill.stepName ?? bill.stepCode ?? '';
    const entry = stages.get(stage) ?? { count: 0, sum: 0 };
    entry.count++;
    entry.sum += price;
    stages.set(stage, entry);
    rows.push([
      // Text, so that a reader keeps every digit as it stands (a phone's leading 0 above all).
      text(bill.sellBillNo === undefined ? '' : String(bill.sellBillNo)),
      text(bill.createdDt),
      text(bill.custName),
      text(bill.hp1),
      text(bill.address),
      text(stage),
      amount(price),
      text(bill.creator),
    ]);
  }
  // The sum as a value of its own: a reader that does not work formulas out still shows it.
  rows.push([bold(exportTexts.total), null, null, null, null, bold(exportTexts.billsCount(bills.length)), { ...amount(sum), fontWeight: 'bold' }, null]);
  rows.push([]);
  rows.push([bold(exportTexts.stageHead), bold(exportTexts.countHead), bold(exportTexts.amountHead)]);
  for (const [stage, entry] of stages) rows.push([text(stage), { type: Number, value: entry.count }, amount(entry.sum)]);
  return rows;
}

/** The statement as the bytes of an `.xlsx` file, its one sheet laid out right to left. */
export async function archiveSheet(bills: readonly BillListModel[]): Promise<Uint8Array> {
  const blob = await writeExcelFile(archiveRows(bills), {
    sheet: exportTexts.sheetName,
    rightToLeft: true,
    stickyRowsCount: 1,
    columns: [{ width: 12 }, { width: 18 }, { width: 22 }, { width: 15 }, { width: 34 }, { width: 16 }, { width: 14 }, { width: 16 }],
  }).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}

export const sheetMimeType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
