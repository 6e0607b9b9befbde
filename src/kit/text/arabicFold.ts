/**
 * Arabic text as readers take it: letters people write for one another (the hamza forms of
 * alef, ة and ه, ى and ي), diacritics, tatweel, the three kinds of digits and the spaces inside
 * a name ("ذي قار", "ذيقار") all count as the same. One folding serves every matcher of the app.
 */

const folded = new Map<number, string>();
const set = (to: string, ...codes: number[]) => codes.forEach((code) => folded.set(code, to));
set('ا', 0x0622, 0x0623, 0x0625, 0x0671, 0x0672, 0x0673); // آ أ إ ٱ and the wavy hamzas
// ة only ever ends a word, where readers take it for ه; once the spaces of a name are dropped it
// may stand inside the folded text, so it folds everywhere.
set('ه', 0x0629, 0x06c0);
set('ي', 0x0649, 0x06cc); // ى and the Persian/Kurdish keyboards' ی
set('ك', 0x06a9); // the Persian/Kurdish keyboards' ک
for (let digit = 0; digit <= 9; digit++) set(String(digit), 0x0660 + digit, 0x06f0 + digit);

/** Marks that change no letter: harakat, superscript alef, Quranic marks, tatweel. */
function isIgnorable(code: number): boolean {
  return (
    (code >= 0x064b && code <= 0x065f) ||
    code === 0x0670 ||
    code === 0x0640 ||
    (code >= 0x06d6 && code <= 0x06ed && code !== 0x06de && code !== 0x06e5 && code !== 0x06e6 && code !== 0x06e9) ||
    (code >= 0x08d3 && code <= 0x08ff) ||
    // invisible format characters a paste carries: joiners, direction marks
    code === 0x200b || code === 0x200c || code === 0x200d || code === 0x200e || code === 0x200f ||
    code === 0x061c || code === 0xfeff || (code >= 0x202a && code <= 0x202e) || (code >= 0x2066 && code <= 0x2069)
  );
}

const space = /\s/u;
const wordCharacter = /[\p{L}\p{N}\p{M}]/u;

/** The folded form of one character: '' when it is dropped; a space stays a space. */
function foldCharacter(character: string): string {
  const code = character.codePointAt(0) ?? 0;
  const known = folded.get(code);
  if (known !== undefined) return known;
  if (isIgnorable(code)) return '';
  if (space.test(character)) return ' ';
  if (code < 0x80) return character.toLowerCase();
  // Presentation forms (from a copied PDF) and full-width digits stand for ordinary letters.
  if ((code >= 0xfb50 && code <= 0xfdff) || (code >= 0xfe70 && code <= 0xfefc) || (code >= 0xff00 && code <= 0xffef)) {
    const plain = character.normalize('NFKC');
    if (plain !== character) return Array.from(plain, foldCharacter).join('');
  }
  return character.toLowerCase();
}

/** Text folded with its spaces kept (runs of them as one), for the matchers that need its words. */
function foldKeepingSpaces(text: string): string {
  let result = '';
  for (const character of text) result += foldCharacter(character);
  return result.replace(/ {2,}/g, ' ').trim();
}

/**
 * The folded form: hamza forms of alef as ا, ة as ه, ى as ي, diacritics and tatweel dropped,
 * Arabic-Indic and Persian digits as Latin ones, Latin letters in lower case, and no spaces, so
 * that a name written with or without its inner spaces folds the same.
 */
export function foldArabic(text: string): string {
  return foldKeepingSpaces(text).replaceAll(' ', '');
}

/** A word without its article: "النجف" is "نجف"; a short word such as "الف" keeps its letters. */
function withoutArticle(word: string): string {
  return word.startsWith('ال') && word.length >= 4 ? word.slice(2) : word;
}

/** Both forms a contains-search compares: folded whole, and with every word's article dropped. */
export interface FoldedForms {
  readonly whole: string;
  readonly bare: string;
}

/** The two folded forms of a text; a list folds its labels once and matches many needles. */
export function foldedForms(text: string): FoldedForms {
  const words = foldKeepingSpaces(text).split(' ');
  return { whole: words.join(''), bare: words.map(withoutArticle).join('') };
}

/** Whether the folded haystack holds the folded needle; an empty needle is held by every text. */
export function formsInclude(haystack: FoldedForms, needle: FoldedForms): boolean {
  return haystack.whole.includes(needle.whole) || haystack.bare.includes(needle.bare);
}

/**
 * The pickers' "contains", as readers take it: "اربيل" finds "أربيل", "البصره" finds "البصرة",
 * "ذيقار" finds "ذي قار", and a leading "ال" of any word is optional ("نجف" finds "النجف").
 */
export function arabicIncludes(haystack: string, needle: string): boolean {
  return formsInclude(foldedForms(haystack), foldedForms(needle));
}

interface Word {
  start: number;
  end: number;
  whole: string;
  bare: string;
}

/** The words of a text (runs of letters, digits and marks), each with its place in the text. */
function wordsOf(text: string): Word[] {
  const words: Word[] = [];
  let current: Word | null = null;
  let index = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (wordCharacter.test(character)) {
      current ??= { start: index, end: index, whole: '', bare: '' };
      current.whole += foldCharacter(character).replaceAll(' ', '');
      current.end = index + character.length;
    } else if (current !== null && !isIgnorable(code)) {
      words.push(current);
      current = null;
    }
    index += character.length;
  }
  if (current !== null) words.push(current);
  return words
    .filter((word) => word.whole !== '')
    .map((word) => ({ ...word, bare: withoutArticle(word.whole) }));
}

// A message is searched for many names in turn (every governorate, every district): its words once.
let lastText = '';
let lastWords: Word[] = [];
function wordsOfText(text: string): Word[] {
  if (text !== lastText) {
    lastWords = wordsOf(text);
    lastText = text;
  }
  return lastWords;
}

/** The first run of whole words whose joined form is the target, or null. */
function findRun(words: readonly Word[], target: string, form: 'whole' | 'bare') {
  if (target === '') return null;
  for (let first = 0; first < words.length; first++) {
    let joined = '';
    for (let last = first; last < words.length; last++) {
      joined += words[last][form];
      if (joined === target) return { start: words[first].start, end: words[last].end };
      if (!target.startsWith(joined)) break;
    }
  }
  return null;
}

/**
 * Where a name stands in a text as whole words, with the same folding as the pickers' search
 * and a leading "ال" optional on each word; positions are the text's own (end exclusive).
 * A match as written is preferred over one found only by dropping an article, so "الحي" finds
 * the town's own name before the "حي" of a street.
 */
export function findArabicWords(text: string, name: string): { start: number; end: number } | null {
  const nameWords = wordsOf(name);
  if (nameWords.length === 0) return null;
  const words = wordsOfText(text);
  return (
    findRun(words, nameWords.map((word) => word.whole).join(''), 'whole') ??
    findRun(words, nameWords.map((word) => word.bare).join(''), 'bare')
  );
}
