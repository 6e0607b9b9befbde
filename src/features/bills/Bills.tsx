import { useCallback, useState, type ReactNode } from 'react';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import { BillsPageData } from './BillsPageData';
import { StageTabs } from './StageTabs';
import { CurrentBillCard } from './CurrentBillCard';
import { BillListScreen } from './BillListScreen';
import { BillChoice } from './choice/BillChoice';
import { ChoiceScope } from './choice/ChoiceScope';
import { ChoiceTopBar } from './choice/ChoiceBar';

/**
 * A card's height before it is measured: that of a card whose values each fit on one line, as
 * most do, so measuring a card that comes in seldom moves the list or its height.
 */
const estimatedCardHeight = 208;

// After the first frame, which still shows what an earlier visit left.
const onOpen = (data: BillsPageData, context: AppContext) => {
  data.clear();
  return data.fetchData(context, true);
};
// Silently, as it was: the user comes back to the list, not to a load.
const onStale = (data: BillsPageData, context: AppContext) => {
  data.clear();
  return data.fetchData(context, false);
};
const onSearchText = (data: BillsPageData, text: string) => data.setSearchValue(text);
const onSearch = (data: BillsPageData, context: AppContext) => {
  if (data.searchValue === '') {
    data.clear();
    return data.fetchData(context, true);
  }
  return data.search(context);
};
const onRefresh = (data: BillsPageData, context: AppContext) => data.refresh(context);
const searchedFor = (data: BillsPageData) => data.listSearch;
const onPickEmployee = (data: BillsPageData, userId: number, context: AppContext) => data.setSelectedEmployeeFilter(context, userId);
const onReachEnd = (data: BillsPageData, context: AppContext) => data.fetchData(context, true);
const listHidden = (data: BillsPageData) => !data.showList;
const filterKey = (data: BillsPageData) => `${data.selectedStageFilter}/${data.selectedEmployeeFilter}`;

/** "/Bills": the current bills with stage tabs, search, the owner's employee filter and the list. */
export function Bills() {
  // The screen's own: the same list opened twice over (the drawer pushes on top) chooses apart.
  const [choice] = useState(() => new BillChoice());
  const topBar = useCallback((standard: ReactNode) => <ChoiceTopBar choice={choice} standard={standard} />, [choice]);
  return (
    <ChoiceScope.Provider value={choice}>
      <BillListScreen
      type={BillsPageData}
      title={tr('Bills')}
      onOpen={onOpen}
      onStale={onStale}
      header={<StageTabs />}
      searchKeyboard="text"
      onSearchText={onSearchText}
      onSearch={onSearch}
      onPickEmployee={onPickEmployee}
      Card={CurrentBillCard}
      estimatedCardHeight={estimatedCardHeight}
      onReachEnd={onReachEnd}
      listHidden={listHidden}
      filterKey={filterKey}
      onRefresh={onRefresh}
      searchedFor={searchedFor}
      emptyText={tr('noBills')}
      topBar={topBar}
      />
    </ChoiceScope.Provider>
  );
}
