/*
 * Checks how `contactParts` cuts a text into plain and linked runs: what becomes a link, what
 * stays text, and that joining the runs gives the text back.
 */
import { describe, expect, it } from 'vitest';
import { contactParts } from './contactLinks';

const links = (text: string) => contactParts(text).filter((part) => part.href !== undefined);

describe('contactParts', () => {
  // The final dot is left out of the address because the mail pattern must end in at least two
  // letters.
  it('keeps the whole text, in order, around the links', () => {
    const text = 'الهاتف: 07700000000\nالبريد: support@ovra.example.';
    const parts = contactParts(text);
    expect(parts.map((part) => part.text).join('')).toBe(text);
    expect(parts).toEqual([
      { text: 'الهاتف: ' },
      { text: '07700000000', href: 'tel:07700000000' },
      { text: '\nالبريد: ' },
      { text: 'support@ovra.example', href: 'mailto:support@ovra.example' },
      { text: '.' },
    ]);
  });

  // The shown text keeps its digits and separators as written; only the address is reduced to
  // Latin digits and a leading plus.
  it.each([
    ['an international number with spaces', 'اتصل +964 770 123 4567 الآن', '+964 770 123 4567', 'tel:+9647701234567'],
    ['Arabic-Indic digits', 'الهاتف ٠٧٧٠١٢٣٤٥٦٧', '٠٧٧٠١٢٣٤٥٦٧', 'tel:07701234567'],
    ['Persian digits with dashes', 'الهاتف ۰۷۷۰-۱۲۳-۴۵۶۷', '۰۷۷۰-۱۲۳-۴۵۶۷', 'tel:07701234567'],
    ['a landline', 'المكتب 01 7181234', '01 7181234', 'tel:017181234'],
    ['an address with a dotted name', 'a.b-c@mail.ovra.iq', 'a.b-c@mail.ovra.iq', 'mailto:a.b-c@mail.ovra.iq'],
  ])('links %s', (_case, text, shown, href) => {
    expect(links(text)).toEqual([{ text: shown, href }]);
  });

  // The date has eight digits, under the least of nine, and 2015 offers only "015". The last row's
  // number touches an x.
  it.each([
    ['a date', 'منذ 05-03-2024'],
    ['a year and hours', 'منذ 2015، من 9 صباحاً - 5 مساءً'],
    ['a short number', 'الفرع 0770'],
    ['digits glued to letters', 'الرمز AB07701234567'],
    ['an address with no domain', 'info@ovra'],
    ['markup as text', '<a href="javascript:alert(1)">07700000000x</a>'],
  ])('leaves %s as text', (_case, text) => {
    expect(links(text)).toEqual([]);
    // A rejected match does not move `plainFrom`, so the text stays one run.
    expect(contactParts(text)).toEqual([{ text }]);
  });

  it('an empty text is one empty run', () => {
    expect(contactParts('')).toEqual([{ text: '' }]);
  });
});
