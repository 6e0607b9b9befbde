/** Width of `text` drawn at font size 1 (in the unit the caller lays out in) and the given weight. */
export type MeasureText = (text: string, weight: number) => number;

export const ellipsis = '…';

export interface FittedText {
  lines: string[];
  /** Whether something of the text did not fit and the last line ends in an ellipsis. */
  cut: boolean;
}

const graphemes = new Intl.Segmenter('ar', { granularity: 'grapheme' });
const graphemesOf = (text: string): string[] => Array.from(graphemes.segment(text), (s) => s.segment);

/**
 * Breaks `text` into at most `maxLines` lines no wider than `width` at font size `size`: at
 * spaces, inside a word only when the word alone is too wide, keeping the text's own line
 * breaks (blank lines dropped). What does not fit is cut, and the last line kept ends in an
 * ellipsis, so nothing is ever drawn past the box.
 */
export function fitLines(text: string, box: { width: number; size: number; maxLines: number; weight: number }, measure: MeasureText): FittedText {
  const widthOf = (line: string) => measure(line, box.weight) * box.size;
  const fits = (line: string) => widthOf(line) <= box.width;
  const lines: string[] = [];
  const paragraphs = text.split(/\r\n|\r|\n/).map((p) => p.replace(/\s+/g, ' ').trim()).filter((p) => p !== '');
  // One line more than wanted is enough to know the text is cut.
  const wanted = box.maxLines + 1;
  for (const paragraph of paragraphs) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const joined = line === '' ? word : `${line} ${word}`;
      if (fits(joined)) {
        line = joined;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      // A word wider than the whole line is broken where it must be.
      for (const piece of fits(word) ? [word] : graphemesOf(word)) {
        if (fits(line + piece)) line += piece;
        else {
          if (line !== '') lines.push(line);
          line = piece;
        }
      }
      if (lines.length >= wanted) break;
    }
    if (line !== '') lines.push(line);
    if (lines.length >= wanted) break;
  }
  if (lines.length <= box.maxLines) return { lines, cut: false };
  const kept = lines.slice(0, box.maxLines);
  kept[kept.length - 1] = withEllipsis(kept[kept.length - 1], fits);
  return { lines: kept, cut: true };
}

/** `line` shortened until it fits with an ellipsis after it. */
function withEllipsis(line: string, fits: (line: string) => boolean): string {
  const pieces = graphemesOf(line);
  while (pieces.length > 0 && !fits(pieces.join('').trimEnd() + ellipsis)) pieces.pop();
  return pieces.join('').trimEnd() + ellipsis;
}
