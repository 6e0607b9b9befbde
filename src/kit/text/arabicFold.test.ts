/*
 * Checks the folding of Arabic text and the two searches built on it through tables of literal
 * cases. The first group pins the folded string itself, the second a yes-or-no contains, the third
 * the span a name takes in the unfolded text. A change to the folding can therefore break all
 * three groups.
 */
import { describe, expect, it } from 'vitest';
import { arabicIncludes, findArabicWords, foldArabic } from './arabicFold';

describe('foldArabic', () => {
  it.each([
    ['hamza forms of alef', 'أإآٱا', 'ااااا'],
    ['ة as ه, ى as ي, Persian ی and ک', 'البصرة نينوى کربلاء دیالی', 'البصرهنينويكربلاءديالي'],
    ['diacritics and tatweel dropped', 'بَغْدَادُ الـــكرخ', 'بغدادالكرخ'],
    ['Arabic-Indic and Persian digits as Latin', '٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹', '01234567890123456789'],
    ['Latin in lower case, spaces, tabs and direction marks dropped', ' Karkh\tZone\u200f ', 'karkhzone'],
    ['presentation forms as the letters they stand for', '\ufef7\ufe91', 'لاب'],
  ])('%s', (_case, text, expected) => {
    expect(foldArabic(text)).toBe(expected);
  });
});

describe('arabicIncludes', () => {
  // An article is dropped only from words of four letters or more, so the needles "ال" and "الن"
  // stay whole and match the unstripped form. "نجف اشرف" matches only once both words of the
  // haystack lose theirs.
  it.each([
    ['أربيل', 'اربيل'],
    ['البصرة', 'البصره'],
    ['البصرة', 'بصره'],
    ['نينوى', 'نينوي'],
    ['ذي قار', 'ذيقار'],
    ['ذيقار', 'ذي قار'],
    ['النجف', 'نجف'],
    ['نجف', 'النجف'],
    ['النجف الأشرف', 'نجف اشرف'],
    ['النجف', 'ال'],
    ['النجف', 'الن'],
    ['الكرادة', 'ا'],
    ['صَلاح الدّين', 'صلاح الدين'],
    ['حي ١٤ تموز', '14'],
    ['Karkh', 'ARK'],
    ['بغداد', ''],
  ])('%s holds %s', (haystack, needle) => {
    expect(arabicIncludes(haystack, needle)).toBe(true);
  });

  it.each([
    ['البصرة', 'بصرى'],
    ['أربيل', 'اربيلا'],
    ['المنصور', 'نصوري'],
    ['Karkh', 'xyz'],
  ])('%s does not hold %s', (haystack, needle) => {
    expect(arabicIncludes(haystack, needle)).toBe(false);
  });
});

describe('findArabicWords', () => {
  // Cutting the span out of the original text shows that marks and inner spaces stay inside it;
  // null passes through.
  const at = (text: string, name: string) => {
    const found = findArabicWords(text, name);
    return found && text.slice(found.start, found.end);
  };

  // For "الحي" the search with articles kept runs first and reaches the last word; without
  // articles, "حي" at the start would win.
  it.each([
    ['the name as written', 'الزبون علي، بغداد الكرادة', 'الكرادة', 'الكرادة'],
    ['article optional in the text', 'محافظة نجف حي السعد', 'النجف', 'نجف'],
    ['article optional in the name', 'العنوان: النجف، قرب الجامع', 'نجف', 'النجف'],
    ['folded letters and marks, original span kept', 'مُحَافَظَة البَصْرَة.', 'البصره', 'البَصْرَة'],
    ['inner spaces in the text', 'العنوان ذي قار الناصرية', 'ذيقار', 'ذي قار'],
    ['inner spaces in the name', 'ذيقار - الناصرية', 'ذي قار', 'ذيقار'],
    ['a name written as is wins over one found by dropping an article', 'حي الجامعة، الحي', 'الحي', 'الحي'],
    ['a name of Latin letters, any case', 'Erbil Ankawa', 'ankawa', 'Ankawa'],
  ])('finds %s', (_case, text, name, expected) => {
    expect(at(text, name)).toBe(expected);
  });

  it.each([
    ['only inside a longer word', 'البصراوي', 'البصرة'],
    ['only the start of a two-word name', 'ذي الكفل', 'ذي قار'],
    ['a name with no letters', 'بغداد', ' - '],
    ['an empty text', '', 'بغداد'],
  ])('finds nothing: %s', (_case, text, name) => {
    expect(findArabicWords(text, name)).toBeNull();
  });

  it('gives positions in the text as given, past surrogate pairs', () => {
    // The emoji takes two UTF-16 units, so the name starts at 11 and ends at 16; counting
    // characters would give 10.
    const text = '📦 طلب الى أربيل';
    expect(findArabicWords(text, 'اربيل')).toEqual({ start: text.indexOf('أربيل'), end: text.length });
  });
});
