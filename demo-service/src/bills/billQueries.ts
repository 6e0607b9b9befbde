/*
 * Reads bills and their lines from the database. The signed-in user becomes a BillScope through
 * scopeOf, and the list, count and find queries apply that scope in their SQL, so another sale
 * point's bills stay out of the results. Deleted bills are skipped in the same three queries. Row
 * shapes come from billRecords, and BillWriter uses find and lines before it changes a bill.
 */
import type { Db } from '../db/database';
import type { SignedInUser } from '../auth/access';
import type { BillLineRow, BillRow } from './billRecords';

/** Whose bills a user sees: the owner the whole sale point's, an employee only the ones they wrote. */
export interface BillScope {
  salePointId: number;
  /**
   * Null means no limit by writer.
   */
  writer: number | null;
}

export function scopeOf(user: SignedInUser): BillScope {
  return { salePointId: user.salePointId, writer: user.isOwner ? null : user.userId };
}

export interface BillFilter {
  /** Receipt number (exact) or part of either phone number; null for none. */
  phoneOrBill: string | null;
  /**
   * Narrows the list inside the scope and can't widen it: both conditions must hold in the query.
   */
  createdBy: number | null;
  fromMs: number | null;
  /** Exclusive upper bound. */
  toMs: number | null;
}

export const noFilter: BillFilter = { phoneOrBill: null, createdBy: null, fromMs: null, toMs: null };

/**
 * Shared by the list and single-bill queries so that both yield a complete BillRow.
 */
const billColumns = `b.*, s.stage_id, s.name AS stage_name, u.user_name AS creator`;
const billJoins = `FROM bills b JOIN stages s ON s.code = b.stage_code JOIN users u ON u.user_id = b.created_by`;

export class BillQueries {
  private readonly listStatement;
  private readonly countStatement;
  private readonly oneStatement;
  private readonly linesStatement;

  constructor(db: Db) {
    // A null parameter switches its condition off, so one prepared statement serves all
    // combinations of filters. The bill number breaks ties between bills created at the same
    // moment, which keeps paging stable.
    this.listStatement = db.prepare<Record<string, unknown>, BillRow>(`
      SELECT ${billColumns} ${billJoins}
      WHERE b.sale_point_id = @salePointId AND b.deleted = 0
        AND (@writer IS NULL OR b.created_by = @writer)
        AND (@createdBy IS NULL OR b.created_by = @createdBy)
        AND (@fromMs IS NULL OR b.created_at >= @fromMs)
        AND (@toMs IS NULL OR b.created_at < @toMs)
        AND (@search IS NULL OR b.sell_bill_no = @billNo OR instr(b.hp1, @search) > 0 OR instr(b.hp2, @search) > 0)
      ORDER BY b.created_at DESC, b.sell_bill_no DESC
      LIMIT @count OFFSET @start`);
    this.countStatement = db.prepare<Record<string, unknown>, { stage_code: string; n: number }>(`
      SELECT stage_code, COUNT(*) AS n FROM bills
      WHERE sale_point_id = @salePointId AND deleted = 0
        AND (@writer IS NULL OR created_by = @writer)
      GROUP BY stage_code`);
    this.oneStatement = db.prepare<Record<string, unknown>, BillRow>(`
      SELECT ${billColumns} ${billJoins}
      WHERE b.sell_bill_no = @sellBillNo AND b.sale_point_id = @salePointId AND b.deleted = 0
        AND (@writer IS NULL OR b.created_by = @writer)`);
    // The left join keeps a line whose product row is gone; its cost and picture flag then read as
    // 0.
    this.linesStatement = db.prepare<[number], BillLineRow>(`
      SELECT l.id, l.line_no, l.item_id, l.item_name, l.price, l.qty, l.price_before_edit, l.qty_before_edit,
             COALESCE(p.inventory_cost, 0) AS inventory_cost, COALESCE(p.has_picture, 0) AS has_picture
      FROM bill_lines l LEFT JOIN products p ON p.id = l.item_id
      WHERE l.sell_bill_no = ? ORDER BY l.line_no`);
  }

  /** Newest first. */
  list(scope: BillScope, filter: BillFilter, start: number, count: number): BillRow[] {
    // "0770" is compared as bill number 770 and also searched as text within both phones. Text
    // with other characters gives null, which matches no bill number. Fifteen digits still fit
    // exactly in a JavaScript number.
    const billNo = filter.phoneOrBill !== null && /^\d{1,15}$/.test(filter.phoneOrBill) ? Number(filter.phoneOrBill) : null;
    return this.listStatement.all({
      ...scope,
      createdBy: filter.createdBy,
      fromMs: filter.fromMs,
      toMs: filter.toMs,
      search: filter.phoneOrBill,
      billNo,
      start,
      count,
    });
  }

  /** Bills per stage code, for the given writer (null: all the scope allows). */
  countPerStage(scope: BillScope, writer: number | null): Map<string, number> {
    // The scope's writer wins, so an employee gets their own counts whatever writer is passed.
    const effectiveWriter = scope.writer ?? writer;
    const rows = this.countStatement.all({ salePointId: scope.salePointId, writer: effectiveWriter });
    return new Map(rows.map((r) => [r.stage_code, r.n]));
  }

  /**
   * Undefined covers a missing bill, a deleted one and one outside the scope alike.
   */
  find(scope: BillScope, sellBillNo: number): BillRow | undefined {
    return this.oneStatement.get({ ...scope, sellBillNo });
  }

  /**
   * Applies no scope, so look the bill up through find first, as BillWriter.edit does.
   */
  lines(sellBillNo: number): BillLineRow[] {
    return this.linesStatement.all(sellBillNo);
  }
}
