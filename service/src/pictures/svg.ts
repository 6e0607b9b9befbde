/** Simple pictures drawn on request: a coloured card with a category shape and the name. */

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

/** Splits a name into at most two lines of about `width` characters. */
function lines(name: string, width: number): string[] {
  // Splitting on runs of whitespace means double spaces in a name do not reach the picture.
  const words = name.split(/\s+/);
  const result: string[] = [];
  let current = '';
  for (const word of words) {
    // The joining space counts towards the width: with a width of 16, words of 10 and 5 characters
    // share a line (10 + 1 + 5 = 16), while 10 and 6 do not. A single word longer than the width
    // is kept whole on its own line.
    if (current !== '' && (current + ' ' + word).length > width) {
      result.push(current);
      current = word;
    } else current = current === '' ? word : `${current} ${word}`;
  }
  if (current !== '') result.push(current);
  // Everything after the first line is joined into the second, so no word is lost, but that second
  // line may run past the width.
  return result.length > 2 ? [result[0], result.slice(1).join(' ')] : result;
}

function caption(name: string, y: number, size: number, width: number): string {
  // Here `y` is the baseline of the first line, and a second line sits `size + 8` lower: 300 and
  // 338 for a product caption of size 30. Escaping comes after the split, so an entity such as
  // `&amp;` is neither counted as five characters nor cut apart.
  return lines(name, width)
    .map(
      (line, i) =>
        `<text x="200" y="${y + i * (size + 8)}" font-size="${size}" text-anchor="middle" direction="rtl" ` +
        `font-family="Tajawal, Arial, sans-serif" font-weight="700" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join('');
}

/** One shape per product category, drawn in white on the card. */
const categoryShapes: Record<number, string> = {
  1: '<rect x="150" y="60" width="100" height="170" rx="16" fill="#fff" opacity="0.9"/><circle cx="200" cy="210" r="9" fill="#0002"/>',
  2: '<rect x="175" y="55" width="50" height="35" rx="6" fill="#fff"/><rect x="140" y="90" width="120" height="140" rx="30" fill="#fff" opacity="0.9"/>',
  3: '<ellipse cx="200" cy="190" rx="110" ry="45" fill="#fff" opacity="0.9"/><rect x="120" y="120" width="160" height="70" rx="12" fill="#fff" opacity="0.9"/>',
  4: '<path d="M140 70 L200 95 L260 70 L320 120 L285 160 L265 145 L265 235 L135 235 L135 145 L115 160 L80 120 Z" fill="#fff" opacity="0.9"/>',
  5: '<circle cx="200" cy="150" r="85" fill="#fff" opacity="0.9"/><path d="M115 150 H285 M200 65 V235" stroke="#0002" stroke-width="10"/>',
  6: '<rect x="110" y="140" width="180" height="20" rx="8" fill="#fff"/><rect x="95" y="105" width="35" height="90" rx="10" fill="#fff"/><rect x="270" y="105" width="35" height="90" rx="10" fill="#fff"/>',
};

/**
 * The body goes in as raw markup, so callers must escape any text in it first. The second gradient
 * colour is 40 degrees further round the wheel and wraps: hue 329 ends at 9.
 */
function card(hue: number, body: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,38%)"/></linearGradient></defs>` +
    `<rect width="400" height="400" fill="url(#g)"/>${body}</svg>`
  );
}

export function productPicture(id: number, name: string, category: number): string {
  // Since 47 shares no factor with 360, consecutive ids get different hues until 360 of them have
  // passed: id 1 gives 47, id 8 gives 376 % 360 = 16. A category without a shape of its own is
  // drawn with the shape of category 1.
  return card((id * 47) % 360, (categoryShapes[category] ?? categoryShapes[1]) + caption(name, 300, 30, 16));
}

export function promoterPicture(id: number, name: string): string {
  // The leading Arabic article is dropped, as names that carry it would otherwise all show the
  // same initial. `Array.from` splits by code point, so a character stored as two UTF-16 units
  // stays whole. A name with nothing left after the article leaves the circle blank.
  const initial = escapeXml(Array.from(name.replace(/^ال/, ''))[0] ?? '');
  return card(
    (id * 83 + 200) % 360,
    '<circle cx="200" cy="150" r="90" fill="#fff" opacity="0.9"/>' +
      `<text x="200" y="185" font-size="100" text-anchor="middle" font-family="Tajawal, Arial, sans-serif" fill="#333">${initial}</text>` +
      caption(name, 300, 28, 18),
  );
}

export function transporterPicture(id: number, name: string): string {
  const truck =
    '<rect x="70" y="100" width="170" height="110" rx="10" fill="#fff" opacity="0.9"/>' +
    '<path d="M240 130 H295 L330 170 V210 H240 Z" fill="#fff" opacity="0.9"/>' +
    '<circle cx="120" cy="220" r="24" fill="#333"/><circle cx="290" cy="220" r="24" fill="#333"/>';
  // The wheels reach down to y = 244 (centre 220, radius 24), which leaves room for a caption
  // starting at 310. The hue follows from the id alone, so a company keeps its colour when
  // renamed: id 4 gives 388 % 360 = 28.
  return card((id * 67 + 120) % 360, truck + caption(name, 310, 30, 18));
}
