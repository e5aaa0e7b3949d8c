// The lenient hand-written rule: texts take any scalar as its text, `success`, `code` and
// selection flags must be of their own JSON kind, nested records and lists are read only
// when they have the right shape. Used by the configuration, update, match-reason and
// dislike-parameter answers.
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

export type LenientType =
  | 'String'
  | 'int'
  | 'bool'
  /** The envelope's payload: read when an object, written as null when absent. */
  | { payload: Reader }
  /** A nested record below the envelope: read when an object, left out when absent. */
  | { record: Reader }
  /** A list of records: read when a list, left out when absent. */
  | { list: Reader };

export type LenientTable<T> = ReadonlyArray<readonly [key: keyof T & string, type: LenientType]>;

/** Fills `record` from `json`; throws `JsonReadError` on a value it must refuse. */
export function readLenient<T extends object>(record: T, table: LenientTable<T>, json: JsonValue): T {
  if (!isJsonObject(json)) throw new JsonReadError(`expected an object, got ${describeJson(json)}`);
  const fields = record as Record<string, unknown>;
  for (const [key, type] of table) {
    const value = ownValue(json, key);
    const read = readValue(key, value, type);
    if (read !== undefined) fields[key] = read;
  }
  return record;
}

function readValue(key: string, value: JsonValue | undefined, type: LenientType): unknown {
  if (typeof type === 'object') {
    if ('list' in type) {
      if (!Array.isArray(value)) return undefined;
      return value.map((element, i) => {
        if (!isJsonObject(element)) throw new JsonReadError(`${key}[${i}]: expected an object, got ${describeJson(element)}`);
        return readWithin(`${key}[${i}]`, () => type.list(element));
      });
    }
    const reader = 'payload' in type ? type.payload : type.record;
    return isJsonObject(value) ? readWithin(key, () => reader(value)) : undefined;
  }
  if (value === undefined || value === null) return undefined;
  switch (type) {
    case 'String':
      return textForm(value);
    case 'bool':
      if (typeof value !== 'boolean') throw new JsonReadError(`${key}: expected a boolean, got ${describeJson(value)}`);
      return value;
    case 'int':
      if (typeof value !== 'bigint') throw new JsonReadError(`${key}: expected an integer, got ${describeJson(value)}`);
      // Integers beyond ±(2^53−1) cannot be held exactly in a number field and are rounded.
      return Number(value);
  }
}

/** Scalars always (absent as null); the payload always; other records and lists when present. */
export function writeLenient<T extends object>(record: T, table: LenientTable<T>): JsonObject {
  const fields = record as Record<string, unknown>;
  const json: JsonObject = {};
  for (const [key, type] of table) {
    const value = fields[key];
    if (typeof type === 'object') {
      if (value !== undefined && value !== null) {
        json[key] = 'list' in type
          ? (value as { toJson(): JsonObject }[]).map((item) => item.toJson())
          : (value as { toJson(): JsonObject }).toJson();
      } else if ('payload' in type) {
        json[key] = null;
      }
    } else if (value === undefined || value === null) {
      json[key] = null;
    } else {
      json[key] = type === 'int' ? intLiteral(value as number) : (value as JsonValue);
    }
  }
  return json;
}
