import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { TextKey } from '../../core/i18n';
import type { ApiData } from '../../service/ApiData';
import { ConfirmedSend, type BeforeSend, type Check } from '../../flows/confirmedSend';
import type { ServiceReply } from '../../service/replies';
import type { DistrictModel } from '../../records/DistrictModel';
import type { PickListEntryModel } from '../../records/PickListEntryModel';
import type { CatalogueItemModel } from '../../records/CatalogueItemModel';
import type { BillPickListsModel } from '../../records/BillPickListsModel';
import { openLoadWait, openProgress, type CloseEntry } from '../../core/overlays';
import { blankLine, type ProductLine } from './productLine';
import { sentLine } from './billChecks';
import { KeptRead } from '../../service/keptRead';
import { billChoicesRead, districtsRead } from '../../service/reads/bills';
import { catalogueRead } from '../../service/reads/catalogue';

/** Delay of the rebuilds of the product lines and of offering the districts once loaded. */
export const shortDelayMs = 50;

const none: never[] = [];

/**
 * What the new-bill and the bill-editing drafts share: the pick lists, the customer fields,
 * the product lines and their operations, the loading of lists, the confirmed send.
 * The two drafts differ in the total, the first lines, the checks and what they send.
 * The pick lists, the districts and the catalogue are kept in the data layer; the draft holds
 * what the user typed and chose.
 */
export abstract class BillDraftData<Total extends string | number> extends Notifier {
  selectedGovernorate = '';
  selectedDistricts = '';
  addressDetail = '';
  clientName = '';
  clientPhone1 = '';
  clientPhone2 = '';
  notes = '';
  selectedSalesAgent = '';
  products: ProductLine[] = [];
  /**
   * One key per line, in the order of `products`; a line keeps its key while lines around it
   * come and go, so each line widget keeps its own quantity field. Never sent.
   */
  lineKeys: number[] = [];
  loadingDistricts = false;
  abstract totalMoney: Total;
  /** Set while the lines are hidden so that they come back built afresh. */
  refreshingProducts = false;
  /**
   * How often each text field was written for the user (by a fill, not by typing): a field
   * takes its text once, so its widget is built anew for each such write, and only its own.
   */
  writes: Readonly<Partial<Record<WrittenField, number>>> = {};

  /** The pick lists the governorates come from. */
  protected readonly pickLists: KeptRead<[], BillPickListsModel>;
  /** The same pick lists for the agents: the editing draft keeps its agents through a clear. */
  protected readonly agentLists: KeptRead<[], BillPickListsModel>;
  /** The catalogue the lines pick from. */
  protected readonly catalogue: KeptRead<[], CatalogueItemModel[]>;
  /** The districts of a governorate: only the latest load lands. */
  private readonly districts: KeptRead<[governorateCode: string], DistrictModel[]>;
  private nextLineKey = 1;
  private readonly saving = new ConfirmedSend(() => this.notifyListeners());

  /** The picture a picked product without one gives its line. */
  protected abstract readonly missingImage: string | null;

  constructor(public apiData: ApiData) {
    super();
    this.pickLists = new KeptRead(apiData, billChoicesRead);
    this.agentLists = new KeptRead(apiData, billChoicesRead);
    this.catalogue = new KeptRead(apiData, catalogueRead);
    this.districts = new KeptRead(apiData, districtsRead);
    // Only a change of the lists redraws the form: a load starting or failing changes nothing it shows.
    for (const kept of this.keptReads()) {
      let shown: unknown = kept.data;
      kept.addListener(() => {
        if (kept.data === shown) return;
        shown = kept.data;
        this.notifyListeners();
      });
    }
  }

  /** The governorates to pick from. */
  get governorateList(): PickListEntryModel[] {
    return this.pickLists.data?.stateList ?? none;
  }

  /** The sale point's sales agents to pick from. */
  get agentList(): PickListEntryModel[] {
    return this.agentLists.data?.agentList ?? none;
  }

  /** The districts of the chosen governorate. */
  get districtList(): DistrictModel[] {
    return this.districts.data ?? none;
  }

  /** The product catalogue a line picks from. */
  get items(): CatalogueItemModel[] {
    return this.catalogue.data ?? none;
  }

  abstract setTotalMoney(text: string): void;
  abstract clear(): void;

  // ---- customer and address ----

  /** Resolves once its districts are in (or failed to come). */
  setSelectedGovernorate(governorateId: string, context: AppContext): Promise<void> {
    this.selectedGovernorate = governorateId;
    this.selectedDistricts = '';
    this.districts.forget();
    const loaded = this.loadDistricts(governorateId, context);
    this.notifyListeners();
    return loaded;
  }

  /** No governorate and no district chosen; a district answer still on its way lands nowhere. */
  clearPlace(): void {
    this.districts.forget();
    this.selectedGovernorate = '';
    this.selectedDistricts = '';
    this.loadingDistricts = false;
    this.notifyListeners();
  }

  /** Writes a text field for the user, so its widget shows the new text. */
  writeField(field: WrittenField, text: string): void {
    this.writes = { ...this.writes, [field]: (this.writes[field] ?? 0) + 1 };
    if (field === 'totalMoney') this.setTotalMoney(text);
    else writtenSetters[field](this, text);
  }

  setSelectedDistrict(districtId: string): void {
    this.selectedDistricts = districtId;
    this.notifyListeners();
  }

  setSelectedSalesAgent(agentId: string): void {
    this.selectedSalesAgent = agentId;
    this.notifyListeners();
  }

  setClientName(text: string): void {
    this.clientName = text;
    this.notifyListeners();
  }

  setClientPhone1(text: string): void {
    this.clientPhone1 = text;
    this.notifyListeners();
  }

  setClientPhone2(text: string): void {
    this.clientPhone2 = text;
    this.notifyListeners();
  }

  setAddressDetail(text: string): void {
    this.addressDetail = text;
    this.notifyListeners();
  }

  setNotes(text: string): void {
    this.notes = text;
    this.notifyListeners();
  }

  // ---- product lines (a changed line is a new map, so watchers of one line see the change) ----

  addNewProduct(): void {
    this.products = [...this.products, blankLine()];
    this.lineKeys = [...this.lineKeys, this.nextLineKey++];
    this.notifyListeners();
  }

  /** Puts new lines in place of all the lines, each with a new key. */
  protected setLines(lines: ProductLine[]): void {
    this.products = lines;
    this.lineKeys = lines.map(() => this.nextLineKey++);
  }

  changeQty(index: number, text: string): void {
    this.editProduct(index, 'qty', text);
  }

  editProduct(index: number, key: string, value: unknown): void {
    if (index >= 0 && index < this.products.length) {
      const products = [...this.products];
      products[index] = { ...products[index], [key]: value };
      this.products = products;
    }
    this.notifyListeners();
  }

  setImageProduct(index: number, productId: unknown): void {
    const product = this.items.find((item) => item.id === productId);
    if (product && index >= 0 && index < this.products.length) {
      const products = [...this.products];
      products[index] = { ...products[index], imgUrl: product.imgUrl ?? this.missingImage };
      this.products = products;
    }
    this.notifyListeners();
  }

  /** Removes the line; the other lines keep their widgets, and so their quantities as shown. */
  deleteProduct(index: number): void {
    if (index >= 0 && index < this.products.length) {
      this.products = this.products.filter((_, i) => i !== index);
      this.lineKeys = this.lineKeys.filter((_, i) => i !== index);
    }
    this.notifyListeners();
  }

  // ---- loading ----

  /** Resolves once the latest district load has its answer (at once when none is on its way). */
  districtsSettled(): Promise<void> {
    return this.districts.pending?.then(() => {}) ?? Promise.resolve();
  }

  /**
   * The districts of a governorate. `opening`: part of the screen's opening load (the loaded
   * bill's governorate), whose wait back closes with the screen; a governorate picked while
   * editing keeps its wait, so back never drops what was typed.
   */
  async loadDistricts(governorateId: string, context: AppContext, opening = false): Promise<void> {
    const closeProgress = opening ? openLoadWait(context, () => this.districts.forget()) : openProgress(context);
    this.loadingDistricts = true;
    this.notifyListeners();
    // The districts shown stay until these come; those of a governorate left since land nowhere.
    await this.districts.load(context, governorateId);
    closeProgress();
    setTimeout(() => {
      // A later load offers the districts itself, 50 ms after its own answer.
      if (this.districts.state === 'loading') return;
      this.loadingDistricts = false;
      this.notifyListeners();
    }, shortDelayMs);
  }

  /** The governorates and agents; the answer closes the progress dialog of the opening, whatever it is. */
  protected async loadPickLists(context: AppContext, closeProgress: CloseEntry): Promise<void> {
    // One request: the second load joins the first.
    void this.agentLists.load(context);
    await this.pickLists.load(context);
    closeProgress();
    this.notifyListeners();
  }

  /** The product catalogue the lines pick from. */
  protected async loadItems(context: AppContext): Promise<void> {
    await this.catalogue.load(context);
    this.notifyListeners();
  }

  /** Resets what both drafts reset alike; the callers set their own lines and total. A load on its way lands nowhere. */
  protected clearCommon(): void {
    this.pickLists.forget();
    this.catalogue.forget();
    this.districts.forget();
    this.selectedGovernorate = '';
    this.selectedDistricts = '';
    this.addressDetail = '';
    this.clientName = '';
    this.clientPhone1 = '';
    this.clientPhone2 = '';
    this.notes = '';
    this.selectedSalesAgent = '';
    this.loadingDistricts = false;
    this.refreshingProducts = false;
  }

  private keptReads() {
    return [this.pickLists, this.agentLists, this.catalogue, this.districts];
  }

  override dispose(): void {
    for (const kept of this.keptReads()) kept.dispose();
    super.dispose();
  }

  // ---- sending ----

  /** What both bills send besides the total (and the number of an edited bill). */
  protected sentFields() {
    return {
      stateCode: this.selectedGovernorate,
      districtCode: this.selectedDistricts,
      addressWithoutState: this.addressDetail,
      custName: this.clientName,
      hp1: this.clientPhone1,
      hp2: this.clientPhone2,
      rmk: this.notes,
      itemsList: this.products.map(sentLine),
      saleAgentId: this.selectedSalesAgent,
    };
  }

  /** The first failing check is shown and nothing is sent; otherwise the user confirms the send. */
  protected submit(
    context: AppContext,
    checks: readonly Check[],
    send: () => Promise<ServiceReply | null>,
    successKey: TextKey,
    onSuccess: () => void,
    resend: { beforeSend: (() => Promise<BeforeSend>) | undefined; unansweredKey: TextKey },
  ): void {
    this.saving.start(context, { checks, questionKey: 'areYourSureFromAllBillData', send, successKey, onSuccess, ...resend });
  }
}

/** The text fields a fill can write. */
export type WrittenField = 'clientName' | 'clientPhone1' | 'clientPhone2' | 'addressDetail' | 'notes' | 'totalMoney';

const writtenSetters: Record<Exclude<WrittenField, 'totalMoney'>, (draft: BillDraftData<string | number>, text: string) => void> = {
  clientName: (d, t) => d.setClientName(t),
  clientPhone1: (d, t) => d.setClientPhone1(t),
  clientPhone2: (d, t) => d.setClientPhone2(t),
  addressDetail: (d, t) => d.setAddressDetail(t),
  notes: (d, t) => d.setNotes(t),
};

/** Either draft, as the shared form and line widgets take it. */
export type AnyBillDraft = BillDraftData<string> | BillDraftData<number>;
