// One lenient reader and writer for every generated mapping, driven by the record's field
// table: each row is a JSON key (the field's name) with the field's kind, in key order.
import { FREE_KIND, jsonConvert } from './json_convert_content.ts';
import { intLiteral, ownValue, type JsonObject, type JsonValue } from '../../../utils/json/json_text.ts';

/**
 * "String", "int", "double", "bool", "dynamic" (any JSON value), a record's type name, or
 * "List<…>" of texts or of a record.
 */
export type FieldType = 'String' | 'int' | 'double' | 'bool' | typeof FREE_KIND | `List<${string}>` | (string & {});

export type FieldTable<T> = ReadonlyArray<readonly [key: keyof T & string, type: FieldType]>;

interface JsonWritable {
  toJson(): JsonObject;
}

// A function, not a table built at load: this module and the converter import each other, so
// the converter's constants may not be initialised yet while this module loads.
function isScalar(type: string): boolean {
  return type === 'String' || type === 'int' || type === 'double' || type === 'bool' || type === FREE_KIND;
}

function listElement(type: string): string | undefined {
  return type.startsWith('List<') && type.endsWith('>') ? type.slice(5, -1) : undefined;
}

/** Fills `record` from `json`; a missing or unconvertible value leaves the field's default. */
export function readFields<T extends object>(record: T, table: FieldTable<T>, json: JsonObject): T {
  const fields = record as Record<string, unknown>;
  for (const [key, type] of table) {
    const value = ownValue(json, key);
    const element = listElement(type);
    const converted = element === undefined ? jsonConvert.convert(value, type) : jsonConvert.convertListNotNull(value, element);
    if (converted !== undefined) fields[key] = converted;
  }
  return record;
}

/** Every key of the table in order; an absent field is written as null. */
export function writeFields<T extends object>(record: T, table: FieldTable<T>): JsonObject {
  const fields = record as Record<string, unknown>;
  const json: JsonObject = {};
  for (const [key, type] of table) {
    const value = fields[key];
    json[key] = value === undefined || value === null ? null : writeValue(value, type);
  }
  return json;
}

function writeValue(value: unknown, type: string): JsonValue {
  if (type === 'int') return intLiteral(value as number);
  if (isScalar(type)) return value as JsonValue;
  const element = listElement(type);
  if (element === 'String') return [...(value as string[])];
  if (element !== undefined) return (value as JsonWritable[]).map((item) => item.toJson());
  return (value as JsonWritable).toJson();
}
