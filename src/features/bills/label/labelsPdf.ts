import { jsPDF } from 'jspdf';
import { yieldToBrowser } from '../../../core/yieldToBrowser';
import { labelHeight, labelWidth } from './labelLayout';

/**
 * One PDF with one label a page, each page the label's picture at its true size: the text is
 * already drawn by the browser, so the PDF never has to set Arabic itself. A page at a time with
 * the browser given its turn between them; undefined when `wanted` turned false on the way.
 */
export async function labelsPdf(
  count: number,
  picture: (index: number) => Promise<Uint8Array>,
  onPage: (done: number) => void,
  wanted: () => boolean,
): Promise<Uint8Array | undefined> {
  const size: [number, number] = [labelWidth, labelHeight];
  const pdf = new jsPDF({ unit: 'mm', format: size, orientation: 'portrait', compress: true });
  for (let index = 0; index < count; index++) {
    const jpeg = await picture(index);
    if (!wanted()) return undefined;
    if (index > 0) pdf.addPage(size, 'portrait');
    pdf.addImage(jpeg, 'JPEG', 0, 0, labelWidth, labelHeight);
    onPage(index + 1);
    await yieldToBrowser();
    if (!wanted()) return undefined;
  }
  return new Uint8Array(pdf.output('arraybuffer'));
}
