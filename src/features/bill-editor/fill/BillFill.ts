import { Notifier } from '../../../core/Notifier';
import type { AppContext } from '../../../core/AppContext';
import type { BillDraftData, WrittenField } from '../BillDraftData';
import type { FillField, FillMarks } from './FilledMark';
import { maxLengths } from '../draftTextLimits';
import { readOrderMessage, type OrderLists } from './readOrderMessage';

/** What a source offers each field; a field it says nothing of is absent or "". */
export type OfferedFields = Partial<Record<WrittenField, string>>;

/**
 * Fills the fields of a new bill for the user, from an order message or a returning
 * customer's last bill. It only offers: it writes only fields that are empty (and place
 * choices that hold none), marks each until it is edited, says how many it filled, and one
 * `undo` takes the whole fill back. It sends nothing.
 */
export class BillFill extends Notifier implements FillMarks {
  /** How many fields the last fill wrote; 0 before any, and after an undo. */
  count = 0;
  /** The lines of the last message that went into no field. */
  unplaced: string[] = [];
  /** Each field written and the value written, while it still holds that value. */
  private written = new Map<FillField, string>();
  /** A newer fill, an undo or a cleared draft: a fill still waiting for districts stops. */
  private run = 0;
  private readonly stopWatching: () => void;

  // Kept out of the object's own keys: the draft holds this object and may be written out.
  readonly #draft: BillDraftData<string>;

  constructor(draft: BillDraftData<string>) {
    super();
    this.#draft = draft;
    this.stopWatching = draft.addListener(() => this.dropEdited());
  }

  isMarked(field: FillField): boolean {
    return this.written.has(field);
  }

  /** Fills from an order message, in two steps: the area and the address once the districts are in. */
  async fromMessage(message: string, context: AppContext): Promise<void> {
    const current = this.startFill();
    const draft = this.#draft;
    const first = readOrderMessage(message, { governorates: draft.governorateList, districts: this.loadedDistricts() });
    this.unplaced = first.unplaced;
    this.offer({
      clientName: first.clientName,
      clientPhone1: first.clientPhone1,
      clientPhone2: first.clientPhone2,
      totalMoney: first.totalMoney,
      notes: first.notes,
    });
    await this.offerGovernorate(first.governorateId, context);
    if (!current()) return;
    const second = readOrderMessage(message, { governorates: draft.governorateList, districts: this.loadedDistricts() });
    this.unplaced = second.unplaced;
    this.offerDistrict(second.districtId);
    this.offer({ addressDetail: second.addressDetail });
    this.notifyListeners();
  }

  /** Fills from a bill the customer had before: who they are and where, never what they bought. */
  async fromBill(bill: { name: string; phone2: string; governorateId: string; districtId: string; address: string }, context: AppContext): Promise<void> {
    const current = this.startFill();
    this.unplaced = [];
    this.offer({ clientName: bill.name, clientPhone2: bill.phone2, addressDetail: bill.address });
    await this.offerGovernorate(bill.governorateId, context);
    if (!current()) return;
    // Only a district of the governorate now chosen, as its list holds it.
    if (this.#draft.selectedGovernorate === bill.governorateId && this.#draft.districtList.some((d) => d.id === bill.districtId)) {
      this.offerDistrict(bill.districtId);
    }
    this.notifyListeners();
  }

  /** Takes back what the last fill wrote and is not edited since. */
  undo(): void {
    this.run++;
    const draft = this.#draft;
    const written = [...this.written.keys()];
    this.written = new Map();
    this.count = 0;
    this.unplaced = [];
    for (const field of written) {
      if (field === 'selectedGovernorate') draft.clearPlace();
      else if (field === 'selectedDistricts') draft.setSelectedDistrict('');
      else draft.writeField(field, '');
    }
    this.notifyListeners();
  }

  /** Forgets the last fill (the draft was cleared or sent). */
  reset(): void {
    this.run++;
    this.written = new Map();
    this.count = 0;
    this.unplaced = [];
    this.notifyListeners();
  }

  override dispose(): void {
    this.run++;
    this.stopWatching();
    super.dispose();
  }

  private startFill(): () => boolean {
    // A new fill stands on its own: the marks of the one before stay until edited, the count is this one's.
    const run = ++this.run;
    this.count = 0;
    return () => run === this.run;
  }

  /** The districts the editor holds, when they are those of the chosen governorate and loaded. */
  private loadedDistricts(): OrderLists['districts'] {
    const draft = this.#draft;
    if (draft.selectedGovernorate === '' || draft.districtList.length === 0) return undefined;
    return { governorateId: draft.selectedGovernorate, list: draft.districtList };
  }

  private offer(fields: OfferedFields): void {
    for (const [field, value] of Object.entries(fields) as [WrittenField, string][]) {
      // A value longer than the field keeps is no clear one: the field stays empty.
      if (value === '' || this.#draft[field] !== '' || (field !== 'totalMoney' && value.length > maxLengths[field])) continue;
      this.#draft.writeField(field, value);
      this.mark(field, value);
    }
    this.notifyListeners();
  }

  /** Picks the governorate when none is chosen, and waits for its districts. */
  private async offerGovernorate(governorateId: string, context: AppContext): Promise<void> {
    const draft = this.#draft;
    if (governorateId === '' || draft.selectedGovernorate !== '') {
      await draft.districtsSettled();
      return;
    }
    if (!draft.governorateList.some((g) => g.id === governorateId)) return;
    const loaded = draft.setSelectedGovernorate(governorateId, context);
    this.mark('selectedGovernorate', governorateId);
    this.notifyListeners();
    await loaded;
  }

  private offerDistrict(districtId: string): void {
    const draft = this.#draft;
    if (districtId === '' || draft.selectedDistricts !== '') return;
    draft.setSelectedDistrict(districtId);
    this.mark('selectedDistricts', districtId);
  }

  private mark(field: FillField, value: string): void {
    this.written.set(field, value);
    this.count++;
  }

  /** A field edited since (or emptied, or its choice changed) is the user's now. */
  private dropEdited(): void {
    let changed = false;
    for (const [field, value] of this.written) {
      if (this.#draft[field] !== value) {
        this.written.delete(field);
        changed = true;
      }
    }
    if (changed) this.notifyListeners();
  }
}
