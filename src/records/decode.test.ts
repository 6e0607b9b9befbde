/*
 * Holds strict JSON decoding to what JSON.parse does, apart from numbers written with a fraction
 * or exponent, which must come back as NumberAsWritten. decodeJsonStrict picks JSON.parse or
 * readJson by the text, so many cases come in pairs or call readJson directly to reach both. Fixed
 * tables pin the edge cases of numbers, strings, bytes and grammar. Generated and deliberately
 * damaged texts then use JSON.parse as the reference, with plain() unwrapping the kept numbers
 * before the comparison.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJsonStrict } from './decode';
import { readJson } from './jsonReader';
import { numbersAreWrittenWhole } from './numberScan';
import { NumberAsWritten } from './NumberAsWritten';
import { utf8 } from '../testing/testJson';

const written = (source: string) => new NumberAsWritten(source, Number(source));

/** What JSON.parse would have made of a decoded value. */
function plain(value: unknown): unknown {
  // The wrapper is an object too, so it must be caught before the object branch, which would copy
  // it key by key.
  if (value instanceof NumberAsWritten) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    // Assigning out["__proto__"] would set the prototype and lose the key; defining the property
    // keeps it as an own key, as JSON.parse does.
    for (const [key, inner] of Object.entries(value)) Object.defineProperty(out, key, { value: plain(inner), enumerable: true, writable: true, configurable: true });
    return out;
  }
  return value;
}

function holdsWritten(value: unknown): boolean {
  if (value instanceof NumberAsWritten) return true;
  // Object.values serves arrays and objects alike; an empty container holds nothing and gives
  // false.
  if (typeof value === 'object' && value !== null) return Object.values(value).some(holdsWritten);
  return false;
}

describe('decodeJsonStrict', () => {
  // The second unsafe number is rounded on both sides: -9007199254740993 has no double of its own,
  // so the JSON and the expression -(2 ** 53) - 1 both become -9007199254740992. In the backslash
  // case the JSON text has two backslashes before the quote, an even run, so the string closes
  // there and 1.0 is seen as a number.
  it.each([
    { name: 'whole numbers stay plain', json: '{"a":12000,"b":-7,"c":0}', expected: { a: 12000, b: -7, c: 0 } },
    { name: 'a decimal point is kept as written', json: '{"a":12000.0,"b":12.5}', expected: { a: written('12000.0'), b: written('12.5') } },
    { name: 'an exponent is kept as written', json: '[1e3,1E3,2e-1,-4E+2]', expected: ['1e3', '1E3', '2e-1', '-4E+2'].map(written) },
    { name: 'unsafe whole numbers stay plain (the records refuse them)', json: '[9007199254740992,-9007199254740993]', expected: [2 ** 53, -(2 ** 53) - 1] },
    { name: 'strings holding "12.0" and "1e5" do not count', json: '{"t":"12.0 1e5","n":5}', expected: { t: '12.0 1e5', n: 5 } },
    { name: 'an escaped quote does not end the string', json: '{"t":"say \\"1.5\\" 2.0","n":3}', expected: { t: 'say "1.5" 2.0', n: 3 } },
    { name: 'an escaped backslash does end it', json: '{"t":"a\\\\","n":1.0}', expected: { t: 'a\\', n: written('1.0') } },
    { name: 'a fraction after such strings is still seen', json: '["v1.5","\\\\",2.0]', expected: ['v1.5', '\\', written('2.0')] },
    { name: 'Arabic text and escapes', json: '{"name":"محمد \\u0639\\n","q":1.5}', expected: { name: 'محمد ع\n', q: written('1.5') } },
    { name: 'true and false are not exponents', json: '[1,true,false,null]', expected: [1, true, false, null] },
    { name: 'a repeated key keeps its last value', json: '{"a":1.5,"a":2}', expected: { a: 2 } },
  ])('$name', ({ json, expected }) => {
    expect(decodeJsonStrict(utf8(json))).toStrictEqual(expected);
  });

  it('reads "__proto__" as an own key on both roads', () => {
    // The whole-number text goes to JSON.parse, while 1.5 sends the other to readJson, where
    // setOwn handles the key.
    for (const json of ['{"__proto__":{"x":1},"n":1}', '{"__proto__":{"x":1},"n":1.5}']) {
      const value = decodeJsonStrict(utf8(json)) as Record<string, unknown>;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.hasOwn(value, '__proto__')).toBe(true);
      expect((value as { x?: unknown }).x).toBeUndefined();
    }
  });

  it('reads a real U+FFFD in a text as the character it is', () => {
    // U+FFFD has a valid encoding of its own (EF BF BD), so finding it in the text does not prove
    // that the bytes were bad.
    expect(decodeJsonStrict(utf8('["\uFFFD محمد",1.5]'))).toStrictEqual(['\uFFFD محمد', written('1.5')]);
    expect(decodeJsonStrict(utf8('{"a":"\uFFFD"}'))).toStrictEqual({ a: '\uFFFD' });
  });

  it('lets a leading byte order mark pass', () => {
    // Neither JSON.parse nor skipSpace counts U+FEFF as white space, so the mark must be gone
    // before parsing starts.
    expect(decodeJsonStrict(new Uint8Array([0xef, 0xbb, 0xbf, ...utf8('[1.5]')]))).toStrictEqual([written('1.5')]);
  });

  it('reads very deep nesting without running out of stack', () => {
    const depth = 200_000;
    // The 1.5 in the middle forces readJson, whose open containers lie in an array rather than on
    // the call stack.
    let value = decodeJsonStrict(utf8(`${'['.repeat(depth)}1.5${']'.repeat(depth)}`));
    // Unwrapped in a loop, because a recursive comparison of 200,000 levels could itself exhaust
    // the stack.
    for (let i = 0; i < depth; i++) value = (value as unknown[])[0];
    expect(value).toStrictEqual(written('1.5'));
  });

  // The last three cases have both quotes, so a decoder that replaced bad bytes would yield valid
  // JSON; the refusal has to come from the UTF-8 check.
  it.each([
    { name: 'a lone continuation byte', bytes: [0x5b, 0x80, 0x5d] },
    { name: 'a cut multi-byte letter', bytes: [0x22, 0xd8] },
    { name: 'an overlong slash', bytes: [0x22, 0xc0, 0xaf, 0x22] },
    { name: 'an encoded surrogate', bytes: [0x22, 0xed, 0xa0, 0x80, 0x22] },
    { name: 'a bad byte beside a real U+FFFD', bytes: [0x22, 0xef, 0xbf, 0xbd, 0x80, 0x22] },
  ])('refuses bytes that are not UTF-8: $name', ({ bytes }) => {
    expect(() => decodeJsonStrict(new Uint8Array(bytes))).toThrow(SyntaxError);
  });

  it.each(['', '[1,]', '{"a":1', '[01]', '[1.]', '[.5]', '[1e]', '[-]', '"a\tb"', '"\\x"', '"\\u12"', '{"a" 1}', '[1.5] x', 'nul', "{'a':1}", '[NaN]', '[+1]'])(
    'refuses text that is not JSON on both roads: %j',
    (json) => {
      expect(() => decodeJsonStrict(utf8(json))).toThrow(SyntaxError);
      // Called directly because the scan sends texts such as "[.5]", with no digit before the dot,
      // to JSON.parse.
      expect(() => readJson(json)).toThrow(SyntaxError);
    },
  );
});

describe('control characters inside a string', () => {
  // Pairs a printable name for the test title with the raw character: code 10 gives "000A" and a
  // line feed.
  const controls = Array.from({ length: 0x20 }, (_, code) => [code.toString(16).toUpperCase().padStart(4, '0'), String.fromCharCode(code)] as const);

  // With a fraction in the text the careful reader reads it; without, JSON.parse does.
  it.each(controls)('U+%s is refused raw in a value and in a key on both roads, as JSON.parse refuses it', (_hex, raw) => {
    for (const json of [`["a${raw}b",1.5]`, `{"k${raw}":1.5}`, `["${raw}"]`]) {
      expect(() => JSON.parse(json)).toThrow(SyntaxError);
      // The stringified text is the failure message, so that an invisible character shows up as an
      // escape.
      expect(() => readJson(json), JSON.stringify(json)).toThrow(SyntaxError);
      expect(() => decodeJsonStrict(utf8(json)), JSON.stringify(json)).toThrow(SyntaxError);
    }
  });

  it('takes U+0020 and U+007F raw, and every control character escaped', () => {
    const json = `[" \u007f",${JSON.stringify(controls.map(([, raw]) => raw).join(''))},1.5]`;
    // Proves that the controls stand in the text as escapes; a raw one would make this a different
    // test.
    expect([...json].every((ch) => ch >= ' ')).toBe(true);
    expect(plain(readJson(json))).toStrictEqual([' \u007f', controls.map(([, raw]) => raw).join(''), 1.5]);
  });
});

/** JSON text with numbers spelled every way and strings full of digits, dots and escapes. */
const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.oneof(fc.string(), fc.constantFrom('12.0', 'v1.5', '1e5', 'a\\', '"2.0"', '\\"', 'محمد 3.5')).map((s) => JSON.stringify(s)),
    fc.tuple(fc.integer(), fc.constantFrom('', '.0', '.25', 'e3', 'E-2', 'e+0', '.5e1')).map(([n, tail]) => `${n}${tail}`),
    fc.constantFrom('-0', '0', '9007199254740993', 'true', 'false', 'null'),
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    // unique keys: a fraction hidden under a repeated key would rightly still send the text the careful road
    fc
      .uniqueArray(fc.tuple(fc.string(), tie('value')), { maxLength: 4, selector: ([key]) => key })
      .chain((entries) => fc.constantFrom('', ' ', '\n\t ').map((space) => `{${space}${entries.map(([k, v]) => `${JSON.stringify(k)}${space}:${space}${v}`).join(`,${space}`)}}`)),
  ),
})).value;

describe('the strict reader and its fast road', () => {
  it('reads what JSON.parse reads, numbers with a fraction kept as written', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        const strict = readJson(text);
        // Strict equality also tells -0 from 0, so the sign of a generated "-0" has to survive.
        expect(plain(strict)).toStrictEqual(JSON.parse(text));
        expect(decodeJsonStrict(utf8(text))).toStrictEqual(strict);
      }),
      { numRuns: 500 },
    );
  });

  it('takes the fast road only when no number is written with a fraction', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        // Checked in both directions: a wrong true would lose a number's spelling, a wrong false
        // would merely cost speed.
        expect(numbersAreWrittenWhole(text)).toBe(!holdsWritten(readJson(text)));
      }),
      { numRuns: 500 },
    );
  });

  it('accepts exactly the texts JSON.parse accepts', () => {
    const damaged = fc
      .tuple(jsonText, fc.nat(), fc.nat({ max: 3 }), fc.constantFrom('', '"', '\\', ',', ']', '}', '.', 'e', '-', '0', ' ', '\u0001', 'tru'))
      .map(([text, at, cut, insert]) => {
        // The extra 1 lets the damage fall after the last character: for "[1]", at = 7 gives 7 % 4
        // = 3, an append.
        const i = at % (text.length + 1);
        // Damage may leave valid JSON: cutting the comma from "[1,2]" gives "[12]", so both
        // outcomes below occur.
        return text.slice(0, i) + insert + text.slice(i + cut);
      });
    fc.assert(
      fc.property(damaged, (text) => {
        let expected: unknown;
        try {
          expected = JSON.parse(text);
        } catch {
          expect(() => readJson(text)).toThrow(SyntaxError);
          return;
        }
        // Stands outside the try, so an error from readJson fails the test instead of passing for
        // a refusal by JSON.parse.
        expect(plain(readJson(text))).toStrictEqual(expected);
      }),
      { numRuns: 1000 },
    );
  });
});
