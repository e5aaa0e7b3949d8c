// A strict JSON reader that keeps what `JSON.parse` loses: an integer literal becomes a `bigint`
// with all its digits, a literal with a fraction or an exponent a `number`. Written for speed on
// answer pages of a few hundred kilobytes (strings are cut out of the text in one piece).
import type { JsonObject, JsonValue } from './json_text.ts';

/** Where and why a text is not JSON. */
export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;

class Reader {
  private i = 0;

  constructor(private readonly text: string) {}

  read(): JsonValue {
    const value = this.value();
    this.space();
    if (this.i < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(why: string): never {
    const at = this.i < this.text.length ? `'${this.text[this.i]}'` : 'the end';
    throw new JsonSyntaxError(`${why} at position ${this.i} (${at})`);
  }

  private space(): void {
    const t = this.text;
    let i = this.i;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
    this.i = i;
  }

  private value(): JsonValue {
    this.space();
    const c = this.text.charCodeAt(this.i);
    if (c === QUOTE) return this.string();
    if (c === 0x7b) return this.object();
    if (c === 0x5b) return this.array();
    if (c === MINUS || (c >= ZERO && c <= NINE)) return this.number();
    if (this.text.startsWith('true', this.i)) return this.word(4, true);
    if (this.text.startsWith('false', this.i)) return this.word(5, false);
    if (this.text.startsWith('null', this.i)) return this.word(4, null);
    return this.fail('expected a value');
  }

  private word<V>(length: number, value: V): V {
    this.i += length;
    return value;
  }

  private object(): JsonObject {
    const t = this.text;
    const object: JsonObject = {};
    this.i++;
    this.space();
    if (t.charCodeAt(this.i) === 0x7d) {
      this.i++;
      return object;
    }
    for (;;) {
      if (t.charCodeAt(this.i) !== QUOTE) this.fail('expected a key');
      const key = this.string();
      this.space();
      if (t.charCodeAt(this.i) !== 0x3a) this.fail("expected ':'");
      this.i++;
      const value = this.value();
      // "__proto__" is a key like any other: defined, never the prototype. A repeated key keeps
      // its first place and its last value.
      if (key === '__proto__') Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      else object[key] = value;
      this.space();
      const c = t.charCodeAt(this.i++);
      if (c === 0x2c) {
        this.space();
        continue;
      }
      if (c === 0x7d) return object;
      this.i--;
      this.fail("expected ',' or '}'");
    }
  }

  private array(): JsonValue[] {
    const t = this.text;
    const array: JsonValue[] = [];
    this.i++;
    this.space();
    if (t.charCodeAt(this.i) === 0x5d) {
      this.i++;
      return array;
    }
    for (;;) {
      array.push(this.value());
      this.space();
      const c = t.charCodeAt(this.i++);
      if (c === 0x2c) continue;
      if (c === 0x5d) return array;
      this.i--;
      this.fail("expected ',' or ']'");
    }
  }

  private string(): string {
    const t = this.text;
    const start = ++this.i;
    let i = start;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === QUOTE) {
        this.i = i + 1;
        return t.slice(start, i);
      }
      if (c === BACKSLASH) break;
      // Also true past the end, where charCodeAt gives NaN.
      if (!(c >= 0x20)) this.badChar(i, c);
      i++;
    }
    // Escapes: the engine decodes the literal (and checks its escapes) once its end is found.
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === BACKSLASH) i += 2;
      else if (c === QUOTE) break;
      else if (!(c >= 0x20)) this.badChar(i, c);
      else i++;
    }
    const literal = t.slice(start - 1, i + 1);
    this.i = i + 1;
    try {
      return JSON.parse(literal) as string;
    } catch {
      this.i = start;
      return this.fail('bad escape in a string');
    }
  }

  private badChar(i: number, c: number): never {
    this.i = i;
    return this.fail(Number.isNaN(c) ? 'unterminated string' : 'control character in a string');
  }

  private number(): bigint | number {
    const t = this.text;
    const start = this.i;
    let i = start;
    if (t.charCodeAt(i) === MINUS) i++;
    let c = t.charCodeAt(i);
    if (c === ZERO) c = t.charCodeAt(++i);
    else if (c > ZERO && c <= NINE) {
      do c = t.charCodeAt(++i);
      while (c >= ZERO && c <= NINE);
    } else {
      this.i = i;
      this.fail('expected a digit');
    }
    let integer = true;
    if (c === 0x2e) {
      integer = false;
      i = this.digits(i + 1);
      c = t.charCodeAt(i);
    }
    if (c === 0x65 || c === 0x45) {
      integer = false;
      c = t.charCodeAt(++i);
      if (c === 0x2b || c === MINUS) i++;
      i = this.digits(i);
    }
    this.i = i;
    const literal = t.slice(start, i);
    if (!integer) return Number(literal);
    // Up to 15 digits are exact as a double, which turns into a bigint faster than text does.
    return i - start <= 15 ? BigInt(Number(literal)) : BigInt(literal);
  }

  /** One digit or more from `i`; the place after them. */
  private digits(i: number): number {
    const t = this.text;
    let c = t.charCodeAt(i);
    // Negated, so the end of the text (NaN) is no digit either.
    if (!(c >= ZERO && c <= NINE)) {
      this.i = i;
      this.fail('expected a digit');
    }
    do c = t.charCodeAt(++i);
    while (c >= ZERO && c <= NINE);
    return i;
  }
}

/** Decodes strict JSON text (RFC 8259); throws `JsonSyntaxError` for anything else. */
export function readJson(text: string): JsonValue {
  return new Reader(text).read();
}
