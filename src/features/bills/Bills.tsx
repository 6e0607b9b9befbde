import { useCallback, useEffect } from 'react';
import { useAppContext, useRead } from '../../core/hooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { tr } from '../../core/i18n';
import { closeScreen, openDrawer } from '../../core/drawer';
import { ColorManager } from '../../theme/ColorManager';
import { Page } from '../../kit/frame/Page';
import { TopBar } from '../../kit/frame/TopBar';
import { SearchRow } from './SearchRow';
import { BillsPageData } from './BillsPageData';
import { BillSliderWidget } from './BillSliderWidget';
import { BillItemWidget } from './BillItemWidget';
import { EmployeeFilter } from './EmployeeFilter';
import { VirtualBillList } from './VirtualBillList';

/** A card's height before it is measured: five rows of text and the button row. */
const estimatedCardHeight = 214;

/** "/Bills": the current bills with stage tabs, search, the owner's employee filter and the list. */
export function Bills() {
  const context = useAppContext();
  const data = useRead(BillsPageData);

  useEffect(() => {
    // After the first frame, which still shows what an earlier visit left.
    const timer = setTimeout(() => {
      data.clear();
      data.fetchData(context, true);
    }, 1);
    return () => clearTimeout(timer);
  }, [data, context]);

  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);

  return (
    <Page topBar={<TopBar title={tr('Bills')} menuAction={right} backAction={left} />} background={ColorManager.background} scroll={false}>
      <BillSliderWidget />
      <BillsSearchRow />
      <BillsList />
    </Page>
  );
}

function BillsSearchRow() {
  const context = useAppContext();
  const data = useRead(BillsPageData);
  // Each reset empties the search text; a fresh field shows that instead of what was typed before.
  const clearCount = useNotifierSelect(data, (d) => d.clearCount);
  const onChange = useCallback((text: string) => data.setSearchValue(text), [data]);
  const search = useCallback(() => {
    if (data.searchValue === '') {
      data.clear();
      data.fetchData(context, true);
    } else {
      data.Search(context);
    }
  }, [data, context]);

  return (
    <SearchRow
      resetKey={clearCount}
      value={data.searchValue}
      keyboardType="text"
      onChange={onChange}
      onSearch={search}
      employeeFilter={<BillsEmployeeFilter />}
    />
  );
}

function BillsEmployeeFilter() {
  const context = useAppContext();
  const data = useRead(BillsPageData);
  const employees = useNotifierSelect(data, (d) => d.employeesList);
  const selectedId = useNotifierSelect(data, (d) => d.selectedEmployeeFilter);
  const onPick = useCallback((userId: number) => data.setSelectedEmployeeFilter(context, userId), [data, context]);
  return <EmployeeFilter employees={employees} selectedId={selectedId} onPick={onPick} />;
}

function BillsList() {
  const context = useAppContext();
  const data = useRead(BillsPageData);
  const bills = useNotifierSelect(data, (d) => d.shownBills);
  const showList = useNotifierSelect(data, (d) => d.showList);
  const onReachEnd = useCallback(() => data.fetchData(context, true), [data, context]);
  return (
    <VirtualBillList
      bills={bills}
      Card={BillItemWidget}
      onReachEnd={onReachEnd}
      estimatedCardHeight={estimatedCardHeight}
      hidden={!showList}
      label={tr('Bills')}
    />
  );
}
