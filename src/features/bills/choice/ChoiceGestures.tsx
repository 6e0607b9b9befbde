import type { MouseEvent, PointerEvent, ReactNode } from 'react';
import { useRead } from '../../../core/stateHooks';
import { showToast } from '../../../platform/toasts';
import { BillsPageData } from '../BillsPageData';
import { mostChosen, type BillChoice } from './BillChoice';
import { useLongPress } from './useLongPress';
import * as billsTexts from '../../../../assets/translations/client/bills';

/** The attribute a card of a choosing list carries its bill number in. */
export const billNoAttribute = 'data-bill-no';

/** Keeps the page's layout as it is: the box only gathers the cards' gestures. */
const gathering = { display: 'contents' } as const;

/**
 * The gestures of every card of the list in one set of listeners around it (rather than a
 * long press per card, which each card would set up as it scrolls in): a long press on a
 * card starts choosing, and while choosing a tap on a card adds or removes it, its own
 * buttons and link doing nothing.
 */
export function ChoiceGestures({ choice, children }: { choice: BillChoice; children: ReactNode }) {
  const data = useRead(BillsPageData);
  const billOf = (element: Element) => {
    const card = element.closest(`[${billNoAttribute}]`);
    if (!card) return undefined;
    const sellBillNo = Number(card.getAttribute(billNoAttribute));
    const bill = data.shownBills.find((b) => b.sellBillNo === sellBillNo);
    return bill && { card, bill: { ...bill, sellBillNo } };
  };
  const press = useLongPress((pressed) => {
    const found = billOf(pressed);
    if (found) choice.start(found.bill);
  });
  const inCard = (event: { target: EventTarget }) => event.target instanceof Element && event.target.closest(`[${billNoAttribute}]`) !== null;

  const onPointerDown = (event: PointerEvent) => {
    if (inCard(event)) press.onPointerDown(event);
  };
  // Only on a card: the search field keeps its own menu (paste).
  const onContextMenu = (event: MouseEvent) => {
    if (inCard(event)) press.onContextMenu(event);
  };
  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    const endsLongPress = press.swallowClick();
    if (!endsLongPress && !choice.choosing) return;
    const found = event.target instanceof Element ? billOf(event.target) : undefined;
    if (!found) return;
    event.preventDefault();
    event.stopPropagation();
    if (endsLongPress) return;
    const control = (event.target as Element).closest('button, a');
    if (control && found.card.contains(control) && control.getAttribute('role') !== 'checkbox') return;
    if (!choice.toggle(found.bill)) showToast(billsTexts.choiceFull(mostChosen));
  };

  return (
    <div
      style={gathering}
      onPointerDown={onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onContextMenu={onContextMenu}
      onClickCapture={onClickCapture}
    >
      {children}
    </div>
  );
}
