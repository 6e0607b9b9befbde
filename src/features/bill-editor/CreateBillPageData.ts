import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { keepBillDraft, readBillDraft, removeBillDraft } from './billDraftFile';
import { amountChecks, customerChecks, lineChecks, phoneChecks, placeChecks } from './billChecks';
import { readAmount } from '../../kit/text/amountText';
import { BillDraftData } from './BillDraftData';
import { DraftKeeper } from './DraftKeeper';
import { isBlankBill, keptBillText, readKeptBill, type KeptBill } from './keptBill';
import { openDialog } from '../../core/overlays';
import { openLoadWait } from '../../core/overlays';
import { blankLine } from './productLine';
import { isSuccess } from '../../service/replies';
import { tr, type TextKey } from '../../core/i18n';
import { showAlert } from '../../service/feedback';
import type { BeforeSend } from '../../flows/confirmedSend';
import { failedCheckDelayMs } from '../../flows/confirmedSend';
import { billNumbers, landedBill, searchBills, type NumberedBill, type SendMark } from './sentBillCheck';
import type { BillListModel } from '../../records/BillListModel';
import { BillFill } from './fill/BillFill';
import { ReturningCustomer } from './fill/ReturningCustomer';

/**
 * The draft of a new sell bill. It outlives the screen: leaving without sending keeps what was
 * typed, and only a successful send clears it. It is kept on the device as well, so a phone
 * that closes the app finds it again; it is never sent by itself (the service could not tell
 * a bill sent again from a new one).
 */
export class CreateBillPageData extends BillDraftData<string> {
  static readonly stateName = 'CreateBillPageData';
  /** The total as typed (its thousands separators are dropped only as it is sent). */
  totalMoney = '';
  /** The draft on screen came back from the device (an earlier run left it unsent). */
  restoredFromDevice = false;
  /**
   * This bill was handed to the service and no answer said it was refused, so it may be there
   * already: a restored draft says so, since sending it again could write the bill twice.
   */
  maybeSent = false;
  /** Noted before the last send: how its bill is told from the customer's others. */
  sendMark: SendMark | undefined;
  protected readonly missingImage = '';
  /** Fills for the user from a message or a returning customer's bill; beside the draft, never sending. */
  readonly fill = new BillFill(this);
  /** The customer of the first phone, once it is complete. */
  readonly returningCustomer: ReturningCustomer;

  /** The session this draft is typed in: once it has ended, nothing more is kept. */
  private readonly sessionEra: number;
  private restoreAsked = false;
  private readonly keeper = new DraftKeeper(
    () => this.keptText(),
    (text) => {
      if (text === null) void removeBillDraft();
      else void keepBillDraft(text, this.apiData.loginData, this.sessionEra);
    },
  );

  /** Stops listening for the session's end. */
  private readonly offEnding: () => void;

  constructor(apiData: ApiData) {
    super(apiData);
    this.sessionEra = apiData.loginData.era;
    this.setLines([blankLine()]);
    // What was typed in the last moments before an end is written under the session it was typed in.
    this.offEnding = apiData.loginData.on('ending', () => this.keeper.flush());
    this.returningCustomer = new ReturningCustomer(this, apiData, this.fill);
  }

  override notifyListeners(): void {
    super.notifyListeners();
    // Undefined only while the fields are being set up.
    this.keeper?.changed();
  }

  setTotalMoney(text: string): void {
    this.totalMoney = text;
    this.notifyListeners();
  }

  /** Loads the pick lists and the catalogue; the fields typed earlier stay as they are. */
  fetchData(context: AppContext): void {
    // Back during the wait leaves the screen, and the draft stays with the lists it shows; the
    // lists are the same for every visit, so those on their way still land for the next one.
    const closeProgress = openLoadWait(context, () => {});
    this.notifyListeners();
    void this.loadPickLists(context, closeProgress);
    void this.loadItems(context);
  }

  /**
   * Once per draft object: puts in the draft an earlier run kept on the device, provided
   * nothing has been typed here meanwhile. Resolves true when it did, so the form is built anew.
   */
  async restoreKept(context: AppContext): Promise<boolean> {
    if (this.restoreAsked) return false;
    this.restoreAsked = true;
    const text = await readBillDraft(this.apiData.loginData);
    if (this.disposed || this.apiData.loginData.era !== this.sessionEra) return false;
    const kept = text === null ? undefined : readKeptBill(text);
    // Typed here before the kept one was read: what is on screen wins, and replaces it.
    const restored = kept !== undefined && this.keptText() === null;
    if (restored) this.putKept(kept, context);
    // What the device holds now as this draft would write it; otherwise unknown, so it is written over.
    this.keeper.arm(restored ? this.keptText() : text === null ? null : undefined);
    return restored;
  }

  private putKept(kept: KeptBill, context: AppContext): void {
    this.selectedGovernorate = kept.selectedGovernorate;
    this.selectedDistricts = kept.selectedDistricts;
    this.addressDetail = kept.addressDetail;
    this.clientName = kept.clientName;
    this.clientPhone1 = kept.clientPhone1;
    this.clientPhone2 = kept.clientPhone2;
    this.notes = kept.notes;
    this.selectedSalesAgent = kept.selectedSalesAgent;
    this.totalMoney = kept.totalMoney;
    this.maybeSent = kept.maybeSent;
    this.sendMark = kept.sendMark;
    this.setLines(kept.products);
    this.restoredFromDevice = true;
    // The chosen district is named from the districts of the chosen governorate.
    if (kept.selectedGovernorate !== '') void this.loadDistricts(kept.selectedGovernorate, context);
    this.notifyListeners();
  }

  /** The draft as kept on the device, or null when nothing has been typed or picked. */
  private keptText(): string | null {
    const bill: KeptBill = {
      selectedGovernorate: this.selectedGovernorate,
      selectedDistricts: this.selectedDistricts,
      addressDetail: this.addressDetail,
      clientName: this.clientName,
      clientPhone1: this.clientPhone1,
      clientPhone2: this.clientPhone2,
      notes: this.notes,
      selectedSalesAgent: this.selectedSalesAgent,
      totalMoney: this.totalMoney,
      products: this.products,
      maybeSent: this.maybeSent,
      sendMark: this.sendMark,
    };
    return isBlankBill(bill) ? null : keptBillText(bill);
  }

  clear(): void {
    this.clearCommon();
    this.agentLists.forget();
    this.totalMoney = '';
    this.restoredFromDevice = false;
    this.maybeSent = false;
    this.sendMark = undefined;
    this.setLines([blankLine()]);
    this.fill.reset();
    this.returningCustomer.reset();
    this.notifyListeners();
    // At once, not some time later: a sent bill left on the device could be sent a second time.
    this.keeper.flush();
  }

  /** Throws the draft away, on screen and on the device, and loads the pick lists again. */
  discard(context: AppContext): void {
    this.clear();
    this.fetchData(context);
  }

  sendData(context: AppContext): void {
    this.submit(
      context,
      [...amountChecks(this.totalMoney, this), ...placeChecks(this), [this.totalMoney === '', 'pleaseTotalPrice'], ...customerChecks(this), ...lineChecks(this), ...phoneChecks(this)],
      () => this.sendKept(context),
      'doneAdded',
      () => this.clear(),
      { beforeSend: () => this.checkBeforeSend(context), unansweredKey: 'billMaybeLanded' },
    );
  }

  /**
   * Before every send, the customer's bills as the list's search finds them. A send that got no
   * answer may have landed: a bill new since it, with its total, is named and the merchant
   * decides. Only an answer without such a bill sends; its numbers are noted for the next check.
   */
  private async checkBeforeSend(context: AppContext): Promise<BeforeSend> {
    const hp1 = this.sentFields().hp1;
    const total = this.totalMoney;
    // A draft kept by an older version holds no mark: every bill with its total counts, so the
    // merchant still looks before sending it again.
    const pending = this.maybeSent ? (this.sendMark ?? { hp1, total, known: [] }) : undefined;
    const searched = await searchBills(this.apiData, context, pending?.hp1 ?? hp1);
    if (!searched) return () => this.alertSoon(context, 'billCheckNoAnswer');
    const landed = pending && landedBill(searched, pending);
    let bills: BillListModel[] | undefined = searched;
    if (pending && pending.hp1 !== hp1) bills = await searchBills(this.apiData, context, hp1);
    if (!bills) return () => this.alertSoon(context, 'billCheckNoAnswer');
    const mark: SendMark = { hp1, total, known: billNumbers(bills) };
    if (!landed) {
      this.sendMark = mark;
      return 'send';
    }
    return (sendAnyway) => this.askAboutLanded(context, landed, mark, sendAnyway);
  }

  private alertSoon(context: AppContext, key: TextKey): void {
    setTimeout(() => void showAlert(tr(key), context), failedCheckDelayMs);
  }

  /** The bill that may be this one: open it, keep the draft as it is, or send another after all. */
  private askAboutLanded(context: AppContext, landed: NumberedBill, mark: SendMark, sendAnyway: () => void): void {
    const number = String(landed.sellBillNo);
    const close = openDialog(
      context,
      {
        type: 'confirm',
        title: '',
        content: tr('billFoundAfterNoAnswer').replace('{{number}}', number),
        actions: [
          {
            label: tr('openFoundBill'),
            tone: 'success',
            onPress: () => {
              close();
              // It is in the service: the draft of it would only be sent twice.
              this.clear();
              void context.navigator.pushReplacementNamed('/EditBill', { id: landed.sellBillNo });
            },
          },
          { label: tr('keepBillDraft'), tone: 'primary', onPress: () => close() },
          {
            label: tr('sendAnotherBill'),
            tone: 'error',
            onPress: () => {
              close();
              this.sendMark = mark;
              sendAnyway();
            },
          },
        ],
      },
      true,
    );
  }

  /** The send, with the draft on the device marked as handed to the service until an answer says otherwise. */
  private async sendKept(context: AppContext) {
    this.maybeSent = true;
    this.keeper.flush();
    const reply = await this.apiData.createBill(context, { ...this.sentFields(), totalBillPrice: readAmount(this.totalMoney) ?? this.totalMoney });
    // A refusal says the bill is not there; no answer says nothing, so the mark stays.
    if (reply && !isSuccess(reply[1])) {
      this.maybeSent = false;
      this.keeper.flush();
    }
    return reply;
  }

  override dispose(): void {
    // A replaced draft belongs to a session that is over (or to no session at all).
    this.keeper.stop();
    this.offEnding();
    this.returningCustomer.dispose();
    this.fill.dispose();
    super.dispose();
  }
}
