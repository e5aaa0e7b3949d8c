// A strict JSON reader that keeps what `JSON.parse` loses: an integer literal becomes a `bigint`
// with all its digits, a literal with a fraction or an exponent a `number`, and an object whose
// keys look like integers ("10", "2") remembers the order they came in. Written for speed on
// answer pages of a few hundred kilobytes, and so that no text costs much more than
// `JSON.parse` would: the nesting depth and the length of an integer literal are bounded.
import type { JsonObject, JsonValue } from './json_text.ts';

/** Where and why a text is not JSON, or is JSON the reader refuses. */
export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

/**
 * Deepest nesting of lists and objects read or written (a list at the top is level 1). Counted, so
 * that it is the same on every engine whatever its stack; answers nest fewer than ten levels.
 */
export const JSON_DEPTH_LIMIT = 512;

/**
 * Most digits of an integer literal read exactly, twice those of the largest 64-bit integer.
 * A longer one is refused: turning millions of digits into a `bigint` and back into text takes
 * seconds.
 */
export const JSON_INTEGER_DIGITS = 40;

// Powers of ten that a double holds exactly, for short fractions.
const POWERS = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];
// Small integers, the most common literals (codes, scores, counts), made once.
const SMALL_INTEGERS = Array.from({ length: 1024 }, (_, n) => BigInt(n));
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL = /[\u0000-\u001f]/;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;

// Keys an engine orders before the others: array indices ("0" to "4294967294", no leading zero).
const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;

const receivedOrder = new WeakMap<JsonObject, string[]>();

/**
 * The keys of a read object in the order they came, when the engine's own order differs (keys
 * that look like integers come first in a JavaScript object); undefined otherwise.
 */
export function receivedKeyOrder(object: JsonObject): readonly string[] | undefined {
  return receivedOrder.get(object);
}

// One read at a time: the reader's place lives in the module, where it is quickest to reach.
let t = '';
let i = 0;
let depth = 0;
// A text without control characters (compact JSON) has no white space inside a string either:
// a string then ends at the next quote unless a backslash comes first.
let compact = false;
let backslash = -1;
// The last key seen per (first character, length), for one read: a page repeats a few dozen
// keys thousands of times, and a key met before needs no new string. Emptied after the read, as
// a key cut out of the text may hold on to the whole text.
const keyCache: (string | undefined)[] = new Array<string | undefined>(1024).fill(undefined);
// The same for short string values (colours, platforms, labels, ids repeat across a page): a short
// string is copied out of the text, a value met before is taken from here instead.
const valueCache: (string | undefined)[] = new Array<string | undefined>(1024).fill(undefined);
// Longest string value kept there; a longer one is cut out of the text without copying.
const CACHED_VALUE_LENGTH = 12;
// The place of a key in the cache; ESCAPED for a key with escapes, which is never guessed (its
// text is not its value).
let slot = 0;
const ESCAPED = 1024;
// Objects of one kind repeat their keys in one order: per cache place, the key that came after
// that key last time and its place (at TOP, the first key of the top object). A guessed key is
// checked against the text, which costs less than finding where a key ends.
const TOP = 1025;
const nextKey: (string | undefined)[] = new Array<string | undefined>(1026).fill(undefined);
const nextSlot: number[] = new Array<number>(1026).fill(0);
// The place of the key whose value is being read; an object's first key is guessed from it.
let within = TOP;

/** Decodes strict JSON text (RFC 8259); throws `JsonSyntaxError` for anything else. */
export function readJson(text: string): JsonValue {
  t = text;
  i = 0;
  depth = 0;
  within = TOP;
  compact = !CONTROL.test(text);
  backslash = -1;
  try {
    const value = readValue();
    skipSpace();
    if (i < t.length) fail('unexpected text after the value');
    return value;
  } finally {
    t = '';
    keyCache.fill(undefined);
    valueCache.fill(undefined);
    nextKey.fill(undefined);
  }
}

/** Whether the text holds `s` from `from` on (a loop is quicker than startsWith for a short `s`). */
function holds(s: string, from: number): boolean {
  const n = s.length;
  for (let k = 0; k < n; k++) if (s.charCodeAt(k) !== t.charCodeAt(from + k)) return false;
  return true;
}

function fail(why: string): never {
  const at = i < t.length ? `'${t[i]}'` : 'the end';
  throw new JsonSyntaxError(`${why} at position ${i} (${at})`);
}

function skipSpace(): void {
  let c = t.charCodeAt(i);
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = t.charCodeAt(++i);
}

function readValue(): JsonValue {
  skipSpace();
  switch (t.charCodeAt(i)) {
    case QUOTE:
      return readString();
    case 0x7b:
      return readObject();
    case 0x5b:
      return readArray();
    case 0x74:
      return word('true', true);
    case 0x66:
      return word('false', false);
    case 0x6e:
      return word('null', null);
  }
  return readNumber();
}

function word<V>(text: string, value: V): V {
  if (!t.startsWith(text, i)) fail('expected a value');
  i += text.length;
  return value;
}

function enter(): void {
  if (++depth > JSON_DEPTH_LIMIT) fail(`nested deeper than ${JSON_DEPTH_LIMIT} levels`);
  i++;
  skipSpace();
}

function readObject(): JsonObject {
  enter();
  const outer = within;
  const object: JsonObject = {};
  if (t.charCodeAt(i) === 0x7d) {
    i++;
    depth--;
    return object;
  }
  let order: string[] | undefined;
  let after = outer;
  for (;;) {
    if (t.charCodeAt(i) !== QUOTE) fail('expected a key');
    const guess = nextKey[after];
    let key: string;
    if (guess !== undefined && holds(guess, i + 1) && t.charCodeAt(i + 1 + guess.length) === QUOTE) {
      key = guess;
      i += guess.length + 2;
      after = nextSlot[after];
    } else {
      key = readKey();
      if (slot !== ESCAPED) nextKey[after] = key;
      nextSlot[after] = slot;
      after = slot;
    }
    within = after;
    skipSpace();
    if (t.charCodeAt(i) !== 0x3a) fail("expected ':'");
    i++;
    const value = readValue();
    // A repeated key keeps its first place and its last value.
    if (order !== undefined) {
      if (!Object.hasOwn(object, key)) order.push(key);
    } else if (key.length <= 10 && (key.charCodeAt(0) ^ ZERO) < 10 && INDEX_KEY.test(key)) {
      // The keys so far are no indices, so the object still holds them in the order they came.
      order = Object.keys(object);
      if (!Object.hasOwn(object, key)) order.push(key);
      receivedOrder.set(object, order);
    }
    // "__proto__" is a key like any other: defined, never the prototype.
    if (key === '__proto__') Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
    else object[key] = value;
    skipSpace();
    const c = t.charCodeAt(i++);
    if (c === 0x2c) {
      skipSpace();
      continue;
    }
    if (c === 0x7d) {
      depth--;
      within = outer;
      return object;
    }
    i--;
    fail("expected ',' or '}'");
  }
}

function readArray(): JsonValue[] {
  enter();
  const array: JsonValue[] = [];
  if (t.charCodeAt(i) === 0x5d) {
    i++;
    depth--;
    return array;
  }
  for (;;) {
    array.push(readValue());
    skipSpace();
    const c = t.charCodeAt(i++);
    if (c === 0x2c) continue;
    if (c === 0x5d) {
      depth--;
      return array;
    }
    i--;
    fail("expected ',' or ']'");
  }
}

/** A string in key place: a key seen before with the same text is taken from the cache. */
function readKey(): string {
  const start = i + 1;
  let end = start;
  for (;;) {
    const c = t.charCodeAt(end);
    if (c === QUOTE) break;
    if (c === BACKSLASH || !(c >= 0x20)) {
      slot = ESCAPED;
      return readString();
    }
    end++;
  }
  const length = end - start;
  slot = (t.charCodeAt(start) * 31 + length) & 1023;
  const known = keyCache[slot];
  i = end + 1;
  if (known !== undefined && known.length === length && holds(known, start)) return known;
  // The engine's own copy of the name (a property's key), which it stores under without looking it up.
  const key = Object.keys({ [t.slice(start, end)]: 0 })[0];
  keyCache[slot] = key;
  return key;
}

function readString(): string {
  const start = ++i;
  if (compact) {
    const end = t.indexOf('"', start);
    if (backslash < start) backslash = nextBackslash(start);
    if (end >= 0 && end < backslash) {
      i = end + 1;
      const length = end - start;
      if (length > CACHED_VALUE_LENGTH) return t.slice(start, end);
      const at = (t.charCodeAt(start) * 31 + t.charCodeAt(end - 1) * 7 + t.charCodeAt(start + (length >> 1)) * 3 + length) & 1023;
      const known = valueCache[at];
      if (known !== undefined && known.length === length && holds(known, start)) return known;
      return (valueCache[at] = t.slice(start, end));
    }
  }
  let j = start;
  for (;;) {
    const c = t.charCodeAt(j);
    if (c === QUOTE) {
      i = j + 1;
      return t.slice(start, j);
    }
    if (c === BACKSLASH) break;
    // Also true past the end, where charCodeAt gives NaN.
    if (!(c >= 0x20)) badChar(j, c);
    j++;
  }
  // Escapes: the engine decodes the literal (and checks its escapes) once its end is found.
  for (;;) {
    const c = t.charCodeAt(j);
    if (c === BACKSLASH) j += 2;
    else if (c === QUOTE) break;
    else if (!(c >= 0x20)) badChar(j, c);
    else j++;
  }
  const literal = t.slice(start - 1, j + 1);
  i = j + 1;
  try {
    return JSON.parse(literal) as string;
  } catch {
    i = start;
    return fail('bad escape in a string');
  }
}

/** The place of the next backslash from `at`, or the text's length. */
function nextBackslash(at: number): number {
  const found = t.indexOf('\\', at);
  return found < 0 ? t.length : found;
}

function badChar(at: number, c: number): never {
  i = at;
  return fail(Number.isNaN(c) ? 'unterminated string' : 'control character in a string');
}

function readNumber(): bigint | number {
  const start = i;
  let j = start;
  let c = t.charCodeAt(j);
  const negative = c === MINUS;
  if (negative) c = t.charCodeAt(++j);
  // Up to 15 digits are exact as a double, which turns into a bigint faster than text does.
  let small = 0;
  if (c === ZERO) c = t.charCodeAt(++j);
  else if (c > ZERO && c <= NINE) {
    do {
      small = small * 10 + (c - ZERO);
      c = t.charCodeAt(++j);
    } while (c >= ZERO && c <= NINE);
  } else {
    i = j;
    fail(negative ? 'expected a digit' : 'expected a value');
  }
  const digitsEnd = j;
  let integer = true;
  let short = NaN;
  if (c === 0x2e) {
    integer = false;
    const from = j + 1;
    j = digits(from);
    const fraction = j - from;
    c = t.charCodeAt(j);
    // At most 15 digits and no exponent: digits and power of ten are exact doubles, so one
    // division rounds as reading the text would.
    if (digitsEnd - start - (negative ? 1 : 0) + fraction <= 15 && c !== 0x65 && c !== 0x45) {
      let m = small;
      for (let k = from; k < j; k++) m = m * 10 + (t.charCodeAt(k) - ZERO);
      short = m / POWERS[fraction];
    }
  }
  if (c === 0x65 || c === 0x45) {
    integer = false;
    c = t.charCodeAt(++j);
    if (c === 0x2b || c === MINUS) j++;
    j = digits(j);
  }
  i = j;
  if (!integer) {
    if (!Number.isNaN(short)) return negative ? -short : short;
    return Number(t.slice(start, j));
  }
  const count = digitsEnd - start - (negative ? 1 : 0);
  if (count <= 15) return negative ? BigInt(-small) : small < 1024 ? SMALL_INTEGERS[small] : BigInt(small);
  if (count > JSON_INTEGER_DIGITS) {
    i = start;
    fail(`integer of ${count} digits, more than ${JSON_INTEGER_DIGITS}`);
  }
  return BigInt(t.slice(start, j));
}

/** One digit or more from `at`; the place after them. */
function digits(at: number): number {
  let c = t.charCodeAt(at);
  // Negated, so the end of the text (NaN) is no digit either.
  if (!(c >= ZERO && c <= NINE)) {
    i = at;
    fail('expected a digit');
  }
  do c = t.charCodeAt(++at);
  while (c >= ZERO && c <= NINE);
  return at;
}
