import type { AppContext } from '../../core/AppContext';
import { BillDetailLoadEditModel } from '../../records/BillDetailLoadEditModel';
import { customerChecks, lineChecks, phoneChecks, placeChecks } from './billChecks';
import { BillDraftData, shortDelayMs } from './BillDraftData';
import { openLoadWait } from '../../core/overlays';
import { loadedLine } from './productLine';
import { readReply, settled } from '../../service/readReply';
import { readWholeNumber } from './readWholeNumber';

/**
 * The draft of an existing bill being edited. It is cleared on every opening of the editor,
 * so one bill's values never show while another is edited.
 */
export class EditBillPageData extends BillDraftData<number> {
  static readonly stateName = 'EditBillPageData';
  /** A whole number; an emptied field is 0. */
  totalMoney = 0;
  protected readonly missingImage = null;
  /**
   * The number of the bill this draft holds (as asked for, in decimal), "" when none. Two
   * editors can be stacked over this one draft: each shows and saves it only for its own bill.
   */
  billNumber = '';

  /** "" is 0; a text that is not a whole number is refused and the last value stays. */
  setTotalMoney(text: string): void {
    const value = text === '' ? 0 : readWholeNumber(text);
    if (value === undefined) return;
    this.totalMoney = value;
    this.notifyListeners();
  }

  /** Loads the pick lists, the bill and the catalogue, all three at once. */
  fetchData(billNumber: string, context: AppContext): void {
    this.billNumber = billNumber;
    // Back during the wait leaves the editor before the bill is in it: what comes lands nowhere.
    const closeProgress = openLoadWait(context, () => this.visit.renew());
    this.notifyListeners();
    void this.loadPickLists(context, closeProgress);
    this.refreshingProducts = true;
    this.notifyListeners();
    void this.loadBill(billNumber, context);
    void this.loadItems(context);
  }

  private async loadBill(billNumber: string, context: AppContext): Promise<void> {
    const current = this.visit.ticket();
    const reply = await settled(this.apiData.loadBillForEditing(context, billNumber));
    if (!current()) return; // an earlier opening: another bill is shown now
    const bill = readReply(reply, (value) => BillDetailLoadEditModel.fromJson(value));
    // A bill without a governorate is not shown: the form needs one to stand on.
    if (bill && bill.stateCode !== undefined && bill.stateCode !== '') {
      this.selectedSalesAgent = bill.saleAgentId === undefined ? '' : String(bill.saleAgentId);
      this.selectedDistricts = bill.districtCode ?? '';
      this.addressDetail = bill.addressWithoutState ?? '';
      this.clientName = bill.custName ?? '';
      this.clientPhone1 = bill.hp1 ?? '';
      this.clientPhone2 = bill.hp2 ?? '';
      this.notes = bill.rmk ?? '';
      this.totalMoney = bill.totalBillPrice ?? 0;
      this.setLines([]);
      void this.loadDistricts(bill.stateCode, context, true); // keeps the bill's district, unlike a new pick
      this.selectedGovernorate = bill.stateCode;
      this.setLines((bill.itemsList ?? []).map(loadedLine));
      this.notifyListeners();
    }
    setTimeout(() => {
      if (!current()) return;
      this.refreshingProducts = false;
      this.notifyListeners();
    }, shortDelayMs);
  }

  clear(): void {
    this.clearCommon();
    this.billNumber = '';
    this.totalMoney = 0;
    this.setLines([]);
    this.notifyListeners();
  }

  sendData(billNumber: number, context: AppContext): void {
    // Another bill's values under this number would overwrite this bill with them.
    if (String(billNumber) !== this.billNumber) return;
    this.submit(
      context,
      [
        ...placeChecks(this),
        ...customerChecks(this),
        ...lineChecks(this),
        ...phoneChecks(this),
        [this.totalMoney >= 1 && this.totalMoney <= 999, 'totalPrice1-999'],
      ],
      () =>
        this.apiData.saveEditedBill(context, { ...this.sentFields(), totalBillPrice: this.totalMoney, sellBillNo: billNumber }),
      'doneEdit',
      () => {}, // kept until the next opening clears it
    );
  }
}
