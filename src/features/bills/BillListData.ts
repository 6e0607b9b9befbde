import type { AppContext } from '../../core/AppContext';
import type { Notifier } from '../../core/Notifier';
import type { BillListModel } from '../../records/BillListModel';
import type { EmployeeModel } from '../../records/EmployeeModel';

/**
 * What a screen of bills reads from its state object and asks of it. A load that starts the
 * list hands back its outcome where it has one (true once its first page is in), so the screen
 * can say when it failed.
 */
export interface BillListData extends Notifier {
  readonly shownBills: BillListModel[];
  readonly employeesList: EmployeeModel[];
  readonly selectedEmployeeFilter: number;
  readonly searchValue: string;
  /** Counts the resets, so the search field starts again from the emptied text. */
  readonly clearCount: number;
  /** Whether a write since the list was loaded outdated it. */
  isStale(): boolean;
  /** Runs 1 ms after opening, after the first frame (which shows what an earlier visit left). */
  openList(context: AppContext): Promise<boolean> | void;
  /** Sends the requests `openList` is about to make, changing nothing shown: in the first frame's task. */
  sendOpeningAhead?(context: AppContext): void;
  /** Runs when the screen is shown again with its list gone stale (a bill written on a page above it). */
  reloadStale(context: AppContext): Promise<boolean> | void;
  setSearchValue(text: string, context: AppContext): void;
  /** The search field's search key. */
  searchTyped(context: AppContext): Promise<boolean> | void;
  pickEmployee(userId: number, context: AppContext): void;
  /** The list's end came into view. */
  loadMore(context: AppContext): void;
  /** Starts the list anew as it is shown (filters, search): the retry of a list that failed; none, no retry. */
  refresh?(context: AppContext): Promise<boolean>;
  /** The search the list shows the results of; "" or none when it is not a search. */
  readonly listSearch?: string;
  /** While false the list area is empty; none, always shown. */
  readonly showList?: boolean;
  /** Changes when the loaded bills are filtered anew. */
  listFilterKey?(): string;
  /** The list's own searches were answered with nothing: where the searches are not the screen's to follow. */
  readonly foundNothing?: boolean;
}
