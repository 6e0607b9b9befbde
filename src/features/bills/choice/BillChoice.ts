import { Notifier } from '../../../core/Notifier';
import type { BillListModel } from '../../../records/BillListModel';

export type NumberedBill = BillListModel & { sellBillNo: number };

/** The most bills chosen at once: a batch of labels a phone draws in reasonable time. */
export const mostChosen = 200;

/**
 * The bills chosen on one bills screen, in the order they were chosen. It lives beside the list,
 * not in it: another stage tab, a search or a reload leaves it as it is. Choosing lasts while at
 * least one bill is chosen.
 */
export class BillChoice extends Notifier {
  chosen: readonly NumberedBill[] = [];
  private readonly numbers = new Set<number>();

  get choosing(): boolean {
    return this.chosen.length > 0;
  }

  has(sellBillNo: number): boolean {
    return this.numbers.has(sellBillNo);
  }

  /** A long press: the bill is chosen (a second long press on it keeps it chosen). */
  start(bill: NumberedBill): void {
    if (!this.has(bill.sellBillNo)) this.add([bill]);
  }

  /** A tap while choosing; false when the bill could not be added, the choice being full. */
  toggle(bill: NumberedBill): boolean {
    if (this.has(bill.sellBillNo)) {
      this.numbers.delete(bill.sellBillNo);
      this.chosen = this.chosen.filter((b) => b.sellBillNo !== bill.sellBillNo);
      this.notifyListeners();
      return true;
    }
    return this.add([bill]) === 0;
  }

  /** Adds the given bills (those shown) after the chosen ones, up to the most; how many were left out. */
  chooseAll(bills: readonly BillListModel[]): number {
    const numbered = bills.filter((b): b is NumberedBill => b.sellBillNo !== undefined);
    return this.add(numbered);
  }

  end(): void {
    if (!this.choosing) return;
    this.numbers.clear();
    this.chosen = [];
    this.notifyListeners();
  }

  private add(bills: readonly NumberedBill[]): number {
    const added: NumberedBill[] = [];
    let leftOut = 0;
    for (const bill of bills) {
      if (this.numbers.has(bill.sellBillNo)) continue;
      if (this.numbers.size >= mostChosen) {
        leftOut++;
        continue;
      }
      this.numbers.add(bill.sellBillNo);
      added.push(bill);
    }
    if (added.length > 0) {
      this.chosen = this.chosen.concat(added);
      this.notifyListeners();
    }
    return leftOut;
  }
}
