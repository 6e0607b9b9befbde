/** Simple pictures drawn on request: a coloured card with a figure and the name. */

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

/** Splits a name into at most two lines of about `width` characters. */
function lines(name: string, width: number): string[] {
  // Leading or trailing spaces give empty words here; the tests for an empty current keep them
  // from becoming lines of their own.
  const words = name.split(/\s+/);
  const result: string[] = [];
  let current = '';
  for (const word of words) {
    // The joining space counts towards the width. A single word longer than the width is kept
    // whole on its own line.
    if (current !== '' && (current + ' ' + word).length > width) {
      result.push(current);
      current = word;
    } else current = current === '' ? word : `${current} ${word}`;
  }
  if (current !== '') result.push(current);
  // Everything after the first line is joined into the second, which may then run past the width,
  // but no word is dropped.
  return result.length > 2 ? [result[0], result.slice(1).join(' ')] : result;
}

/**
 * y is the baseline of the first line and the second sits size + 8 lower: with 300 and 28 they are
 * at 300 and 336.
 */
function caption(name: string, y: number, size: number, width: number): string {
  return lines(name, width)
    .map(
      (line, i) =>
        `<text x="200" y="${y + i * (size + 8)}" font-size="${size}" text-anchor="middle" direction="rtl" ` +
        `font-family="Tajawal, Arial, sans-serif" font-weight="700" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join('');
}

/**
 * The body goes in as it is, so callers must escape any text in it. The second hue wraps round the
 * circle: 340 gives 20.
 */
function card(hue: number, body: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,38%)"/></linearGradient></defs>` +
    `<rect width="400" height="400" fill="url(#g)"/>${body}</svg>`
  );
}

export function promoterPicture(id: number, name: string): string {
  // Array.from splits by code point, so a character outside the basic plane is not cut in half.
  // Escaping comes last, since escaping first could leave only the "&" of an entity. An empty name
  // gives no initial.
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
  // The hue depends on the id alone, so renaming keeps the colour: id 3 gives 201 + 120 = 321.
  return card((id * 67 + 120) % 360, truck + caption(name, 310, 30, 18));
}
