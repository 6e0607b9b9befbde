import { FieldReader, type RecordInit } from './fields';
import { ItemDropDownModel } from './ItemDropDownModel';

const RECORD = 'ItemDropDownListModel';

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
    const f = new FieldReader(value, RECORD);
    const entry = ItemDropDownModel.fromJson;
    return new ItemDropDownListModel({
      itemsList: f.list('itemsList', entry),
      stateList: f.list('stateList', entry),
      salePointList: f.list('salePointList', entry),
      transportCompanyList: f.list('transportCompanyList', entry),
      agentList: f.list('agentList', entry),
      stepList: f.list('stepList', entry),
      packageList: f.list('packageList', entry),
      storeList: f.list('storeList', entry),
    });
  }
}
