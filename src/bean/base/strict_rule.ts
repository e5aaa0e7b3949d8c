// The strict hand-written rule: every value must already be of its field's JSON kind (an
// integer field takes an integer literal, a floating-point field a literal with a fraction
// or an exponent); nothing is converted and the first wrong value fails the whole read.
// Used by the outfit detail, saved outfits, feature report and own-clothes outfits.
import {
  describeJson,
  intLiteral,
  isJsonObject,
  JsonReadError,
  ownValue,
  readWithin,
  textForm,
  type JsonObject,
  type JsonValue,
} from '../../utils/json/json_text.ts';

type Reader = (json: JsonObject) => { toJson(): JsonObject };

export type StrictType =
  | 'String'
  | 'int'
  | 'double'
  | 'bool'
  /** A list of texts that must be present. */
  | 'List<String>'
  /** A list of texts that may be absent or null. */
  | 'List<String>?'
  /** A nested record, read when not null. */
  | { record: Reader }
  /** A list of records, read when not null. */
  | { list: Reader };

export type StrictTable<T> = ReadonlyArray<readonly [key: keyof T & string, type: StrictType]>;

/** Fills `record` from `json`; throws `JsonReadError` at the first value of a wrong kind. */
export function readStrict<T extends object>(record: T, table: StrictTable<T>, json: JsonValue): T {
  if (!isJsonObject(json)) throw new JsonReadError(`expected an object, got ${describeJson(json)}`);
  const fields = record as Record<string, unknown>;
  for (const [key, type] of table) {
    const read = readValue(key, ownValue(json, key), type);
    if (read !== undefined) fields[key] = read;
  }
  return record;
}

function fail(key: string, expected: string, value: JsonValue | undefined): never {
  throw new JsonReadError(`${key}: expected ${expected}, got ${describeJson(value)}`);
}

function readValue(key: string, value: JsonValue | undefined, type: StrictType): unknown {
  if (type === 'List<String>' || type === 'List<String>?') {
    if ((value === undefined || value === null) && type === 'List<String>?') return undefined;
    if (!Array.isArray(value)) fail(key, 'a list', value);
    // The elements are not checked; one that is not a string is kept as its text.
    return value.map((element) => textForm(element));
  }
  if (value === undefined || value === null) return undefined;
  if (typeof type === 'object') {
    if ('record' in type) {
      if (!isJsonObject(value)) fail(key, 'an object', value);
      return readWithin(key, () => type.record(value));
    }
    if (!Array.isArray(value)) fail(key, 'a list', value);
    return value.map((element, i) => {
      if (!isJsonObject(element)) fail(`${key}[${i}]`, 'an object', element);
      return readWithin(`${key}[${i}]`, () => type.list(element));
    });
  }
  switch (type) {
    case 'String':
      if (typeof value !== 'string') fail(key, 'a text', value);
      return value;
    case 'bool':
      if (typeof value !== 'boolean') fail(key, 'a boolean', value);
      return value;
    case 'int':
      if (typeof value !== 'bigint') fail(key, 'an integer', value);
      // Integers beyond ±(2^53−1) cannot be held exactly in a number field and are rounded.
      return Number(value);
    case 'double':
      if (typeof value !== 'number') fail(key, 'a floating-point number', value);
      return value;
  }
}

/** Scalars and lists of texts always (absent as null); records and lists of records when present. */
export function writeStrict<T extends object>(record: T, table: StrictTable<T>): JsonObject {
  const fields = record as Record<string, unknown>;
  const json: JsonObject = {};
  for (const [key, type] of table) {
    const value = fields[key];
    if (typeof type === 'object') {
      if (value === undefined || value === null) continue;
      json[key] = 'list' in type
        ? (value as { toJson(): JsonObject }[]).map((item) => item.toJson())
        : (value as { toJson(): JsonObject }).toJson();
    } else if (value === undefined || value === null) {
      json[key] = null;
    } else if (type === 'int') {
      json[key] = intLiteral(value as number);
    } else {
      json[key] = Array.isArray(value) ? [...(value as string[])] : (value as JsonValue);
    }
  }
  return json;
}
