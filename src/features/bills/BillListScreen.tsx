import { memo, useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import { usePageLoad } from '../../core/usePageLoad';
import type { AppContext } from '../../core/AppContext';
import type { Notifier } from '../../core/Notifier';
import { useAppContext, useRead, type StateType } from '../../core/stateHooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { closeScreen, openDrawer } from '../../core/barActions';
import { palette } from '../../theme/palette';
import { Page } from '../../kit/frame/Page';
import { BackButton, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { VirtualList } from '../../kit/VirtualList';
import type { KeyboardType } from '../../kit/inputs/keyboard';
import type { BillListModel } from '../../records/BillListModel';
import type { EmployeeModel } from '../../records/EmployeeModel';
import { ListFailed, ListNote } from '../../kit/display/ListStates';
import { useListLoad, type ListLoadState } from '../../kit/useListLoad';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { tr } from '../../core/i18n';
import { EmployeeFilter } from './EmployeeFilter';
import { SearchRow } from './SearchRow';
import styles from './BillListScreen.module.css';

/** What a screen of bills reads from its state object. */
export interface BillListData extends Notifier {
  shownBills: BillListModel[];
  employeesList: EmployeeModel[];
  selectedEmployeeFilter: number;
  searchValue: string;
  /** Counts the resets, so the search field starts again from the emptied text. */
  clearCount: number;
  /** Whether a write since the list was loaded outdated it. */
  isStale(): boolean;
}

/**
 * How one screen of bills differs from the other. The functions are module-level ones of the
 * screen, so the parts that take them redraw only when what they show changes.
 */
export interface BillListScreenProps<D extends BillListData> {
  type: StateType<D>;
  title: string;
  /**
   * Runs 1 ms after opening, after the first frame (which shows what an earlier visit left).
   * A load that starts the list hands back its outcome (true once its first page is in).
   */
  onOpen: (data: D, context: AppContext) => Promise<boolean> | void;
  /** Runs when the screen is shown again with its list gone stale (a bill written on a page above it). */
  onStale: (data: D, context: AppContext) => Promise<boolean> | void;
  /** What stands above the search row. */
  header: ReactNode;
  /** The space between the search row and the list. */
  listTopGap?: number;
  searchKeyboard: KeyboardType;
  onSearchText: (data: D, text: string, context: AppContext) => void;
  onSearch: (data: D, context: AppContext) => Promise<boolean> | void;
  /** Starts the list anew as it is shown (filters, search): the retry of a list that failed. */
  onRefresh?: (data: D, context: AppContext) => Promise<boolean>;
  /** The search the list shows the results of; "" when it is not a search. */
  searchedFor?: (data: D) => string;
  onPickEmployee: (data: D, userId: number, context: AppContext) => void;
  Card: ComponentType<{ bill: BillListModel }>;
  /** A card's height before it is measured. */
  estimatedCardHeight: number;
  onReachEnd: (data: D, context: AppContext) => void;
  /** While true the list area is empty. */
  listHidden?: (data: D) => boolean;
  /** Changes when the loaded bills are filtered anew. */
  filterKey?: (data: D) => string;
  /** The list's own searches were answered with nothing: where the searches are not the screen's to follow. */
  foundNothing?: (data: D) => boolean;
  /** Said by a list loaded with no bill in it when it is not a search; none says nothing. */
  emptyText?: string;
  /** Puts something in place of the screen's bar when it must (bills being chosen); the bar as it is by default. */
  topBar?: (standard: ReactNode) => ReactNode;
  /** What stands beside back in the screen's bar. */
  barActions?: ReactNode;
}

const standardBar = (standard: ReactNode) => standard;

const never = () => false;
const noFilter = () => '';
const noSearch = () => '';

/** The frame both bill screens share: bar, drawer, opening load, search row, employee filter, list. */
export function BillListScreen<D extends BillListData>(props: BillListScreenProps<D>) {
  const { type, title, onOpen, onStale, header, listTopGap = 0, searchKeyboard, onSearchText, onSearch, onPickEmployee } = props;
  const { Card, estimatedCardHeight, onReachEnd, listHidden = never, filterKey = noFilter, onRefresh, searchedFor = noSearch, foundNothing = never, emptyText } = props;
  const { topBar = standardBar, barActions } = props;
  const context = useAppContext();
  const data = useRead(type);
  const [loadState, track] = useListLoad();

  const open = useCallback(() => void track(onOpen(data, context)), [data, context, onOpen, track]);
  const isStale = useCallback(() => data.isStale(), [data]);
  const reload = useCallback(() => void track(onStale(data, context)), [data, context, onStale, track]);
  usePageLoad(open, isStale, reload);

  const search = useCallback((d: D, c: AppContext) => void track(onSearch(d, c)), [onSearch, track]);
  const refresh = useMemo(() => (onRefresh ? () => track(onRefresh(data, context)) as Promise<boolean> : undefined), [onRefresh, data, context, track]);
  const retry = useMemo(() => (refresh ? () => void refresh() : undefined), [refresh]);

  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);

  return (
    <Page
      topBar={topBar(
        <TopBar
          title={title}
          start={<MenuButton onPress={right} />}
          end={
            <>
              {barActions}
              <BackButton onPress={left} />
            </>
          }
        />,
      )}
      background={palette.background}
      scroll={false}
    >
      {header}
      <ListSearchRow
        data={data}
        context={context}
        searchKeyboard={searchKeyboard}
        onSearchText={onSearchText}
        onSearch={search}
        onPickEmployee={onPickEmployee}
      />
      {listTopGap > 0 && <div className={styles.listGap} style={{ height: listTopGap }} />}
      <Refreshing onRefresh={refresh}>
        <BillList
          data={data}
          context={context}
          title={title}
          Card={Card}
          estimatedCardHeight={estimatedCardHeight}
          onReachEnd={onReachEnd}
          listHidden={listHidden}
          filterKey={filterKey}
          loadState={loadState}
          retry={retry}
          searchedFor={searchedFor}
          foundNothing={foundNothing}
          emptyText={emptyText}
        />
      </Refreshing>
    </Page>
  );
}

/** The pull gesture over the list, where the list can be started anew. */
function Refreshing({ onRefresh, children }: { onRefresh: (() => Promise<boolean>) | undefined; children: ReactNode }) {
  if (!onRefresh) return <>{children}</>;
  return <PullToRefresh onRefresh={onRefresh}>{children}</PullToRefresh>;
}

interface PartProps<D extends BillListData> {
  data: D;
  context: AppContext;
}

type SearchRowProps<D extends BillListData> = PartProps<D> &
  Pick<BillListScreenProps<D>, 'searchKeyboard' | 'onSearchText' | 'onSearch' | 'onPickEmployee'>;

function ListSearchRowOf<D extends BillListData>({ data, context, searchKeyboard, onSearchText, onSearch, onPickEmployee }: SearchRowProps<D>) {
  const clearCount = useNotifierSelect(data, (d) => d.clearCount);
  const onChange = useCallback((text: string) => onSearchText(data, text, context), [data, context, onSearchText]);
  const search = useCallback(() => onSearch(data, context), [data, context, onSearch]);
  return (
    <SearchRow
      resetKey={clearCount}
      value={data.searchValue}
      keyboardType={searchKeyboard}
      onChange={onChange}
      onSearch={search}
      employeeFilter={<ListEmployeeFilter data={data} context={context} onPickEmployee={onPickEmployee} />}
    />
  );
}
const ListSearchRow = memo(ListSearchRowOf) as typeof ListSearchRowOf;

function ListEmployeeFilter<D extends BillListData>({
  data,
  context,
  onPickEmployee,
}: PartProps<D> & Pick<BillListScreenProps<D>, 'onPickEmployee'>) {
  const employees = useNotifierSelect(data, (d) => d.employeesList);
  const selectedId = useNotifierSelect(data, (d) => d.selectedEmployeeFilter);
  const onPick = useCallback((userId: number) => onPickEmployee(data, userId, context), [data, context, onPickEmployee]);
  return <EmployeeFilter employees={employees} selectedId={selectedId} onPick={onPick} />;
}

type ListProps<D extends BillListData> = PartProps<D> &
  Pick<BillListScreenProps<D>, 'title' | 'Card' | 'estimatedCardHeight' | 'onReachEnd' | 'emptyText'> &
  Required<Pick<BillListScreenProps<D>, 'listHidden' | 'filterKey' | 'searchedFor' | 'foundNothing'>> & {
    loadState: ListLoadState;
    /** Absent where the list has no retry of its own. */
    retry: (() => void) | undefined;
  };

function BillListOf<D extends BillListData>(props: ListProps<D>) {
  const { data, context, title, Card, estimatedCardHeight, onReachEnd, listHidden, filterKey, loadState, retry, searchedFor, foundNothing, emptyText } = props;
  const bills = useNotifierSelect(data, (d) => d.shownBills);
  const hidden = useNotifierSelect(data, listHidden);
  const filter = useNotifierSelect(data, filterKey);
  const searched = useNotifierSelect(data, searchedFor);
  const nothingFound = useNotifierSelect(data, foundNothing);
  const reachEnd = useCallback(() => onReachEnd(data, context), [data, context, onReachEnd]);
  const renderCard = useCallback((bill: BillListModel) => <Card bill={bill} />, [Card]);
  // An empty list says why: a failed load, a search with no match, or a list loaded with no bill in it.
  if (bills.length === 0 && !hidden) {
    if (loadState === 'failed' && retry) return <ListFailed onRetry={retry} />;
    if ((loadState === 'loaded' && searched !== '') || nothingFound) return <ListNote text={tr('noSearchMatch')} />;
    if (loadState === 'loaded' && emptyText !== undefined) return <ListNote text={emptyText} />;
  }
  return (
    <VirtualList
      items={bills}
      renderItem={renderCard}
      onReachEnd={reachEnd}
      estimatedItemHeight={estimatedCardHeight}
      hidden={hidden}
      label={title}
      marker="data-bill-list"
      filterKey={filter}
    />
  );
}
const BillList = memo(BillListOf) as typeof BillListOf;
