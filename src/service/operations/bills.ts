import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../ApiData';
import { segment } from '../transport';
import type { ServiceReply } from '../replies';

/** A product line as the bill drafts send it, keys in their order. */
export type ProductLine = Record<string, unknown>;

/** What a bill editor sends: the customer, the place, the lines and the agent ("" for none). */
interface SellBillFields {
  stateCode: string;
  districtCode: string;
  addressWithoutState: string;
  custName: string;
  hp1: string;
  hp2: string;
  rmk: string;
  itemsList: ProductLine[];
  saleAgentId: string;
}

/** A new bill: its total goes as the typed text. */
export interface NewSellBill extends SellBillFields {
  totalBillPrice: string;
}

/** An edited bill: its total is a whole number, and its number travels with it. */
export interface EditedSellBill extends SellBillFields {
  totalBillPrice: number;
  sellBillNo: number;
}

/** The keys both bill bodies share, in the order the service gets them (after the total). */
function billBody(bill: SellBillFields) {
  return {
    stateCode: bill.stateCode,
    districtCode: bill.districtCode,
    addressWithoutState: bill.addressWithoutState,
    custName: bill.custName,
    hp1: bill.hp1,
    hp2: bill.hp2,
    rmk: bill.rmk,
    itemsList: bill.itemsList,
  };
}

/** No agent chosen is sent as the number 0. */
function saleAgentOf(saleAgentId: string): string | 0 {
  return saleAgentId === '' ? 0 : saleAgentId;
}

const onlyDots = /^\.+$/;

/** The reply of a list with nothing in it, as the service would write it. */
function emptyListReply(): ServiceReply {
  return [new TextEncoder().encode('[]'), 200];
}

/** The bills: the current list, its stage counts and pick lists, the archive, the editor's loads and the bill writes. */
export const billsOperations = {
  loadBills(this: ApiData, context: AppContext, start: number, count: number, search: string) {
    // "." and ".." would be read as path steps. No receipt number or phone is only dots, so
    // such a search finds nothing, and the service is not asked.
    if (onlyDots.test(search)) return Promise.resolve<ServiceReply | null>(emptyListReply());
    return this.calls.read(
      context,
      'bills',
      () => `sellbills/listAllSellBills/${segment(start)}/${segment(count)}/${search === '' ? 'NO_SEARCH' : segment(search)}`,
    );
  },

  countBillsPerStage(this: ApiData, context: AppContext, employeeId: string | number) {
    return this.calls.read(context, 'bills', () => `reports/CountCasesPerStage2/${segment(employeeId)}`);
  },

  loadBillChoices(this: ApiData, context: AppContext) {
    // Its agents are the sale point's employees.
    return this.calls.read(context, 'employees', 'sellbills/get_alldropdownlist');
  },

  searchBillsByDate(
    this: ApiData,
    context: AppContext,
    start: number,
    createdBy: number | '',
    fromDate: string,
    toDate: string,
    phoneOrBill: string,
  ) {
    const body = { start, offset: 50, phoneOrBill, fromDate, toDate, createdBy };
    return this.calls.read(context, 'bills', 'sellbills/listAllSellBillsArchive', 'POST', body);
  },

  /**
   * A returning customer's bills in the archive: every writer, no dates, the first page. Asked
   * quietly: it is a help beside the form, so a failure shows nothing.
   */
  findCustomerArchivedBills(this: ApiData, phone: string) {
    const body = { start: 0, offset: 50, phoneOrBill: phone, fromDate: '', toDate: '', createdBy: '' };
    return this.calls.quietRead('bills', 'sellbills/listAllSellBillsArchive', 'POST', body);
  },

  /** A returning customer's current bills, through the bills list's search; quiet as above. */
  findCustomerCurrentBills(this: ApiData, phone: string) {
    if (phone === '' || onlyDots.test(phone)) return Promise.resolve<ServiceReply | null>(null);
    return this.calls.quietRead('bills', () => `sellbills/listAllSellBills/0/1000/${segment(phone)}`);
  },

  /** A returning customer's bill, whole, to fill a new one from; quiet as above. */
  loadCustomerBill(this: ApiData, billNumber: number) {
    return this.calls.quietRead('bills', () => `sellbills/loadEditPage/${segment(billNumber)}`);
  },

  loadBillForEditing(this: ApiData, context: AppContext, billNumber: string | number) {
    return this.calls.read(context, 'bills', () => `sellbills/loadEditPage/${segment(billNumber)}`);
  },

  loadDistricts(this: ApiData, context: AppContext, governorateCode: string) {
    return this.calls.read(context, 'fixed', () => `common/getDistrictList/${segment(governorateCode)}`);
  },

  loadProducts(this: ApiData, context: AppContext) {
    return this.calls.read(context, 'fixed', 'setting/getItemsList');
  },

  createBill(this: ApiData, context: AppContext, bill: NewSellBill) {
    return this.calls.write(context, ['bills'], 'sellbills/createSellBill', {
      totalBillPrice: bill.totalBillPrice,
      ...billBody(bill),
      saleAgentId: saleAgentOf(bill.saleAgentId),
    });
  },

  saveEditedBill(this: ApiData, context: AppContext, bill: EditedSellBill) {
    return this.calls.write(context, ['bills'], 'sellbills/editSellBill', {
      totalBillPrice: bill.totalBillPrice,
      ...billBody(bill),
      sellBillNo: bill.sellBillNo,
      saleAgentId: saleAgentOf(bill.saleAgentId),
    });
  },

  deleteBill(this: ApiData, context: AppContext, sellBillNo: number) {
    return this.calls.write(context, ['bills'], 'sellbills/deleteSellBill', { sellBillNo });
  },
};
