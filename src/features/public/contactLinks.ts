/** A run of the about text: plain, or a phone number or e-mail address with the address that dials or writes to it. */
export interface ContactPart {
  text: string;
  href?: string;
}

const digit = '[0-9\u0660-\u0669\u06F0-\u06F9]';
// A phone: a plus or a zero first, digit groups parted by at most one space, dash or dot.
const phonePattern = `(?:\\+|(?=[0\u0660\u06F0]))${digit}+(?:[ .\\-]?${digit}+)*`;
const mailPattern = '[A-Za-z0-9._%+\\-]+@[A-Za-z0-9](?:[A-Za-z0-9\\-]*[A-Za-z0-9])?(?:\\.[A-Za-z0-9](?:[A-Za-z0-9\\-]*[A-Za-z0-9])?)*\\.[A-Za-z]{2,}';
const contactPattern = new RegExp(`(${mailPattern})|(${phonePattern})`, 'g');

/** Fewer digits is a date, a year or an amount rather than a number to call. */
const leastPhoneDigits = 9;
const mostPhoneDigits = 15;

function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

/**
 * The about text cut into runs, its phone numbers (in Latin, Arabic-Indic or Persian digits) and
 * e-mail addresses marked with a `tel:` or `mailto:` address. The address is built from the
 * matched characters only, so no text of the service can make it anything else.
 */
export function contactParts(text: string): ContactPart[] {
  const parts: ContactPart[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(contactPattern)) {
    const [found, mail, phone] = match;
    const at = match.index;
    let href: string | undefined;
    if (mail !== undefined) {
      href = `mailto:${mail}`;
    } else if (phone !== undefined) {
      const digits = latinDigits(phone).replace(/[^0-9+]/g, '');
      const count = digits.replace('+', '').length;
      // A number glued to letters or other digits (an order number, a code) is not a phone.
      const glued = /[\p{L}\p{N}]/u.test(text[at - 1] ?? '') || /[\p{L}\p{N}]/u.test(text[at + found.length] ?? '');
      if (count >= leastPhoneDigits && count <= mostPhoneDigits && !glued) href = `tel:${digits}`;
    }
    if (href === undefined) continue;
    if (at > plainFrom) parts.push({ text: text.slice(plainFrom, at) });
    parts.push({ text: found, href });
    plainFrom = at + found.length;
  }
  if (plainFrom < text.length || parts.length === 0) parts.push({ text: text.slice(plainFrom) });
  return parts;
}
