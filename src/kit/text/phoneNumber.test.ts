/*
 * Checks how written phone numbers become the local 07 form, which texts count as complete, and
 * when a whole text may be rewritten. The three differ in strictness: the first always returns
 * digits, the last gives null unless the text is purely an international phone.
 */
import { describe, expect, it } from 'vitest';
import { internationalAsLocal, isCompleteLocalPhone, localPhone } from './phoneNumber';

describe('localPhone', () => {
  // "+964 (0) 770…" leaves 0770… after the code, and that 0 is not doubled. "9641234567" has no 7
  // after 964, so it keeps its digits.
  it.each([
    ['+964 770 123 4567', '07701234567'],
    ['00964-770-123-4567', '07701234567'],
    ['964.770.123.4567', '07701234567'],
    ['(+964) 770 123 4567', '07701234567'],
    ['+964 (0) 770 123 4567', '07701234567'],
    ['٠٠٩٦٤٧٧٠١٢٣٤٥٦٧', '07701234567'],
    ['+۹۶۴ ۷۷۰ ۱۲۳ ۴۵۶۷', '07701234567'],
    ['0770 123 4567', '07701234567'],
    ['٠٧٧٠١٢٣٤٥٦٧', '07701234567'],
    // other forms: only their digits, as Latin digits, nothing guessed
    ['9641234567', '9641234567'],
    ['+1 555 0100', '15550100'],
    ['هاتف', ''],
  ])('%s is %s', (written, local) => {
    expect(localPhone(written)).toBe(local);
  });
});

describe('isCompleteLocalPhone', () => {
  // The check folds nothing, so spaces or Arabic-Indic digits fail until localPhone has run.
  it.each([
    ['07701234567', true],
    ['0770123456', false],
    ['077012345678', false],
    ['08701234567', false],
    ['٠٧٧٠١٢٣٤٥٦٧', false],
    ['0770 123 4567', false],
  ])('%s: %s', (text, complete) => {
    expect(isCompleteLocalPhone(text)).toBe(complete);
  });
});

describe('internationalAsLocal', () => {
  it.each([
    ['+964 770 123 4567', '07701234567'],
    ['\u200e+964\u00a0770\u2013123\u20134567\u200f', '07701234567'],
    ['[00964] 770.123.4567', '07701234567'],
    // nothing but an international phone is rewritten
    ['07701234567', null],
    ['9641234567', null],
    ['هاتف +964 770 123 4567', null],
    ['+964 770 123 4567 بعد الظهر', null],
    ['+1 555 0100', null],
  ])('%s', (text, local) => {
    expect(internationalAsLocal(text)).toBe(local);
  });
});
