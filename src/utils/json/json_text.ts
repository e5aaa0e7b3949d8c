// The app's one JSON reader and writer. Service answers tell integers (`199`) from
// floating-point numbers (`199.0`) and send 64-bit ids as numbers, so the decoded tree keeps
// both apart: an integer literal becomes a `bigint` (all digits kept), a literal with a
// fraction or an exponent becomes a `number`. Nothing in the app decodes answers with
// `JSON.parse`.
import { JSON_DEPTH_LIMIT, readJson, receivedKeyOrder } from './json_reader.ts';
import { errorMessage } from '../error_message.ts';

export { JSON_DEPTH_LIMIT } from './json_reader.ts';

/** A decoded JSON value: `bigint` is an integer literal, `number` a floating-point one. */
export type JsonValue = null | boolean | string | number | bigint | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** A JSON text that cannot be decoded, or a value that a strict reader refuses. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** Runs a nested read; a refusal inside it names its place, as in "data.goodsDataList[0].…". */
export function readWithin<R>(path: string, read: () => R): R {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonReadError) throw new JsonReadError(`${path}.${e.message}`);
    throw e;
  }
}

/**
 * Decodes JSON text. A repeated key keeps its last value, as common decoders do, and a key
 * named "__proto__" is an ordinary key (it never changes a prototype).
 */
export function parseJsonText(text: string): JsonValue {
  try {
    return readJson(text);
  } catch (e) {
    // Also whatever else the reader meets (a stack already nearly full): bad text, not a crash.
    throw new JsonReadError(errorMessage(e));
  }
}

/** Decodes an answer body, which must be a JSON object. */
export function parseJsonObject(text: string): JsonObject {
  const value = parseJsonText(text);
  if (!isJsonObject(value)) throw new JsonReadError(`answer is not a JSON object: ${describeJson(value)}`);
  return value;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of a key of the object itself; inherited names ("constructor", …) are not keys. */
export function ownValue(json: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** A copy of a JSON object; spreading defines own keys, so "__proto__" stays a plain key. */
export function copyJsonObject(json: JsonObject): JsonObject {
  return { ...json };
}

/**
 * Shortest text that reads back as the same number, with ".0" after a whole number; negative
 * zero keeps its sign ("-0.0"), which String() drops.
 */
export function floatText(value: number): string {
  const text = Object.is(value, -0) ? '-0' : String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The text form of a value: a string itself, numbers as their literals, anything else as JSON. */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return floatText(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return toJsonText(value);
}

/**
 * The tree value of an integer field, written as an integer literal. A fraction only gets
 * here when a screen stored one; it is then written as the number it is.
 */
export function intLiteral(value: number): bigint | number {
  return Number.isInteger(value) ? BigInt(value) : value;
}

/** A tree that cannot be written as JSON text: it nests deeper than the reader would read. */
export class JsonWriteError extends Error {
  override name = 'JsonWriteError';
}

/**
 * Encodes a tree as compact JSON text: `bigint` as its digits, `number` as a floating-point
 * literal (199 gives "199.0"), and no key is ever dropped (an undefined value is written as
 * null). NaN and the infinities have no JSON form and are written as null. An object read from
 * text is written with its keys in the order they came. A tree deeper than the reader takes
 * throws `JsonWriteError`.
 */
export function toJsonText(value: JsonValue | undefined): string {
  return write(value, 0);
}

function write(value: JsonValue | undefined, depth: number): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'number':
      return Number.isFinite(value) ? floatText(value) : 'null';
  }
  if (depth >= JSON_DEPTH_LIMIT) throw new JsonWriteError(`nested deeper than ${JSON_DEPTH_LIMIT} levels`);
  if (Array.isArray(value)) return `[${value.map((item) => write(item, depth + 1)).join(',')}]`;
  const parts = jsonKeys(value).map((key) => `${JSON.stringify(key)}:${write(value[key], depth + 1)}`);
  return `{${parts.join(',')}}`;
}

/** The keys of an object in the order they came when it was read, else in the engine's order. */
export function jsonKeys(object: JsonObject): string[] {
  const keys = Object.keys(object);
  const received = receivedKeyOrder(object);
  // Only while it still holds the same keys: an object changed after reading has its own order.
  if (received === undefined || received.length !== keys.length || !received.every((key) => Object.hasOwn(object, key))) return keys;
  return [...received];
}

/** A short description of a value's JSON kind, for failure texts. */
export function describeJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'bigint') return `integer ${value}`;
  if (typeof value === 'number') return `floating-point ${floatText(value)}`;
  if (typeof value === 'string') return `text ${JSON.stringify(value)}`;
  if (typeof value === 'boolean') return `boolean ${value}`;
  return Array.isArray(value) ? 'list' : 'object';
}
