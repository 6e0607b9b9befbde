import { createContext, useContext } from 'react';
import { BillChoice } from './BillChoice';

/** The choice of the bills screen a card is drawn on (one per screen: a screen can be open twice). */
export const ChoiceScope = createContext<BillChoice | null>(null);

// A card drawn outside a bills screen (alone, in a test) has a choice of its own nobody ends.
const alone = new BillChoice();
export const useChoice = (): BillChoice => useContext(ChoiceScope) ?? alone;
