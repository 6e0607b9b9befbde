import type { ReactNode } from 'react';
import { replaceArabicNumber } from '../../kit/inputs/replaceArabicNumber';
import { iconClass } from '../../kit/icons/iconClass';
import styles from './BillCardParts.module.css';
import { boundedText, paragraphLimit } from '../../kit/display/boundedText';
import * as billsTexts from '../../../assets/translations/client/bills';

/** The name a card's values are also found by (the parcel label is checked against them). */
const valueMarker = 'bill-value';

/** The card's own classes, for the parts of a card the two kinds of card lay out themselves. */
export const cardClasses = styles;

/** The icon names of a card's values (see the kit's icon set). */
export type CardIcon = 'person' | 'place' | 'payments' | 'time' | 'phone' | 'bag';

/**
 * The card box of a bill: the shared decoration (white, corners of 10, an unseen shadow),
 * 5 outside and 5 inside. Its layout and paint stay inside it, so a card mounted at the edge of
 * the list does not make the browser lay out or repaint the others.
 */
export function BillCard({
  label,
  children,
  chosen = false,
  choosableAs,
}: {
  label: string;
  children: ReactNode;
  chosen?: boolean;
  /** The card's bill number, on a card its list's gestures choose (they read it from `data-bill-no`). */
  choosableAs?: number;
}) {
  const choosable = choosableAs !== undefined;
  const classes = `${styles.card}${choosable ? ` ${styles.choosable}` : ''}${chosen ? ` ${styles.chosen}` : ''}`;
  return (
    <article className={classes} aria-label={boundedText(label)} data-bill-no={choosableAs}>
      {children}
    </article>
  );
}

/**
 * The bill number line on its light box: one line, cut with an ellipsis. The "#" and the number
 * are one left-to-right run of their own, so the right-to-left line never draws "13600#".
 */
export function CardTitle({ sellBillNo }: { sellBillNo: number | undefined }) {
  return (
    <div className={styles.title} dir="rtl">
      {` ${billsTexts.billNumber} `}
      <bdi dir="ltr">#{sellBillNo ?? ''}</bdi>
    </div>
  );
}

/** The thin black rule between the parts of a card, with its gap below. */
export function CardRule() {
  return <div className={styles.rule} />;
}

/**
 * A small black icon, a gap of 5 and a value taking the width left beside it: one box whose
 * icon is its background at the start side, so a card mounts a third of the boxes. The text
 * takes its own direction, and the icon stays on the right (the start side of the row) whatever
 * that direction is.
 */
export function IconValue({ icon, text, money = false }: { icon: CardIcon; text: string; money?: boolean }) {
  return (
    <div className={`${styles.value} ${valueMarker} ${iconClass[icon]}${money ? ` ${styles.money}` : ''}`} dir="auto">
      {boundedText(text, paragraphLimit)}
    </div>
  );
}

/** The number a dialler takes: Latin digits and a leading "+", nothing else (the text comes from the service). */
export function dialledNumber(phone: string): string {
  const digits = replaceArabicNumber(phone).replace(/[^\d+]/g, '');
  return digits.startsWith('+') ? '+' + digits.slice(1).replaceAll('+', '') : digits.replaceAll('+', '');
}

/**
 * The customer's phone as a link that opens the phone's dialler, named for what it does. A
 * value with no digit to dial stays plain text.
 */
export function PhoneValue({ phone }: { phone: string }) {
  const number = dialledNumber(phone);
  if (!/\d/.test(number)) return <IconValue icon="phone" text={phone} />;
  return (
    <a className={`${styles.value} ${valueMarker} ${iconClass.phone} ${styles.phone}`} dir="auto" href={`tel:${number}`} aria-label={`${billsTexts.callCustomer} ${boundedText(phone)}`}>
      {boundedText(phone, paragraphLimit)}
    </a>
  );
}

/** A row of equal parts, with the gap of 10 below it unless it ends the card. */
export function CardRow({ children, sides = false, last = false }: { children: ReactNode; sides?: boolean; last?: boolean }) {
  return <div className={`${styles.row}${sides ? ` ${styles.sides}` : ''}${last ? ` ${styles.last}` : ''}`}>{children}</div>;
}

/** A label of 9 on the stage colour, never cut (the stage, the creator). */
export function CardTag({ text }: { text: string }) {
  return (
    <div className={styles.tag} dir="auto">
      {boundedText(text, paragraphLimit)}
    </div>
  );
}

/** " رقم الطلب #<number>", with nothing after "#" when the bill has no number. */
export function billNumberText(sellBillNo: number | undefined): string {
  return ` ${billsTexts.billNumber} #${sellBillNo ?? ''}`;
}

/** "<pieces> <products>", each part empty when absent. */
export function piecesText(qty: number | undefined, itemsString: string | undefined): string {
  return `${qty ?? ''} ${itemsString ?? ''}`;
}
