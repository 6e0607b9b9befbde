/*
 * Creates, edits and deletes bills, each inside one transaction so that a bill and its lines
 * change together or not at all. Input must already have passed BillInputChecker, since nothing is
 * validated again here. Edit and delete first go through editableBill, which uses BillQueries to
 * find the bill within the user's scope and then asks the stages table whether its stage still
 * allows changes.
 */
import type { Db } from '../db/database';
import { badRequest, notFound } from '../errors';
import { formatDateTime } from '../localTime';
import type { BillInput } from './billInput';
import type { BillQueries, BillScope } from './billQueries';

const missingBill = () => notFound('الطلب غير موجود');
const notEditable = () => badRequest('لا يمكن تعديل الطلب أو حذفه بعد تسليمه لشركة التوصيل');

export class BillWriter {
  private readonly nextNo;
  private readonly activeTransporter;
  private readonly insertBill;
  private readonly updateBill;
  private readonly insertLine;
  private readonly deleteLines;
  private readonly markDeleted;
  private readonly stageEditable;

  constructor(private readonly db: Db, private readonly queries: BillQueries) {
    // The first bill gets 10001. Deleted bills keep their rows and still count here, so their
    // numbers are not given out again.
    this.nextNo = db.prepare<[], { next: number }>('SELECT COALESCE(MAX(sell_bill_no), 10000) + 1 AS next FROM bills');
    // With several active links, the lowest transporter id is taken.
    this.activeTransporter = db.prepare<[number], { transporter_id: number }>(
      "SELECT transporter_id FROM transporter_links WHERE sale_point_id = ? AND active = 'Y' ORDER BY transporter_id LIMIT 1",
    );
    this.insertBill = db.prepare(`
      INSERT INTO bills (sell_bill_no, sale_point_id, created_by, created_at, created_dt, cust_name, hp1, hp2,
        state_code, district_code, address_without_state, address, rmk, total_bill_price, sale_agent_id,
        stage_code, transporter_id, items_string, qty)
      VALUES (@sellBillNo, @salePointId, @createdBy, @createdAt, @createdDt, @custName, @hp1, @hp2,
        @stateCode, @districtCode, @addressWithoutState, @address, @rmk, @totalBillPrice, @saleAgentId,
        'NEW', @transporterId, @itemsString, @qty)`);
    // Leaves the writer, creation time, stage and transporter as they were.
    this.updateBill = db.prepare(`
      UPDATE bills SET cust_name = @custName, hp1 = @hp1, hp2 = @hp2, state_code = @stateCode,
        district_code = @districtCode, address_without_state = @addressWithoutState, address = @address,
        rmk = @rmk, total_bill_price = @totalBillPrice, sale_agent_id = @saleAgentId,
        items_string = @itemsString, qty = @qty
      WHERE sell_bill_no = @sellBillNo`);
    this.insertLine = db.prepare(`
      INSERT INTO bill_lines (sell_bill_no, line_no, item_id, item_name, price, qty, price_before_edit, qty_before_edit)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    this.deleteLines = db.prepare('DELETE FROM bill_lines WHERE sell_bill_no = ?');
    this.markDeleted = db.prepare('UPDATE bills SET deleted = 1 WHERE sell_bill_no = ?');
    this.stageEditable = db.prepare<[string], { editable: number }>('SELECT editable FROM stages WHERE code = ?');
  }

  /**
   * Derives the two columns that repeat the lines on the bill row: lines with quantities 2 and 3
   * give a qty of 5.
   */
  private summary(input: BillInput) {
    return {
      itemsString: input.lines.map((l) => l.itemName).join('، '),
      qty: input.lines.reduce((sum, l) => sum + l.qty, 0),
    };
  }

  /** Writes a new bill in stage "NEW" under the next number; the writer is the signed-in user. */
  create(input: BillInput, salePointId: number, userId: number, now = Date.now()): number {
    // The next number is read and used in the same transaction, so the two steps belong together.
    // The call at the end runs the function that transaction returns.
    return this.db.transaction(() => {
      // MAX without grouping yields a row even for an empty table, so the result is never
      // undefined.
      const sellBillNo = this.nextNo.get()!.next;
      const { stateCode, districtCode, addressWithoutState, address, custName, hp1, hp2, rmk, totalBillPrice, saleAgentId } = input;
      this.insertBill.run({
        sellBillNo, salePointId, createdBy: userId, createdAt: now, createdDt: formatDateTime(now),
        custName, hp1, hp2, stateCode, districtCode, addressWithoutState, address, rmk, totalBillPrice, saleAgentId,
        transporterId: this.activeTransporter.get(salePointId)?.transporter_id ?? null,
        ...this.summary(input),
      });
      // Lines are numbered from 1 in input order. The values before edit start out equal to the
      // current ones.
      input.lines.forEach((l, i) => this.insertLine.run(sellBillNo, i + 1, l.itemId, l.itemName, l.price, l.qty, l.price, l.qty));
      return sellBillNo;
    })();
  }

  /**
   * Must run inside the caller's transaction, so that the stage can't change between this check
   * and the write. A stage code absent from the stages table counts as not editable.
   */
  private editableBill(scope: BillScope, sellBillNo: number) {
    const bill = this.queries.find(scope, sellBillNo);
    if (!bill) throw missingBill();
    if (this.stageEditable.get(bill.stage_code)?.editable !== 1) throw notEditable();
    return bill;
  }

  edit(scope: BillScope, sellBillNo: number, input: BillInput): void {
    this.db.transaction(() => {
      this.editableBill(scope, sellBillNo);
      // Read before the lines are deleted, or the old prices and quantities would be lost. If an
      // item stands on two lines, the later one is kept.
      const before = new Map(this.queries.lines(sellBillNo).map((l) => [l.item_id, l]));
      const { stateCode, districtCode, addressWithoutState, address, custName, hp1, hp2, rmk, totalBillPrice, saleAgentId } = input;
      this.updateBill.run({
        sellBillNo, custName, hp1, hp2, stateCode, districtCode, addressWithoutState, address, rmk, totalBillPrice, saleAgentId,
        ...this.summary(input),
      });
      this.deleteLines.run(sellBillNo);
      input.lines.forEach((l, i) => {
        const old = before.get(l.itemId);
        // An item that had quantity 2 and now has 5 is stored with qty 5 and qty_before_edit 2. An
        // item the bill did not have before gets 0 for both old values.
        this.insertLine.run(sellBillNo, i + 1, l.itemId, l.itemName, l.price, l.qty, old?.price ?? 0, old?.qty ?? 0);
      });
    })();
  }

  /**
   * Marks the bill as deleted and keeps its row and lines; the queries then leave it out.
   */
  delete(scope: BillScope, sellBillNo: number): void {
    this.db.transaction(() => {
      this.editableBill(scope, sellBillNo);
      this.markDeleted.run(sellBillNo);
    })();
  }
}
