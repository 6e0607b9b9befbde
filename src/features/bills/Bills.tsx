import { useCallback, useState, type ReactNode } from 'react';
import { tr } from '../../core/i18n';
import { BillsPageData } from './BillsPageData';
import type { SendOpening } from '../../core/usePageLoad';
import { StageTabs } from './StageTabs';
import { CurrentBillCard } from './CurrentBillCard';
import { BillListScreen } from './BillListScreen';
import { BillChoice } from './choice/BillChoice';
import { ChoiceScope } from './choice/ChoiceScope';
import { ChoiceGestures } from './choice/ChoiceGestures';
import { ChoiceTopBar } from './choice/ChoiceBar';

/**
 * A card's height before it is measured: that of a card whose values each fit on one line, as
 * most do, so measuring a card that comes in seldom moves the list or its height.
 */
const estimatedCardHeight = 208;

/** The list's opening requests, sent at the tap that opens it (its first frame sends them too). */
export const sendOpening: SendOpening<'/Bills'> = (states, context) => states.get(BillsPageData).sendOpeningAhead(context);

/** "/Bills": the current bills with stage tabs, search, the owner's employee filter and the list. */
export function Bills() {
  // The screen's own: the same list opened twice over (the drawer pushes on top) chooses apart.
  const [choice] = useState(() => new BillChoice());
  const topBar = useCallback((standard: ReactNode) => <ChoiceTopBar choice={choice} standard={standard} />, [choice]);
  return (
    <ChoiceScope choice={choice}>
      <ChoiceGestures choice={choice}>
      <BillListScreen
      type={BillsPageData}
      title={tr('Bills')}
      header={<StageTabs />}
      searchKeyboard="text"
      Card={CurrentBillCard}
      estimatedCardHeight={estimatedCardHeight}
      emptyText={tr('noBills')}
      topBar={topBar}
      />
      </ChoiceGestures>
    </ChoiceScope>
  );
}
