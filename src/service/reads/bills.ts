import { BillListModel } from '../../records/BillListModel';
import { BillForEditingModel } from '../../records/BillForEditingModel';
import { DistrictModel } from '../../records/DistrictModel';
import { BillPickListsModel } from '../../records/BillPickListsModel';
import { declareRead } from '../readReply';

/** A page of the current bills, under a search ("" for none). */
export const billsPageRead = declareRead(
  ['bills', 'billsPage'],
  (api, context, start: number, count: number, search: string) => api.loadBills(context, start, count, search),
  (value) => BillListModel.parseList(value),
);

/** One bill whole, as its editor opens it. */
export const billForEditingRead = declareRead(
  ['bills', 'billForEditing'],
  (api, context, billNumber: string | number) => api.loadBillForEditing(context, billNumber),
  (value) => BillForEditingModel.fromJson(value),
);

/** The pick lists of a bill: governorates, agents, stages and the rest. */
export const billChoicesRead = declareRead(['employees', 'billChoices'], (api, context) => api.loadBillChoices(context), (value) => BillPickListsModel.fromJson(value));

/** The districts of a governorate. */
export const districtsRead = declareRead(
  ['fixed', 'districts'],
  (api, context, governorateCode: string) => api.loadDistricts(context, governorateCode),
  (value) => DistrictModel.parseList(value),
);
