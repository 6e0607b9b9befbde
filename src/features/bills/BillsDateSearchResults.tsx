import { useCallback, useEffect } from 'react';
import { useAppContext, useRead } from '../../core/hooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { tr } from '../../core/i18n';
import { closeScreen, openDrawer } from '../../core/drawer';
import { ColorManager } from '../../theme/ColorManager';
import { Page } from '../../kit/frame/Page';
import { TopBar } from '../../kit/frame/TopBar';
import { SearchRow } from './SearchRow';
import { BillsDateSearchData } from './BillsDateSearchData';
import { BillItemArchiveWidget } from './BillItemArchiveWidget';
import { DateBox } from './DateBox';
import { EmployeeFilter } from './EmployeeFilter';
import { VirtualBillList } from './VirtualBillList';
import { formatServiceDate } from './serviceDate';

/** An archive card's height before it is measured. */
const estimatedCardHeight = 150;

/** "/BillsDateSearchResults": the archive searched by dates, text and (for the owner) employee. */
export function BillsDateSearchResults() {
  const context = useAppContext();
  const data = useRead(BillsDateSearchData);

  useEffect(() => {
    const timer = setTimeout(() => {
      data.clear();
      data.fetchData2(context);
    }, 1);
    return () => clearTimeout(timer);
  }, [data, context]);

  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);

  return (
    <Page topBar={<TopBar title={tr('billsArchive')} menuAction={right} backAction={left} />} background={ColorManager.background} scroll={false}>
      <div style={{ height: 20, flexShrink: 0 }} />
      <ArchiveDates />
      <div style={{ height: 10, flexShrink: 0 }} />
      <ArchiveSearchRow />
      <div style={{ height: 10, flexShrink: 0 }} />
      <ArchiveList />
    </Page>
  );
}

function ArchiveDates() {
  const context = useAppContext();
  const data = useRead(BillsDateSearchData);
  const from = useNotifierSelect(data, (d) => (d.fromDateSet ? formatServiceDate(d.fromDate).slice(0, 10) : ''));
  const to = useNotifierSelect(data, (d) => (d.toDateSet ? formatServiceDate(d.toDate).slice(0, 10) : ''));
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 20px', flexShrink: 0 }}>
      <DateBox caption={tr('from')} dateText={from} label="تاريخ البداية" onPress={() => void data.selectDate(context)} />
      <DateBox caption={tr('to')} dateText={to} label="تاريخ النهاية" onPress={() => void data.selectDate2(context)} />
    </div>
  );
}

function ArchiveSearchRow() {
  const context = useAppContext();
  const data = useRead(BillsDateSearchData);
  const clearCount = useNotifierSelect(data, (d) => d.clearCount);
  const onChange = useCallback((text: string) => data.setSearchValue(text, context), [data, context]);
  const search = useCallback(() => data.search(context), [data, context]);
  return (
    <SearchRow
      resetKey={clearCount}
      value={data.searchValue}
      keyboardType="number"
      onChange={onChange}
      onSearch={search}
      employeeFilter={<ArchiveEmployeeFilter />}
    />
  );
}

function ArchiveEmployeeFilter() {
  const context = useAppContext();
  const data = useRead(BillsDateSearchData);
  const employees = useNotifierSelect(data, (d) => d.employeesList);
  const selectedId = useNotifierSelect(data, (d) => d.selectedEmployeeFilter);
  const onPick = useCallback((userId: number) => data.setSelectedEmployeeFilter(userId, context), [data, context]);
  return <EmployeeFilter employees={employees} selectedId={selectedId} onPick={onPick} />;
}

function ArchiveList() {
  const context = useAppContext();
  const data = useRead(BillsDateSearchData);
  const bills = useNotifierSelect(data, (d) => d.shownBills);
  const onReachEnd = useCallback(() => data.fetchData(context, true), [data, context]);
  return (
    <VirtualBillList
      bills={bills}
      Card={BillItemArchiveWidget}
      onReachEnd={onReachEnd}
      estimatedCardHeight={estimatedCardHeight}
      label={tr('billsArchive')}
    />
  );
}
