import { memo, useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import { usePageLoad } from '../../core/usePageLoad';
import type { AppContext } from '../../core/AppContext';
import { useAppContext, useRead, type StateType } from '../../core/stateHooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { closeScreen, openDrawer } from '../../core/barActions';
import { palette } from '../../theme/palette';
import { Page } from '../../kit/frame/Page';
import { BackButton, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { VirtualList } from '../../kit/VirtualList';
import type { KeyboardType } from '../../kit/inputs/keyboard';
import type { BillListModel } from '../../records/BillListModel';
import type { BillListData } from './BillListData';
import { ListFailed, ListNote } from '../../kit/display/ListStates';
import { useListLoad, type ListLoadState } from '../../kit/useListLoad';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { tr } from '../../core/i18n';
import { EmployeeFilter } from './EmployeeFilter';
import { SearchRow } from './SearchRow';
import styles from './BillListScreen.module.css';

/** How one screen of bills differs from the other; what it does comes from its state object. */
export interface BillListScreenProps<D extends BillListData> {
  type: StateType<D>;
  title: string;
  /** What stands above the search row. */
  header: ReactNode;
  /** The space between the search row and the list. */
  listTopGap?: number;
  searchKeyboard: KeyboardType;
  Card: ComponentType<{ bill: BillListModel }>;
  /** A card's height before it is measured. */
  estimatedCardHeight: number;
  /** Said by a list loaded with no bill in it when it is not a search; none says nothing. */
  emptyText?: string;
  /** Puts something in place of the screen's bar when it must (bills being chosen); the bar as it is by default. */
  topBar?: (standard: ReactNode) => ReactNode;
  /** What stands beside back in the screen's bar. */
  barActions?: ReactNode;
}

const standardBar = (standard: ReactNode) => standard;

/** The frame both bill screens share: bar, drawer, opening load, search row, employee filter, list. */
export function BillListScreen<D extends BillListData>(props: BillListScreenProps<D>) {
  const { type, title, header, listTopGap = 0, searchKeyboard, Card, estimatedCardHeight, emptyText, topBar = standardBar, barActions } = props;
  const context = useAppContext();
  const data = useRead(type);
  const [loadState, track] = useListLoad();

  const open = useCallback(() => void track(data.openList(context)), [data, context, track]);
  const isStale = useCallback(() => data.isStale(), [data]);
  const reload = useCallback(() => void track(data.reloadStale(context)), [data, context, track]);
  const sendAhead = useCallback(() => data.sendOpeningAhead?.(context), [data, context]);
  usePageLoad(open, isStale, reload, sendAhead);

  const search = useCallback(() => void track(data.searchTyped(context)), [data, context, track]);
  const canRefresh = data.refresh !== undefined;
  const refresh = useMemo(() => (canRefresh ? () => track(data.refresh!(context)) as Promise<boolean> : undefined), [canRefresh, data, context, track]);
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
      <ListSearchRow data={data} context={context} searchKeyboard={searchKeyboard} onSearch={search} />
      {listTopGap > 0 && <div className={styles.listGap} style={{ height: listTopGap }} />}
      <Refreshing onRefresh={refresh}>
        <BillList
          data={data}
          context={context}
          title={title}
          Card={Card}
          estimatedCardHeight={estimatedCardHeight}
          loadState={loadState}
          retry={retry}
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

type SearchRowProps<D extends BillListData> = PartProps<D> & Pick<BillListScreenProps<D>, 'searchKeyboard'> & { onSearch: () => void };

function ListSearchRowOf<D extends BillListData>({ data, context, searchKeyboard, onSearch }: SearchRowProps<D>) {
  const clearCount = useNotifierSelect(data, (d) => d.clearCount);
  const onChange = useCallback((text: string) => data.setSearchValue(text, context), [data, context]);
  return (
    <SearchRow
      resetKey={clearCount}
      value={data.searchValue}
      keyboardType={searchKeyboard}
      onChange={onChange}
      onSearch={onSearch}
      employeeFilter={<ListEmployeeFilter data={data} context={context} />}
    />
  );
}
const ListSearchRow = memo(ListSearchRowOf) as typeof ListSearchRowOf;

function ListEmployeeFilter<D extends BillListData>({ data, context }: PartProps<D>) {
  const employees = useNotifierSelect(data, (d) => d.employeesList);
  const selectedId = useNotifierSelect(data, (d) => d.selectedEmployeeFilter);
  const onPick = useCallback((userId: number) => data.pickEmployee(userId, context), [data, context]);
  return <EmployeeFilter employees={employees} selectedId={selectedId} onPick={onPick} />;
}

type ListProps<D extends BillListData> = PartProps<D> &
  Pick<BillListScreenProps<D>, 'title' | 'Card' | 'estimatedCardHeight' | 'emptyText'> & {
    loadState: ListLoadState;
    /** Absent where the list has no retry of its own. */
    retry: (() => void) | undefined;
  };

function BillListOf<D extends BillListData>(props: ListProps<D>) {
  const { data, context, title, Card, estimatedCardHeight, loadState, retry, emptyText } = props;
  const bills = useNotifierSelect(data, (d) => d.shownBills);
  const hidden = useNotifierSelect(data, (d) => d.showList === false);
  const filter = useNotifierSelect(data, (d) => d.listFilterKey?.() ?? '');
  const searched = useNotifierSelect(data, (d) => d.listSearch ?? '');
  const nothingFound = useNotifierSelect(data, (d) => d.foundNothing === true);
  const reachEnd = useCallback(() => data.loadMore(context), [data, context]);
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
