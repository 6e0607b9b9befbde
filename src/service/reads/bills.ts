import { BillListModel } from '../../records/BillListModel';
import { BillForEditingModel } from '../../records/BillForEditingModel';
import { DistrictModel } from '../../records/DistrictModel';
import { BillPickListsModel } from '../../records/BillPickListsModel';
import { declareRead, type DeclaredRead } from '../readReply';
import type { PagedRead } from '../keptPages';
import { isSuccess } from '../replies';
import { decodeJsonStrictInSteps } from '../../records/decode';
import { parseStageCounts, type StageCount } from '../../records/stageCounts';
import type { PickListEntryModel } from '../../records/PickListEntryModel';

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

/** Bills read between two yields to the browser: a few milliseconds' work on a phone. */
const billsPerSlice = 200;

/** The current bills in pages of `count` from a start, under a search. */
export const billsListRead: PagedRead<readonly [count: number, search: string], BillListModel> = {
  read: billsPageRead,
  pageSize: (count) => count,
  // A page of 1000 bills read in one go holds the page for longer than a frame on a phone.
  readInSteps: async (reply, wanted) => {
    if (!reply || !isSuccess(reply[1])) return undefined;
    return BillListModel.parseListInSlices(await decodeJsonStrictInSteps(reply[0]), billsPerSlice, wanted);
  },
};

/** The count of bills in each stage, of one employee ("0": every employee); read whatever the status. */
export const stageCountsRead: DeclaredRead<readonly [employeeId: string], StageCount[]> = {
  key: ['bills', 'stageCounts'],
  ask: (api, context, employeeId) => api.countBillsPerStage(context, employeeId),
  parse: (reply) => (reply ? parseStageCounts(reply[0]) : undefined),
};

/** The stages of the tabs, from the pick lists; a set that lacks one of its six lists is not read. */
export const billStagesRead = declareRead(
  ['employees', 'billStages'],
  (api, context) => api.loadBillChoices(context),
  (value): PickListEntryModel[] => {
    const lists = BillPickListsModel.fromJson(value);
    if (lists.itemsList && lists.stateList && lists.salePointList && lists.transportCompanyList && lists.agentList && lists.stepList)
      return lists.stepList;
    throw new TypeError('a pick list is missing');
  },
);
