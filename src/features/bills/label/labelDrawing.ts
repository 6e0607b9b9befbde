import { code128, type Code128 } from './code128';
import type { MeasureText } from './fitLines';
import { labelWidth, layOutLabel, type LabelHeadings, type LabelLayout } from './labelLayout';
import type { LabelContent } from './labelContent';
import { fontStack } from '../../../theme/palette';

/** A label ready to draw: its places and its bars, the same for the screen, the printer and the picture. */
export interface PreparedLabel {
  layout: LabelLayout;
  symbol: Code128;
  /** The width of one module of the bars and where they start, in millimetres. */
  module: number;
  barsLeft: number;
}

/** A printer of 203 dots per inch: 8 dots a millimetre. */
const dot = 0.125;
/** Wide enough for a phone's camera, small enough for long numbers to fit beside the margins. */
const widestModule = 0.75;
const barsRoom = labelWidth - 8;

export const fontOf = (weight: number, size: string) => `${weight} ${size} ${fontStack}`;

/** Text widths as the browser draws them, at font size 1. */
function browserMeasure(): MeasureText {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) throw new Error('no canvas to measure text with');
  const widths = new Map<string, number>();
  return (text, weight) => {
    const key = `${weight}|${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      context.font = fontOf(weight, '100px');
      // A hair narrower than the box, so a line the browser draws a little wider still fits.
      width = (context.measureText(text).width / 100) * 1.02;
      widths.set(key, width);
    }
    return width;
  };
}

/** The app's font faces the label uses, loaded before anything is measured with them. */
async function fontsLoaded(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const sample = 'رقم 0123';
  try {
    await Promise.all([document.fonts.load(fontOf(400, '16px'), sample), document.fonts.load(fontOf(700, '16px'), sample)]);
  } catch {
    // The fallback font measures and draws alike.
  }
}

/** Lays a bill's label out with the browser's own text widths; throws when the number has no symbol. */
export async function prepareLabel(content: LabelContent, headings: LabelHeadings, measure?: MeasureText): Promise<PreparedLabel> {
  const symbol = code128(String(content.billNumber));
  if (!measure) await fontsLoaded();
  const layout = layOutLabel(content, headings, measure ?? browserMeasure());
  // Whole printer dots, so every bar prints the same width.
  const module = Math.min(widestModule, Math.floor(barsRoom / symbol.modules / dot) * dot);
  return { layout, symbol, module, barsLeft: (labelWidth - module * symbol.modules) / 2 };
}
