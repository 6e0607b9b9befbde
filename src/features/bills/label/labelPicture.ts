import { palette } from '../../../theme/palette';
import { fontOf, type PreparedLabel } from './labelDrawing';
import { labelHeight, labelWidth } from './labelLayout';

/** Dots a millimetre of the picture: a 203-dpi label printer's. */
const dotsPerMm = 8;

const strongRtl = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const strongLtr = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/;

/** The direction of a line as the page takes it with dir="auto": its first strong letter's. */
export function lineDirection(text: string): CanvasDirection {
  for (const char of text) {
    if (strongRtl.test(char)) return 'rtl';
    if (strongLtr.test(char)) return 'ltr';
  }
  return 'ltr';
}

/** Paints the label on `canvas`, each line clipped to its own box, as the page sets it. */
export function paintLabel(canvas: HTMLCanvasElement, label: PreparedLabel): void {
  const d = dotsPerMm;
  canvas.width = labelWidth * d;
  canvas.height = labelHeight * d;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to paint the label on');
  context.fillStyle = palette.white;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = palette.black;

  const { layout, symbol, module, barsLeft } = label;
  // Modules are whole dots: only the start is rounded, so every bar keeps its exact width.
  const left = Math.round(barsLeft * d);
  for (const bar of symbol.bars) {
    context.fillRect(left + bar.x * module * d, layout.barcode.top * d, bar.width * module * d, layout.barcode.height * d);
  }
  for (const top of layout.rules) context.fillRect(4 * d, top * d, (labelWidth - 8) * d, 0.3 * d);

  context.textBaseline = 'middle';
  for (const line of layout.lines) {
    const right = (labelWidth - line.right) * d;
    const width = line.width * d;
    context.save();
    context.beginPath();
    context.rect(right - width, line.top * d, width, line.lineHeight * d);
    context.clip();
    context.font = fontOf(line.weight, `${line.size * d}px`);
    context.direction = lineDirection(line.text);
    context.textAlign = line.centred ? 'center' : 'right';
    context.fillText(line.text, line.centred ? right - width / 2 : right, (line.top + line.lineHeight / 2) * d);
    context.restore();
  }
}

/**
 * The label as PNG bytes, for the share sheet, or as JPEG for a PDF page (which takes JPEG as
 * it is, where a PNG would be decoded and packed again on the phone).
 */
export async function labelPicture(label: PreparedLabel, type: 'image/png' | 'image/jpeg' = 'image/png'): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  paintLabel(canvas, label);
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, type, 0.95));
  if (!blob) throw new Error('the label could not be written as a picture');
  return new Uint8Array(await blob.arrayBuffer());
}
