import { NumberAsWritten } from './NumberAsWritten';

/**
 * Reads JSON text exactly as JSON.parse does (same grammar, same values, same handling of
 * "__proto__" and duplicate keys), except that a number written with a fraction or an exponent
 * becomes a NumberAsWritten. It keeps an explicit stack instead of recursing, so deep nesting
 * cannot overflow the call stack. Throws SyntaxError on text that is not JSON.
 */
export function readJson(text: string): unknown {
  return new JsonReader(text).document();
}

const SPACE = 0x20;
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

type Container = unknown[] | Record<string, unknown>;

class JsonReader {
  private pos = 0;
  private readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  document(): unknown {
    const value = this.value();
    this.skipSpace();
    if (this.pos !== this.text.length) this.fail();
    return value;
  }

  private value(): unknown {
    // Open containers and, for objects, the key whose value is being read.
    const containers: Container[] = [];
    const keys: string[] = [];
    for (;;) {
      this.skipSpace();
      let value: unknown;
      const c = this.text.charCodeAt(this.pos);
      if (c === OPEN_BRACE) {
        this.pos++;
        this.skipSpace();
        const object: Record<string, unknown> = {};
        if (this.text.charCodeAt(this.pos) === CLOSE_BRACE) {
          this.pos++;
          value = object;
        } else {
          containers.push(object);
          keys.push(this.key());
          continue;
        }
      } else if (c === OPEN_BRACKET) {
        this.pos++;
        this.skipSpace();
        const array: unknown[] = [];
        if (this.text.charCodeAt(this.pos) === CLOSE_BRACKET) {
          this.pos++;
          value = array;
        } else {
          containers.push(array);
          continue;
        }
      } else {
        value = this.scalar(c);
      }

      // Hand the finished value to its container; close every container that ends here.
      for (;;) {
        const top = containers.length - 1;
        if (top < 0) return value;
        const container = containers[top];
        this.skipSpace();
        const next = this.text.charCodeAt(this.pos++);
        if (Array.isArray(container)) {
          container.push(value);
          if (next === COMMA) break;
          if (next !== CLOSE_BRACKET) this.fail(-1);
        } else {
          setOwn(container, keys[keys.length - 1], value);
          if (next === COMMA) {
            this.skipSpace();
            keys[keys.length - 1] = this.key();
            break;
          }
          if (next !== CLOSE_BRACE) this.fail(-1);
          keys.pop();
        }
        containers.pop();
        value = container;
      }
    }
  }

  /** An object key and its colon; the reader stands on the opening quote. */
  private key(): string {
    if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail();
    const key = this.string();
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== COLON) this.fail();
    this.pos++;
    return key;
  }

  private scalar(c: number): unknown {
    if (c === QUOTE) return this.string();
    if (c === MINUS || (c >= ZERO && c <= NINE)) return this.number();
    if (this.text.startsWith('true', this.pos)) {
      this.pos += 4;
      return true;
    }
    if (this.text.startsWith('false', this.pos)) {
      this.pos += 5;
      return false;
    }
    if (this.text.startsWith('null', this.pos)) {
      this.pos += 4;
      return null;
    }
    return this.fail();
  }

  private string(): string {
    const text = this.text;
    let start = ++this.pos;
    let parts = '';
    for (;;) {
      const c = text.charCodeAt(this.pos);
      if (c === QUOTE) {
        const result = parts + text.slice(start, this.pos);
        this.pos++;
        return result;
      }
      if (c === BACKSLASH) {
        parts += text.slice(start, this.pos) + this.escape();
        start = this.pos;
      } else if (c < 0x20 || Number.isNaN(c)) {
        // control characters must be escaped; NaN is the end of the text
        this.fail();
      } else {
        this.pos++;
      }
    }
  }

  /** One escape sequence; the reader stands on its backslash and ends after it. */
  private escape(): string {
    const letter = this.text.charAt(this.pos + 1);
    if (letter === 'u') {
      const hex = this.text.slice(this.pos + 2, this.pos + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail();
      this.pos += 6;
      return String.fromCharCode(parseInt(hex, 16));
    }
    if (!Object.hasOwn(ESCAPES, letter)) this.fail();
    this.pos += 2;
    return ESCAPES[letter];
  }

  private number(): number | NumberAsWritten {
    const text = this.text;
    const start = this.pos;
    if (text.charCodeAt(this.pos) === MINUS) this.pos++;
    const first = text.charCodeAt(this.pos);
    if (first === ZERO) this.pos++;
    else if (first > ZERO && first <= NINE) this.digits();
    else this.fail();
    let whole = true;
    if (text.charCodeAt(this.pos) === DOT) {
      this.pos++;
      this.requireDigits();
      whole = false;
    }
    const e = text.charCodeAt(this.pos);
    if (e === 0x65 || e === 0x45) {
      this.pos++;
      const sign = text.charCodeAt(this.pos);
      if (sign === PLUS || sign === MINUS) this.pos++;
      this.requireDigits();
      whole = false;
    }
    const source = text.slice(start, this.pos);
    return whole ? Number(source) : new NumberAsWritten(source, Number(source));
  }

  private digits(): void {
    let c = this.text.charCodeAt(this.pos);
    while (c >= ZERO && c <= NINE) c = this.text.charCodeAt(++this.pos);
  }

  private requireDigits(): void {
    const c = this.text.charCodeAt(this.pos);
    if (!(c >= ZERO && c <= NINE)) this.fail();
    this.digits();
  }

  private skipSpace(): void {
    let c = this.text.charCodeAt(this.pos);
    while (c === SPACE || c === LF || c === CR || c === TAB) c = this.text.charCodeAt(++this.pos);
  }

  private fail(offset = 0): never {
    const at = this.pos + offset;
    throw new SyntaxError(at >= this.text.length ? 'Unexpected end of JSON input' : `Unexpected character in JSON at position ${at}`);
  }
}

/** Like JSON.parse, "__proto__" becomes an own key rather than the object's prototype. */
function setOwn(object: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    object[key] = value;
  }
}
