import { RecordReader, type RecordInit } from './fields';
import { ItemDropDownModel } from './PickListEntryModel';

const read = new RecordReader('ItemDropDownListModel');

/**
 * The lists that fill the bill screens' dropdowns. Each list stays undefined when its key is
 * absent or null, because the bills list acts only when certain lists are all present; readers
 * that just want entries write `?? []`.
 */
export class ItemDropDownListModel {
  readonly itemsList?: ItemDropDownModel[];
  /** Governorates; the id is the code sent as "stateCode". */
  readonly stateList?: ItemDropDownModel[];
  readonly salePointList?: ItemDropDownModel[];
  readonly transportCompanyList?: ItemDropDownModel[];
  /** Sales agents; the id is sent as "saleAgentId". */
  readonly agentList?: ItemDropDownModel[];
  /** Stages of a bill; the id is a stage code. */
  readonly stepList?: ItemDropDownModel[];
  readonly packageList?: ItemDropDownModel[];
  readonly storeList?: ItemDropDownModel[];

  constructor(init: RecordInit<ItemDropDownListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ItemDropDownListModel {
    const o = read.object(value);
    const entry = ItemDropDownModel.fromJson;
    return new ItemDropDownListModel({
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
