/*
 * Follows a parcel label from a bill record to bars that a reader can decode. Most tests build a
 * bill with labelContent, lay it out with an arithmetic text measure instead of real fonts, and
 * check the placed lines as plain rectangles. Two tests call fitLines directly, where widths are
 * small enough to work out by hand. The last group renders the sheet, paints its bars into pixels
 * and decodes them with zxing, so the symbol is judged by what a scanner reads.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { BarcodeFormat, BinaryBitmap, Code128Reader, HybridBinarizer, RGBLuminanceSource } from '@zxing/library';
import { BillListModel } from '../../../records/BillListModel';
import { numberPrice } from '../../../kit/display/numberPrice';
import { ellipsis, fitLines, type MeasureText } from './fitLines';
import { labelContent, type LabelContent } from './labelContent';
import { labelHeight, labelWidth, layOutLabel, type PlacedLine } from './labelLayout';
import { prepareLabel } from './labelDrawing';
import { LabelSheet } from './LabelSheet';
import styles from './LabelSheet.module.css';

/** Every letter half as wide as the font is high, a space a quarter: enough to lay out by. */
const measure: MeasureText = (text) => Array.from(text).reduce((width, char) => width + (char === ' ' ? 0.25 : 0.5), 0);
/**
 * The measure gives a width for a font of size 1, so it is scaled by the line's size: four letters
 * measure 2, which at size 4 is 8.
 */
const widthOf = (line: PlacedLine) => measure(line.text, line.weight) * line.size;

/**
 * linesOf finds a block by its heading's exact text, so these must differ from each other and from
 * the values drawn before them.
 */
const headings = {
  amount: 'المبلغ', customer: 'الزبون', phone: 'الهاتف', phone2: 'الهاتف الثاني', date: 'التاريخ', address: 'العنوان', products: 'المنتجات', note: 'الملاحظة', sender: 'المرسل',
};
const extras = { phone2: '07701112233', note: 'الاتصال قبل الوصول' };
const sender = { name: 'متجر الورد', phone: '07800000000' };
/**
 * The changes are laid over a complete bill, and extras and sender are merged key by key: a case
 * that sets only phone2 keeps the default note.
 */
const bill = (changes: Partial<BillListModel> = {}, more: { extras?: Partial<typeof extras>; sender?: Partial<typeof sender> } = {}) =>
  labelContent(
    Object.assign(
      new BillListModel({ sellBillNo: 13600, custName: 'نور الدليمي', hp1: '07887803764', address: 'بابل - المسيب - حي السلام', totalBillPrice: 75000, qty: 3, itemsString: 'حبل قفز رياضي', createdDt: '2026-12-21 12:54' }),
      changes,
    ) as BillListModel & { sellBillNo: number },
    { ...extras, ...more.extras },
    { ...sender, ...more.sender },
  );
/**
 * Two lines collide only when both their vertical and horizontal spans cross. The 1e-9 lets edges
 * touch despite rounding: a line from 10 to 15 does not overlap one starting at 15.
 */
const overlap = (a: PlacedLine, b: PlacedLine) =>
  a.top < b.top + b.lineHeight - 1e-9 && b.top < a.top + a.lineHeight - 1e-9 && a.right < b.right + b.width - 1e-9 && b.right < a.right + a.width - 1e-9;
/** The value lines shown for a text (its heading's line excluded). */
const linesOf = (content: LabelContent, text: string) => {
  // A heading that was not drawn gives index -1 and so a start of 0; reading the size of the line
  // before it then throws, and the test fails instead of returning a wrong block.
  const lines = layOutLabel(content, headings, measure).lines;
  const start = lines.findIndex((l) => l.text === text) + 1;
  // The block ends at the next line of the heading's own size, which relies on values being set in
  // a different size from headings. The last block has no such line and runs to the end.
  const next = lines.findIndex((l, i) => i >= start && l.size === lines[start - 1].size);
  return lines.slice(start, next === -1 ? undefined : next);
};

/**
 * The expected amount is formatted with numberPrice, so a change of its digit grouping does not
 * break the label's test.
 */
const content75000 = numberPrice(75000);

describe('a label of long texts', () => {
  // At half a unit per letter this word is 200 wide at size 1 and offers no space, so it can only
  // be fitted by breaking inside the word.
  const longWord = 'ا'.repeat(400);
  // Each case overlays one oversized text on the default bill; heading names the block to inspect
  // and lines is the exact count it must be cut to. The other texts stay at their defaults, so a
  // block that grows too far would run into them.
  const cases: { name: string; changes?: Partial<BillListModel>; more?: Parameters<typeof bill>[1]; heading: string; lines: number }[] = [
    { name: 'a 300-character address', changes: { address: 'حي الجامعة شارع 14 قرب الجامع الكبير '.repeat(9).slice(0, 300) }, heading: 'العنوان', lines: 3 },
    { name: 'a products text of 40 lines', changes: { itemsString: Array.from({ length: 40 }, (_, i) => `منتج رقم ${i + 1}`).join('\n') }, heading: 'المنتجات', lines: 5 },
    { name: 'a name of one word with no space to break at', changes: { custName: longWord }, heading: 'الزبون', lines: 2 },
    { name: 'a phone far too long for its half', changes: { hp1: '0'.repeat(80) }, heading: 'الهاتف', lines: 1 },
    { name: 'a second phone far too long for its half', more: { extras: { phone2: '9'.repeat(80) } }, heading: 'الهاتف الثاني', lines: 1 },
    { name: 'a note of 500 characters', more: { extras: { note: 'يرجى الاتصال قبل الوصول بساعة '.repeat(20).slice(0, 500) } }, heading: 'الملاحظة', lines: 5 },
    { name: 'a sender whose name and phone are far too long', more: { sender: { name: longWord, phone: '7'.repeat(80) } }, heading: 'المرسل', lines: 2 },
  ];

  it.each(cases)('$name: cut to $lines lines ending in an ellipsis, nothing outside the label or over another text', ({ changes, more, heading, lines: count }) => {
    const content = bill(changes, more);
    const { lines } = layOutLabel(content, headings, measure);
    for (const line of lines) {
      // Widths are sums of fractions times a size, so a line that exactly fills its box may exceed
      // it by a rounding error.
      expect(widthOf(line)).toBeLessThanOrEqual(line.width + 1e-9);
      expect(line.right).toBeGreaterThanOrEqual(0);
      expect(line.right + line.width).toBeLessThanOrEqual(labelWidth);
      expect(line.top + line.lineHeight).toBeLessThanOrEqual(labelHeight);
    }
    // Starting the inner loop after the current line compares each pair once and never a line with
    // itself. The message names both texts, since a bare true or false would not say which ones
    // met.
    for (const [i, a] of lines.entries()) for (const b of lines.slice(i + 1)) expect(overlap(a, b), `"${a.text}" over "${b.text}"`).toBe(false);
    const shown = linesOf(content, heading);
    expect(shown).toHaveLength(count);
    expect(shown.at(-1)!.text.endsWith(ellipsis)).toBe(true);
  });

  it('carries the second phone, the note, the sender and the amount with its currency; an unset sender leaves its lines empty', () => {
    const texts = (content: LabelContent) => layOutLabel(content, headings, measure).lines.map((l) => l.text);
    expect(texts(bill())).toEqual(expect.arrayContaining(['07701112233', 'الاتصال قبل الوصول', 'متجر الورد', '07800000000', `${content75000} د.ع`]));
    // Without extras and sender, labelContent has to supply the empty strings itself. Assigning
    // the number again makes it a definite number in the type, which labelContent asks for.
    const bare = labelContent(Object.assign(new BillListModel({ sellBillNo: 5 }), { sellBillNo: 5 }));
    expect(bare).toMatchObject({ phone2: '', note: '', sender: { name: '', phone: '' } });
    // Only headings and the number are drawn: no line of a value that is not there.
    expect(texts(bare).filter((t) => !Object.values(headings).includes(t))).toEqual(['5', `0 د.ع`]);
  });

  it('a short text is drawn whole, its line breaks kept and blank lines dropped', () => {
    const box = { width: 40, size: 4, maxLines: 4, weight: 400 };
    // The two lines are 13 and 17 wide and would fit together in 40, so it is the line break that
    // separates them, not the width. Runs of spaces shrink to one.
    expect(fitLines('حبل قفز\n\n  ساعة   ذكية ', box, measure)).toEqual({ lines: ['حبل قفز', 'ساعة ذكية'], cut: false });
    expect(fitLines('', box, measure)).toEqual({ lines: [], cut: false });
  });

  it('a text of exactly its lines is not cut; one word more is', () => {
    // A word is 8 wide and a space 1: two words make a line of 17.
    const box = { width: 18, size: 4, maxLines: 2, weight: 400 };
    expect(fitLines('ابجد ابجد ابجد ابجد', box, measure)).toEqual({ lines: ['ابجد ابجد', 'ابجد ابجد'], cut: false });
    // The fifth word does not fit in two lines, so the last one gives up a letter for the
    // ellipsis. Counting the ellipsis as a letter, the result is 17 wide; keeping the letter would
    // make it 19, over the 18 allowed.
    const cut = fitLines('ابجد ابجد ابجد ابجد ابجد', box, measure);
    expect(cut.cut).toBe(true);
    expect(cut.lines).toEqual(['ابجد ابجد', `ابجد ابج${ellipsis}`]);
  });
});

/** What a reader sees of the drawn bars: one module 3 pixels wide, 20 rows of them. */
function readDrawnBars(svg: SVGSVGElement): string {
  // The third viewBox number is the drawing's width, taken here as a count of modules. It must be
  // whole, as it sizes the pixel array.
  const modules = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
  const scale = 3;
  const width = modules * scale;
  const height = 20;
  // Everything starts white, so the gaps between bars and the quiet zones at both ends need no
  // painting.
  const pixels = new Uint8ClampedArray(width * height).fill(255);
  for (const rect of svg.querySelectorAll('rect')) {
    // The class must equal the bar's class exactly; other rects are left out of the picture.
    if (rect.getAttribute('class') !== styles.bar) continue;
    const x = Number(rect.getAttribute('x')) * scale;
    const w = Number(rect.getAttribute('width')) * scale;
    // The end of fill is exclusive: a bar at module 10 and 2 modules wide blackens pixels 30 to 35
    // of every row.
    for (let y = 0; y < height; y++) pixels.fill(0, y * width + x, y * width + x + w);
  }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, width, height)));
  // The decoder throws when it finds no symbol or the check character is wrong, so unreadable bars
  // fail the test here.
  const result = new Code128Reader().decode(bitmap);
  expect(result.getBarcodeFormat()).toBe(BarcodeFormat.CODE_128);
  return result.getText();
}

describe('the label\'s bars', () => {
  // The numbers have 1, 2, 5, 6 and 10 digits. Both odd and even lengths matter because Code 128
  // can pack digits in pairs, which leaves one over in an odd length.
  it.each([7, 42, 13600, 987654, 1000000001])('read back as the bill number %i', async (sellBillNo) => {
    const label = await prepareLabel(bill({ sellBillNo }), headings, measure);
    const { container } = render(<LabelSheet label={label} barsName="bars" />);
    expect(readDrawnBars(container.querySelector('svg')!)).toBe(String(sellBillNo));
    // The whole symbol with its quiet zones fits between the label's margins.
    expect(label.barsLeft).toBeGreaterThanOrEqual(4);
    // The 8 is the margin of 4 taken off both sides.
    expect(label.module * label.symbol.modules).toBeLessThanOrEqual(labelWidth - 8);
  });
});
