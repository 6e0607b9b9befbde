import type { AppContext } from '../../core/AppContext';
import { amountChecks, customerChecks, lineChecks, phoneChecks, placeChecks } from './billChecks';
import { readAmount } from '../../kit/text/amountText';
import { BillDraftData, shortDelayMs } from './BillDraftData';
import { openLoadWait } from '../../core/overlays';
import { loadedLine } from './productLine';
import { settled } from '../../service/readReply';
import { KeptRead } from '../../service/keptRead';
import type { BillForEditingModel } from '../../records/BillForEditingModel';
import type { ApiData } from '../../service/ApiData';
import { readWholeNumber } from './readWholeNumber';
import type { BeforeSend } from '../../flows/confirmedSend';
import { failedCheckDelayMs } from '../../flows/confirmedSend';
import type { EditedSellBill } from '../../service/ApiData';
import { showAlert } from '../../service/feedback';
import { tr } from '../../core/i18n';
import { searchBills, sameTotal } from './sentBillCheck';
import { billForEditingRead } from '../../service/reads/bills';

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
  /** A save of this opening that got no answer, as sent: it may have landed. */
  private unanswered: EditedSellBill | undefined;

  /** The total as last typed, "" while the loaded one stands: what the send checks first. */
  typedTotal = '';
  /** The bill as the service sent it; the draft holds what the user makes of it. */
  private readonly bill: KeptRead<[billNumber: string], BillForEditingModel>;
  /**
   * Counts the openings left (by a clear, or by back during the load): an answer or a timer
   * of one changes nothing in the draft of the next.
   */
  private openings = 0;

  constructor(apiData: ApiData) {
    super(apiData);
    this.bill = new KeptRead(apiData, billForEditingRead);
  }

  /** "" is 0; thousands separators are dropped; a text that is not a whole number leaves the last value. */
  setTotalMoney(text: string): void {
    this.typedTotal = text;
    const digits = readAmount(text);
    const value = text === '' ? 0 : digits === null ? undefined : readWholeNumber(digits);
    if (value === undefined || value === this.totalMoney) return; // nothing on screen follows the typed text
    this.totalMoney = value;
    this.notifyListeners();
  }

  /** Loads the pick lists, the bill and the catalogue, all three at once. */
  fetchData(billNumber: string, context: AppContext): void {
    this.billNumber = billNumber;
    // Back during the wait leaves the editor before the bill is in it: what comes lands nowhere.
    const closeProgress = openLoadWait(context, () => this.leaveOpening());
    this.notifyListeners();
    void this.loadPickLists(context, closeProgress);
    this.refreshingProducts = true;
    this.notifyListeners();
    void this.loadBill(billNumber, context);
    void this.loadItems(context);
  }

  private leaveOpening(): void {
    this.openings++;
    this.bill.forget();
    this.pickLists.forget();
    this.catalogue.forget();
  }

  private async loadBill(billNumber: string, context: AppContext): Promise<void> {
    const opening = this.openings;
    const loaded = await this.bill.load(context, billNumber);
    if (opening !== this.openings) return; // an earlier opening: another bill is shown now
    const bill = loaded ? this.bill.data : undefined;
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
      this.typedTotal = '';
      this.setLines([]);
      void this.loadDistricts(bill.stateCode, context, true); // keeps the bill's district, unlike a new pick
      this.selectedGovernorate = bill.stateCode;
      this.setLines((bill.itemsList ?? []).map(loadedLine));
      this.notifyListeners();
    }
    setTimeout(() => {
      if (opening !== this.openings) return;
      this.refreshingProducts = false;
      this.notifyListeners();
    }, shortDelayMs);
  }

  clear(): void {
    this.openings++;
    this.bill.forget();
    this.clearCommon();
    this.billNumber = '';
    this.unanswered = undefined;
    this.totalMoney = 0;
    this.typedTotal = '';
    this.setLines([]);
    this.notifyListeners();
  }

  sendData(billNumber: number, context: AppContext): void {
    // Another bill's values under this number would overwrite this bill with them.
    if (String(billNumber) !== this.billNumber) return;
    this.submit(
      context,
      [
        ...amountChecks(this.typedTotal, this),
        ...placeChecks(this),
        ...customerChecks(this),
        ...lineChecks(this),
        ...phoneChecks(this),
        [this.totalMoney >= 1 && this.totalMoney <= 999, 'totalPrice1-999'],
      ],
      () => this.sendEdit(context, billNumber),
      'doneEdit',
      () => {}, // kept until the next opening clears it
      {
        beforeSend: this.unanswered ? () => this.checkBeforeSave(context, billNumber) : undefined,
        unansweredKey: 'editMaybeLanded',
      },
    );
  }

  private edited(billNumber: number): EditedSellBill {
    return { ...this.sentFields(), totalBillPrice: this.totalMoney, sellBillNo: billNumber };
  }

  private async sendEdit(context: AppContext, billNumber: number) {
    const edit = this.edited(billNumber);
    const opening = this.openings;
    const reply = await settled(this.apiData.saveEditedBill(context, edit));
    if (opening === this.openings) this.unanswered = reply ? undefined : edit;
    return reply;
  }

  /**
   * After a save that got no answer, the same edit is not sent again once the bills list's
   * search shows the bill holding it; a search with no answer sends nothing.
   */
  private async checkBeforeSave(context: AppContext, billNumber: number): Promise<BeforeSend> {
    const edit = this.edited(billNumber);
    const pending = this.unanswered;
    if (!pending || JSON.stringify(pending) !== JSON.stringify(edit)) return 'send';
    const bills = await searchBills(this.apiData, context, pending.hp1);
    if (!bills) return () => setTimeout(() => void showAlert(tr('billCheckNoAnswer'), context), failedCheckDelayMs);
    const listed = bills.find((bill) => bill.sellBillNo === billNumber);
    const holdsEdit =
      listed !== undefined &&
      listed.custName === edit.custName &&
      listed.hp1 === edit.hp1 &&
      sameTotal(listed.totalBillPrice, String(edit.totalBillPrice));
    if (!holdsEdit) return 'send';
    this.unanswered = undefined;
    // The save landed: what was loaded before it is outdated, as after an answered save.
    this.apiData.replies.wrote(['bills']);
    return 'saved';
  }

  override dispose(): void {
    this.bill.dispose();
    super.dispose();
  }
}
