import { RecordReader, type RecordInit } from './fields';
import { PickListEntryModel } from './PickListEntryModel';

const read = new RecordReader('BillPickListsModel');

/**
 * The lists that fill the bill screens' dropdowns. Each list stays undefined when its key is
 * absent or null, because the bills list acts only when certain lists are all present; readers
 * that just want entries write `?? []`.
 */
export class BillPickListsModel {
  readonly itemsList?: PickListEntryModel[];
  /** Governorates; the id is the code sent as "stateCode". */
  readonly stateList?: PickListEntryModel[];
  readonly salePointList?: PickListEntryModel[];
  readonly transportCompanyList?: PickListEntryModel[];
  /** Sales agents; the id is sent as "saleAgentId". */
  readonly agentList?: PickListEntryModel[];
  /** Stages of a bill; the id is a stage code. */
  readonly stepList?: PickListEntryModel[];
  readonly packageList?: PickListEntryModel[];
  readonly storeList?: PickListEntryModel[];

  constructor(init: RecordInit<BillPickListsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): BillPickListsModel {
    const o = read.object(value);
    const entry = PickListEntryModel.fromJson;
    return new BillPickListsModel({
      itemsList: read.list(o.itemsList, 'itemsList', entry),
      stateList: read.list(o.stateList, 'stateList', entry),
      salePointList: read.list(o.salePointList, 'salePointList', entry),
      transportCompanyList: read.list(o.transportCompanyList, 'transportCompanyList', entry),
      agentList: read.list(o.agentList, 'agentList', entry),
      stepList: read.list(o.stepList, 'stepList', entry),
      packageList: read.list(o.packageList, 'packageList', entry),
      storeList: read.list(o.storeList, 'storeList', entry),
    });
  }
}
