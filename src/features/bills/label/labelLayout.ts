import { fitLines, type MeasureText } from './fitLines';
import type { LabelContent } from './labelContent';

/** The label's size in millimetres: the common thermal label, portrait. */
export const labelWidth = 100;
export const labelHeight = 150;
const margin = 4;
const inner = labelWidth - 2 * margin;
const gap = 2;

/** One line of text at its place: `right` and `top` of its box, in millimetres from the label's top right. */
export interface PlacedLine {
  text: string;
  right: number;
  top: number;
  width: number;
  size: number;
  lineHeight: number;
  weight: number;
  /** Centred in its box (the digits under the bars) instead of set to the right. */
  centred?: boolean;
}

export interface LabelLayout {
  billNumber: number;
  lines: PlacedLine[];
  /** The thin rules across the label, by their top. */
  rules: number[];
  barcode: { top: number; height: number };
}

/** Font sizes and line heights in millimetres. */
const headingSize = 3.2;
const headingLine = 4.2;

interface Field {
  heading: string;
  text: string;
  size: number;
  lineHeight: number;
  maxLines: number;
  weight: number;
}

const barcodeTop = margin;
const barcodeHeight = 18;
const digitsSize = 5;
const digitsLine = 6;
/** The sender and the date sit at the foot of the label: a heading and two lines. */
const footLine = 5;
const footHeight = headingLine + 2 * footLine;

/**
 * Places everything the label shows: the bars and the number under them, the amount, the
 * customer, the two phones, the address, the products beside the note, and at the foot the
 * sender beside the date, each in a box of fixed height whose text is cut to its lines, so no
 * text can push another out of the label.
 */
export function layOutLabel(content: LabelContent, headings: LabelHeadings, measure: MeasureText): LabelLayout {
  const lines: PlacedLine[] = [];
  const rules: number[] = [];
  let top = barcodeTop + barcodeHeight;
  lines.push({ text: String(content.billNumber), right: margin, top, width: inner, size: digitsSize, lineHeight: digitsLine, weight: 700, centred: true });
  top += digitsLine;

  const value = (text: string, right: number, width: number, at: number, field: Omit<Field, 'heading' | 'text'>) => {
    const fitted = fitLines(text, { width, size: field.size, maxLines: field.maxLines, weight: field.weight }, measure);
    let y = at;
    for (const line of fitted.lines) {
      lines.push({ text: line, right, top: y, width, size: field.size, lineHeight: field.lineHeight, weight: field.weight });
      y += field.lineHeight;
    }
  };
  const place = (field: Field, right: number, width: number, at: number): number => {
    lines.push({ text: field.heading, right, top: at, width, size: headingSize, lineHeight: headingLine, weight: 400 });
    value(field.text, right, width, at + headingLine, field);
    return at + headingLine + field.maxLines * field.lineHeight;
  };
  const rule = () => {
    rules.push(top + gap / 2);
    top += gap;
  };
  const half = (inner - gap) / 2;
  const otherHalf = margin + half + gap;

  rule();
  top = place({ heading: headings.amount, text: content.amount, size: 7.5, lineHeight: 9, maxLines: 1, weight: 700 }, margin, inner, top);
  rule();
  top = place({ heading: headings.customer, text: content.custName, size: 4.6, lineHeight: 5.8, maxLines: 2, weight: 700 }, margin, inner, top);
  rule();
  const phone = { size: 4.6, lineHeight: 6.2, maxLines: 1, weight: 700 };
  const phoneEnd = place({ heading: headings.phone, text: content.phone, ...phone }, margin, half, top);
  top = Math.max(phoneEnd, place({ heading: headings.phone2, text: content.phone2, ...phone }, otherHalf, half, top));
  rule();
  top = place({ heading: headings.address, text: content.address, size: 4.2, lineHeight: 5.2, maxLines: 3, weight: 400 }, margin, inner, top);
  rule();
  // The products and the note take what is left above the foot.
  const footTop = labelHeight - margin - footHeight;
  const sideLines = Math.floor((footTop - gap - top - headingLine) / 4.8);
  const side = { size: 3.6, lineHeight: 4.8, maxLines: sideLines, weight: 400 };
  place({ heading: headings.products, text: content.products, ...side }, margin, half, top);
  place({ heading: headings.note, text: content.note, ...side }, otherHalf, half, top);
  top = footTop - gap;
  rule();
  // The sender's name and phone each on a line of their own: neither can push the other out.
  const foot = { size: 3.6, lineHeight: footLine, maxLines: 1, weight: 400 };
  lines.push({ text: headings.sender, right: margin, top, width: half, size: headingSize, lineHeight: headingLine, weight: 400 });
  value(content.sender.name, margin, half, top + headingLine, { ...foot, weight: 700 });
  value(content.sender.phone, margin, half, top + headingLine + footLine, foot);
  place({ heading: headings.date, text: content.date, ...foot }, otherHalf, half, top);

  return { billNumber: content.billNumber, lines, rules, barcode: { top: barcodeTop, height: barcodeHeight } };
}

/** The headings of the label's parts. */
export interface LabelHeadings {
  amount: string;
  customer: string;
  phone: string;
  date: string;
  address: string;
  products: string;
  phone2: string;
  note: string;
  sender: string;
}
