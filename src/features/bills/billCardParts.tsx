import type { ReactNode } from 'react';
import '../../kit/icons/icons.css';
import './billCard.css';
import { boundedText, paragraphLimit } from '../../kit/display/boundedText';

/** The icon names of a card's values (see the kit's icon set). */
export type CardIcon = 'person' | 'place' | 'payments' | 'time' | 'phone' | 'bag';

/**
 * The card box of a bill: the shared decoration (white, corners of 10, an unseen shadow),
 * 5 outside and 5 inside. Its layout and paint stay inside it, so a card mounted at the edge of
 * the list does not make the browser lay out or repaint the others.
 */
export function BillCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <article className="bill-card" aria-label={boundedText(label)}>
      {children}
    </article>
  );
}

/** The bill number line on its light box: one line, cut with an ellipsis; the text takes its own direction, like every label. */
export function CardTitle({ text, background }: { text: string; background: string }) {
  return (
    <div className="bill-label" dir="auto" style={{ background }}>
      {boundedText(text)}
    </div>
  );
}

/** The thin black rule between the parts of a card, with its gap below. */
export function CardRule() {
  return <div className="bill-rule" />;
}

/**
 * A small black icon, a gap of 5 and a value taking the width left beside it: one box whose
 * icon is its background at the start side, so a card mounts a third of the boxes. The text
 * takes its own direction, and the icon stays on the right (the start side of the row) whatever
 * that direction is.
 */
export function IconValue({ icon, text, money = false }: { icon: CardIcon; text: string; money?: boolean }) {
  return (
    <div className={`bill-value icon-${icon}${money ? ' money' : ''}`} dir="auto">
      {boundedText(text, paragraphLimit)}
    </div>
  );
}

/** A row of equal parts, with the gap of 10 below it unless it ends the card. */
export function CardRow({ children, sides = false, last = false }: { children: ReactNode; sides?: boolean; last?: boolean }) {
  return <div className={`bill-row${sides ? ' sides' : ''}${last ? ' last' : ''}`}>{children}</div>;
}

/** A label of 9 on the stage colour, never cut (the stage, the creator). */
export function CardTag({ text }: { text: string }) {
  return (
    <div className="bill-tag" dir="auto">
      {boundedText(text, paragraphLimit)}
    </div>
  );
}

/** " رقم الطلب #<number>", with nothing after "#" when the bill has no number. */
export function billNumberText(sellBillNo: number | undefined): string {
  return ` رقم الطلب #${sellBillNo ?? ''}`;
}

/** "<pieces> <products>", each part empty when absent. */
export function piecesText(qty: number | undefined, itemsString: string | undefined): string {
  return `${qty ?? ''} ${itemsString ?? ''}`;
}
