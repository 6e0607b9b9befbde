import { findArabicWords } from '../../../kit/text/arabicFold';
import { isCompleteLocalPhone, localPhone } from '../../../kit/text/phoneNumber';
import { readAmount } from '../../../kit/text/amountText';
import { addressStarts, chiefCities, greetings, headings, noteWords, productTalk, totalWords, type HeadingKind } from './orderWords';

/** An entry of the service's pick lists. */
export interface Place {
  id?: string;
  name?: string;
}

export interface OrderLists {
  governorates: readonly Place[];
  /** The districts of one governorate, once the editor has loaded them: an area is looked for only there. */
  districts?: { governorateId: string; list: readonly Place[] };
}

/** What a message gives each field of the bill; "" where it says nothing clear. */
export interface OrderFields {
  clientName: string;
  clientPhone1: string;
  clientPhone2: string;
  governorateId: string;
  districtId: string;
  addressDetail: string;
  totalMoney: string;
  notes: string;
}

export interface OrderReading extends OrderFields {
  /** The message's lines (or parts of them) that went into no field, as written. */
  unplaced: string[];
}

interface Span {
  start: number;
  end: number;
}

/** Digits of every script as Latin ones, one character for one, so places stay where they are. */
function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

const edge = /^[\s\-–—:/\\|،,.*_]+|[\s\-–—:/\\|،,.*_]+$/g;
const innerPunctuation = /\s*([-–—/\\|،,])(?:\s*[-–—/\\|،,])*\s*/g;

/** Trims separators at both ends and joins runs of them into one. */
function tidy(text: string): string {
  return text.replace(edge, '').replace(innerPunctuation, ' $1 ').replace(/\s+/g, ' ').replace(edge, '').trim();
}

/** Every whole-word place of `name` in `text`, left to right. */
function findAll(text: string, name: string): Span[] {
  const spans: Span[] = [];
  let rest = text;
  for (;;) {
    const found = findArabicWords(rest, name);
    if (!found || found.end <= found.start) return spans;
    spans.push(found);
    // Blank what was found, keeping the length, and look again.
    rest = rest.slice(0, found.start) + ' '.repeat(found.end - found.start) + rest.slice(found.end);
  }
}

/** Where the first of `words` starts in `text`, if any. */
function firstOf(text: string, words: readonly string[]): (Span & { word: string }) | undefined {
  let best: (Span & { word: string }) | undefined;
  for (const word of words) {
    const found = findArabicWords(text, word);
    if (found && (!best || found.start < best.start)) best = { ...found, word };
  }
  return best;
}

function containsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => findArabicWords(text, word) !== null);
}

/** Whether `text` is `name` as a whole (folded, "ال" optional). */
function sameName(text: string, name: string): boolean {
  const found = findArabicWords(text, name);
  return found !== null && text.slice(0, found.start).trim() === '' && text.slice(found.end).trim() === '';
}

/** The heading a part starts with, and where its value begins. */
function headingOf(part: string): { kind: HeadingKind; valueAt: number } | undefined {
  const leading = part.length - part.trimStart().length;
  let best: { kind: HeadingKind; valueAt: number } | undefined;
  for (const [word, kind] of headings) {
    const found = findArabicWords(part, word);
    if (!found || found.start !== leading) continue;
    if (!best || found.end > best.valueAt) best = { kind, valueAt: found.end };
  }
  return best;
}

// ---- phones ----

const digitRun = /\+?\d[\d \t\-.()]*\d/g;

/** The complete phones of a line, each with its place; a run of digits may hold several. */
function phonesIn(line: string): { phone: string; span: Span }[] {
  const found: { phone: string; span: Span }[] = [];
  for (const run of line.matchAll(digitRun)) {
    const groups = [...run[0].matchAll(/\d+/g)].map((g) => ({ text: g[0], start: run.index + g.index, end: run.index + g.index + g[0].length }));
    const plus = run[0].startsWith('+');
    let i = 0;
    while (i < groups.length) {
      let taken = false;
      for (let j = i; j < groups.length && j < i + 6; j++) {
        const written = (plus && i === 0 ? '+' : '') + groups.slice(i, j + 1).map((g) => g.text).join(' ');
        const phone = localPhone(written);
        if (isCompleteLocalPhone(phone)) {
          found.push({ phone, span: { start: plus && i === 0 ? run.index : groups[i].start, end: groups[j].end } });
          i = j + 1;
          taken = true;
          break;
        }
        if (written.replace(/\D/g, '').length > 14) break;
      }
      if (!taken) i++;
    }
  }
  return found;
}

// ---- amounts ----

const thousandWord = /^\s*(?:[اأإآ]لف|[اأإآ]ل[اآ]ف|آلاف)(?![\p{L}])/u;
const currency = /^\s*(?:دينار|د\.\s?ع|دع|IQD)(?![\p{L}])/iu;
const amountText = /\d+(?:[.,\u066B\u066C]\d+)*/g;

/**
 * The amount written at `at`, in dinars: thousands separators dropped, "الف" after it
 * meaning thousands. Undefined when it is no clear whole amount ("1.5" alone).
 */
function amountAt(line: string, number: string, end: number): { value: string; end: number } | undefined {
  const parts = number.split(/[.,\u066B\u066C]/);
  const thousands = thousandWord.exec(line.slice(end));
  const whole = readAmount(number);
  let value: number;
  if (whole !== null) value = Number(whole);
  // "2.5 الف" is 2500: a fraction of thousands is still whole dinars.
  else if (thousands && parts.length === 2 && parts[1].length <= 2) value = Number(`${parts[0]}.${parts[1]}`);
  else return undefined;
  let after = end;
  if (thousands) {
    value *= 1000;
    after += thousands[0].length;
  }
  const money = currency.exec(line.slice(after));
  if (money) after += money[0].length;
  if (!Number.isSafeInteger(value) || value <= 0) return undefined;
  return { value: String(value), end: after };
}

/** The amounts of a line: after a word of the total, or followed by "الف", with the span each takes. */
function amountsIn(line: string, free: (at: number) => boolean): { value: string; span: Span; headed: boolean }[] {
  const found: { value: string; span: Span; headed: boolean }[] = [];
  const heading = firstOf(line, totalWords);
  for (const match of line.matchAll(amountText)) {
    const start = match.index;
    const end = start + match[0].length;
    if (!free(start) || !free(end - 1)) continue;
    // A part of a longer number (a phone's digits, a date) is no amount.
    if (/\d/.test(line[start - 1] ?? '') || /\d/.test(line[end] ?? '')) continue;
    const amount = amountAt(line, match[0], end);
    if (!amount) continue;
    const headed = heading !== undefined && heading.end <= start && !/\d/.test(line.slice(heading.end, start));
    if (headed && found.every((a) => !a.headed)) {
      // From the heading to the line's end: "مع التوصيل" and the currency are the price's talk.
      found.push({ value: amount.value, span: { start: heading.start, end: line.length }, headed: true });
    } else if (thousandWord.test(line.slice(end))) {
      found.push({ value: amount.value, span: { start, end: amount.end }, headed: false });
    }
  }
  return found;
}

// ---- the reading ----

/** The most of a message that is read. */
export const maxMessageLength = 3000;

interface Part {
  /** The line it belongs to, and where it is in the message. */
  line: number;
  start: number;
  text: string;
  heading?: HeadingKind;
  /** Where its value starts, after the heading and its separator. */
  valueAt: number;
}

/**
 * Reads an order message as customers write it into the fields of a new bill. A field is given
 * only what the message says clearly; everything else stays "". Pure: no network, no clock.
 */
export function readOrderMessage(whole: string, lists: OrderLists): OrderReading {
  // An order is a few lines: a longer paste (a whole chat) is read only as far as an order goes,
  // so a slow phone does not stall on it.
  const message = whole.slice(0, maxMessageLength).replace(/\r\n?/g, '\n');
  const text = latinDigits(message);
  const used = new Uint8Array(text.length);
  const take = (span: Span) => used.fill(1, span.start, span.end);
  const lines: { start: number; text: string }[] = [];
  {
    let at = 0;
    for (const line of text.split('\n')) {
      lines.push({ start: at, text: line });
      at += line.length + 1;
    }
  }

  // Phones first: their digits are then no amount and no address.
  const phones: string[] = [];
  for (const line of lines) {
    for (const { phone, span } of phonesIn(line.text)) {
      take({ start: line.start + span.start, end: line.start + span.end });
      if (!phones.includes(phone)) phones.push(phone);
    }
  }

  // The note: from its heading to the end of its line.
  let notes = '';
  for (const line of lines) {
    const heading = firstOf(line.text, noteWords);
    if (!heading || notes !== '') continue;
    const before = line.text.slice(0, heading.start);
    if (before.trim() !== '' && !/[\s\-–—:/،,.]$/.test(before)) continue;
    notes = tidy(message.slice(line.start + heading.end, line.start + line.text.length));
    take({ start: line.start + heading.start, end: line.start + line.text.length });
  }

  // The total: the first amount after its word, else the one amount written in thousands.
  const headed: string[] = [];
  const inThousands: string[] = [];
  for (const line of lines) {
    const free = (at: number) => used[line.start + at] === 0;
    for (const amount of amountsIn(line.text, free)) {
      (amount.headed ? headed : inThousands).push(amount.value);
      take({ start: line.start + amount.span.start, end: line.start + amount.span.end });
    }
  }
  const thousandsValues = [...new Set(inThousands)];
  const totalMoney = headed[0] ?? (thousandsValues.length === 1 ? thousandsValues[0] : '');

  // What is left, line by line and between phones, is made of parts.
  const parts: Part[] = [];
  for (const [index, line] of lines.entries()) {
    let from = -1;
    for (let i = 0; i <= line.text.length; i++) {
      const free = i < line.text.length && used[line.start + i] === 0;
      if (free && from < 0) from = i;
      if (!free && from >= 0) {
        const partText = message.slice(line.start + from, line.start + i);
        if (tidy(partText) !== '') {
          const heading = headingOf(partText);
          parts.push({ line: index, start: line.start + from, text: partText, heading: heading?.kind, valueAt: heading?.valueAt ?? 0 });
        }
        from = -1;
      }
    }
  }

  // Places: governorates by name or chief city, then the loaded districts of the one found.
  const places = parts.filter((part) => part.heading !== 'name' && part.heading !== 'phone');
  const governorateHits: { id: string; part: Part; span: Span; byCity: boolean }[] = [];
  for (const governorate of lists.governorates) {
    if (!governorate.id || !governorate.name) continue;
    const city = Object.entries(chiefCities).find(([name]) => sameName(governorate.name!, name))?.[1];
    for (const part of places) {
      for (const span of findAll(part.text, governorate.name)) governorateHits.push({ id: governorate.id, part, span, byCity: false });
      if (city) for (const span of findAll(part.text, city)) governorateHits.push({ id: governorate.id, part, span, byCity: true });
    }
  }
  const governorateIds = [...new Set(governorateHits.map((hit) => hit.id))];
  const governorateId = governorateIds.length === 1 ? governorateIds[0] : '';

  // A chief city may name the district too; a governorate's own name does not.
  const blanked = new Map<Part, string>();
  for (const hit of governorateHits) {
    if (hit.id !== governorateId || hit.byCity) continue;
    const was = blanked.get(hit.part) ?? hit.part.text;
    blanked.set(hit.part, was.slice(0, hit.span.start) + ' '.repeat(hit.span.end - hit.span.start) + was.slice(hit.span.end));
  }
  const districtHits: { id: string; part: Part; span: Span }[] = [];
  const districts = lists.districts;
  if (districts && (governorateId === '' ? governorateIds.length === 0 : districts.governorateId === governorateId)) {
    for (const district of districts.list) {
      if (!district.id || !district.name) continue;
      for (const part of places) {
        for (const span of findAll(blanked.get(part) ?? part.text, district.name)) districtHits.push({ id: district.id, part, span });
      }
    }
  }
  // A chief city named for its governorate is its district only when no other district is named.
  const onCity = (hit: { part: Part; span: Span }) =>
    governorateHits.some((g) => g.byCity && g.id === governorateId && g.part === hit.part && g.span.start === hit.span.start);
  let districtIds = [...new Set(districtHits.map((hit) => hit.id))];
  if (districtIds.length > 1) districtIds = districtIds.filter((id) => !districtHits.filter((hit) => hit.id === id).every(onCity));
  const districtId = districtIds.length === 1 ? districtIds[0] : '';

  // What each part gives: a name, a part of the address, or nothing clear. A place is taken out
  // of the address once, where it is first named: "جامع الزبير" in the district الزبير stays.
  const placeSpans = new Map<Part, Span[]>();
  const firstHit = <H extends { part: Part; span: Span }>(hits: H[]) =>
    hits.reduce<H | undefined>((first, hit) => (!first || parts.indexOf(hit.part) < parts.indexOf(first.part) || (hit.part === first.part && hit.span.start < first.span.start) ? hit : first), undefined);
  const chosenGovernorate = firstHit(governorateHits.filter((h) => h.id === governorateId));
  const chosenDistrict = firstHit(districtHits.filter((h) => h.id === districtId));
  for (const hit of [chosenGovernorate, chosenDistrict]) {
    if (hit) placeSpans.set(hit.part, [...(placeSpans.get(hit.part) ?? []), hit.span]);
  }
  let headedName = '';
  const nameCandidates: Part[] = [];
  const addressParts: string[] = [];
  const unplaced: string[] = [];
  for (const part of parts) {
    const value = part.text.slice(part.valueAt);
    if (part.heading === 'name') {
      // One line of "الاسم … رقم الهاتف …": the name ends where the next heading starts.
      const next = firstOf(value, headings.filter(([, kind]) => kind !== 'name').map(([word]) => word));
      const name = tidy(next && next.start > 0 ? value.slice(0, next.start) : value);
      if (headedName === '' && name !== '') headedName = name;
      else if (tidy(value) !== '') unplaced.push(tidy(part.text));
      continue;
    }
    if (part.heading === 'phone') {
      // What is left of a phone line is its heading and a "1:" or "2:".
      if (/\p{L}/u.test(value)) unplaced.push(tidy(part.text));
      continue;
    }
    const spans = placeSpans.get(part);
    const hasPlace = governorateHits.some((hit) => hit.part === part) || districtHits.some((hit) => hit.part === part);
    if (part.heading === 'address' || hasPlace) {
      let rest = part.text;
      for (const span of spans ?? []) rest = rest.slice(0, span.start) + ' '.repeat(span.end - span.start) + rest.slice(span.end);
      const detail = tidy(rest.slice(part.valueAt));
      if (detail !== '') addressParts.push(detail);
      continue;
    }
    const plain = tidy(part.text);
    if (containsAny(plain, greetings)) {
      // A greeting with an order in the same breath: the order talk is shown back.
      if (containsAny(plain, productTalk)) unplaced.push(plain);
      continue;
    }
    if (containsAny(plain, productTalk)) {
      unplaced.push(plain);
      continue;
    }
    if (firstOf(plain, addressStarts)?.start === 0) {
      addressParts.push(plain);
      continue;
    }
    const words = plain.split(' ');
    if (words.length <= 4 && words.every((word) => /^[\p{L}\p{M}]+$/u.test(word))) nameCandidates.push(part);
    else unplaced.push(plain);
  }
  let clientName = headedName;
  if (clientName === '' && nameCandidates.length === 1) clientName = tidy(nameCandidates[0].text);
  else for (const part of nameCandidates) unplaced.push(tidy(part.text));

  return {
    clientName,
    clientPhone1: phones[0] ?? '',
    // A third number leaves it unclear which is the customer's second.
    clientPhone2: phones.length === 2 ? phones[1] : '',
    governorateId,
    districtId,
    addressDetail: addressParts.join(' ، '),
    totalMoney,
    notes,
    unplaced,
  };
}
