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
const barcodeHeight = 24;
const digitsSize = 5.5;
const digitsLine = 7;

/**
 * Places everything the label shows: the bars and the number under them, then the amount, the
 * customer, the phone and the date side by side, the address and the products, each in a box of
 * fixed height whose text is cut to its lines, so no text can push another out of the label.
 */
export function layOutLabel(content: LabelContent, headings: LabelHeadings, measure: MeasureText): LabelLayout {
  const lines: PlacedLine[] = [];
  const rules: number[] = [];
  let top = barcodeTop + barcodeHeight;
  lines.push({ text: String(content.billNumber), right: margin, top, width: inner, size: digitsSize, lineHeight: digitsLine, weight: 700, centred: true });
  top += digitsLine;

  const place = (field: Field, right: number, width: number, at: number): number => {
    lines.push({ text: field.heading, right, top: at, width, size: headingSize, lineHeight: headingLine, weight: 400 });
    let y = at + headingLine;
    const fitted = fitLines(field.text, { width, size: field.size, maxLines: field.maxLines, weight: field.weight }, measure);
    for (const text of fitted.lines) {
      lines.push({ text, right, top: y, width, size: field.size, lineHeight: field.lineHeight, weight: field.weight });
      y += field.lineHeight;
    }
    return at + headingLine + field.maxLines * field.lineHeight;
  };
  const rule = () => {
    rules.push(top + gap / 2);
    top += gap;
  };

  rule();
  top = place({ heading: headings.amount, text: content.amount, size: 8, lineHeight: 10, maxLines: 1, weight: 700 }, margin, inner, top);
  rule();
  top = place({ heading: headings.customer, text: content.custName, size: 4.8, lineHeight: 6.2, maxLines: 2, weight: 700 }, margin, inner, top);
  rule();
  const half = (inner - gap) / 2;
  const phoneEnd = place({ heading: headings.phone, text: content.phone, size: 4.8, lineHeight: 6.2, maxLines: 1, weight: 700 }, margin, half, top);
  top = Math.max(phoneEnd, place({ heading: headings.date, text: content.date, size: 3.6, lineHeight: 6.2, maxLines: 1, weight: 400 }, margin + half + gap, half, top));
  rule();
  top = place({ heading: headings.address, text: content.address, size: 4.2, lineHeight: 5.4, maxLines: 4, weight: 400 }, margin, inner, top);
  rule();
  // The products take what is left above the bottom margin.
  const productLines = Math.floor((labelHeight - margin - top - headingLine) / 5.4);
  place({ heading: headings.products, text: content.products, size: 4.2, lineHeight: 5.4, maxLines: productLines, weight: 400 }, margin, inner, top);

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
}
