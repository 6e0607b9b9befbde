import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { customerChecks, lineChecks, phoneChecks, placeChecks } from './billChecks';
import { BillDraftData } from './BillDraftData';
import { openProgress } from '../../core/openedEntries';
import { blankLine } from './productLine';

/**
 * The draft of a new sell bill. It outlives the screen: leaving without sending keeps what was
 * typed, and only a successful send clears it.
 */
export class CreateBillPageData extends BillDraftData<string> {
  static readonly stateName = 'CreateBillPageData';
  /** The total exactly as typed; nothing parses or formats it. */
  totalMoney = '';
  protected readonly missingImage = '';

  constructor(apiData: ApiData) {
    super(apiData);
    this.setLines([blankLine()]);
  }

  setTotalMoney(text: string): void {
    this.totalMoney = text;
    this.notifyListeners();
  }

  /** Loads the pick lists and the catalogue; the fields typed earlier stay as they are. */
  fetchData(context: AppContext): void {
    const closeProgress = openProgress(context);
    this.notifyListeners();
    void this.loadPickLists(context, closeProgress);
    void this.loadItems(context);
  }

  clear(): void {
    this.clearCommon();
    this.agentList = [];
    this.totalMoney = '';
    this.setLines([blankLine()]);
    this.notifyListeners();
  }

  sendData(context: AppContext): void {
    this.submit(
      context,
      [...placeChecks(this), [this.totalMoney === '', 'pleaseTotalPrice'], ...customerChecks(this), ...lineChecks(this), ...phoneChecks(this)],
      () =>
        this.apiData.createSellBills(context, { ...this.sentFields(), totalBillPrice: this.totalMoney }),
      'doneAdded',
      () => this.clear(),
    );
  }
}
