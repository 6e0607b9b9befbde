import { Notifier } from '../../../core/Notifier';
import type { AppContext } from '../../../core/AppContext';
import type { ApiData } from '../../../service/ApiData';
import { readReply, settled } from '../../../service/readReply';
import { BillListModel } from '../../../records/BillListModel';
import { BillForEditingModel } from '../../../records/BillForEditingModel';
import { isCompleteLocalPhone, localPhone } from '../../../kit/text/phoneNumber';
import type { BillDraftData } from '../BillDraftData';
import type { BillFill } from './BillFill';

/** The customer a complete first phone belongs to, from their newest bill. */
export interface KnownCustomer {
  phone: string;
  billNumber: number;
  name: string;
  address: string;
}

/**
 * Looks up the customer of the first phone once it is a complete number, and offers to fill
 * who they are and where from their newest bill. A help beside the form: a failure or no bill
 * shows nothing. Each number is asked about once, and an answer for a number no longer in the
 * field is dropped.
 */
export class ReturningCustomer extends Notifier {
  /** Offered for the number now in the field; null while none is known. */
  found: KnownCustomer | null = null;
  private phone = '';
  private seenText = '';
  private readonly asked = new Map<string, Promise<KnownCustomer | null>>();
  private readonly stopWatching: () => void;

  // Kept out of the object's own keys: the draft holds this object and may be written out.
  readonly #draft: BillDraftData<string>;
  readonly #apiData: ApiData;
  readonly #fill: BillFill;

  constructor(draft: BillDraftData<string>, apiData: ApiData, fill: BillFill) {
    super();
    this.#draft = draft;
    this.#apiData = apiData;
    this.#fill = fill;
    this.stopWatching = draft.addListener(() => this.phoneChanged());
    this.phoneChanged();
  }

  /** Fills the customer's name, second phone and place where the form still has none. */
  async fillFrom(customer: KnownCustomer, context: AppContext): Promise<void> {
    const reply = await settled(this.#apiData.loadCustomerBill(customer.billNumber));
    const bill = readReply(reply, (value) => BillForEditingModel.fromJson(value));
    if (!bill || this.disposed || this.phone !== customer.phone) return;
    const phone2 = localPhone(bill.hp2 ?? '');
    await this.#fill.fromBill(
      {
        name: bill.custName ?? '',
        phone2: phone2 === customer.phone ? '' : phone2,
        governorateId: bill.stateCode ?? '',
        districtId: bill.districtCode ?? '',
        address: bill.addressWithoutState ?? '',
      },
      context,
    );
  }

  /** Forgets what was asked: the draft was sent or emptied, and a bill sent may be the customer's newest. */
  reset(): void {
    this.asked.clear();
    this.phone = '';
    this.seenText = '';
    this.found = null;
    this.notifyListeners();
    this.phoneChanged();
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }

  private phoneChanged(): void {
    const text = this.#draft.clientPhone1;
    if (text === this.seenText) return;
    this.seenText = text;
    const phone = localPhone(text);
    const complete = isCompleteLocalPhone(phone) ? phone : '';
    if (complete === this.phone) return;
    this.phone = complete;
    if (this.found !== null) {
      this.found = null;
      this.notifyListeners();
    }
    if (complete !== '') void this.look(complete);
  }

  private async look(phone: string): Promise<void> {
    let answer = this.asked.get(phone);
    if (!answer) this.asked.set(phone, (answer = this.newestBillOf(phone)));
    const customer = await answer;
    if (this.disposed || this.phone !== phone) return;
    this.found = customer;
    this.notifyListeners();
  }

  /** The newest bill of the phone in the archive, else in the current bills. */
  private async newestBillOf(phone: string): Promise<KnownCustomer | null> {
    const archived = await this.billsOf(phone, this.#apiData.findCustomerArchivedBills(phone));
    const bills = archived.length > 0 ? archived : await this.billsOf(phone, this.#apiData.findCustomerCurrentBills(phone));
    let newest: BillListModel | undefined;
    for (const bill of bills) if (!newest || bill.sellBillNo! > newest.sellBillNo!) newest = bill;
    if (!newest) return null;
    return { phone, billNumber: newest.sellBillNo!, name: newest.custName ?? '', address: newest.address ?? '' };
  }

  /** The bills of the reply that are this customer's: a search also matches other numbers' digits. */
  private async billsOf(phone: string, call: ReturnType<ApiData['findCustomerArchivedBills']>): Promise<BillListModel[]> {
    const bills = readReply(await settled(call), (value) => BillListModel.parseList(value)) ?? [];
    return bills.filter((bill) => bill.sellBillNo !== undefined && localPhone(bill.hp1 ?? '') === phone);
  }
}
