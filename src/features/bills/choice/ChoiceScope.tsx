import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useNotifierSelect } from '../../../core/useNotifier';
import { BillChoice } from './BillChoice';

/** What a card draws of the choice: one context for the whole list, not a subscription per card. */
export interface ChoiceView {
  choice: BillChoice;
  choosing: boolean;
}

const ChoiceContext = createContext<ChoiceView | null>(null);

// A card drawn outside a bills screen (alone, in a test) has a choice of its own nobody ends.
const alone: ChoiceView = { choice: new BillChoice(), choosing: false };
export const useChoiceView = (): ChoiceView => useContext(ChoiceContext) ?? alone;

/**
 * The choice of the bills screen its cards are drawn on (one per screen: a screen can be open
 * twice). It listens to the choice once and hands the cards a new view on each change.
 */
export function ChoiceScope({ choice, children }: { choice: BillChoice; children: ReactNode }) {
  // `chosen` is replaced on every change, so it marks each one.
  const chosen = useNotifierSelect(choice, (c) => c.chosen);
  const choosing = chosen.length > 0;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new view for each new choice
  const view = useMemo(() => ({ choice, choosing }), [choice, choosing, chosen]);
  return <ChoiceContext.Provider value={view}>{children}</ChoiceContext.Provider>;
}
