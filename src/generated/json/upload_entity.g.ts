/*
 * Maps an upload response between JSON and a single flat record. Its data row is a plain String,
 * so no second table is needed, and one table serves both directions.
 */
import { UploadEntity } from '../../bean/upload_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

const UPLOAD_ENTITY_FIELDS: FieldTable<UploadEntity> = [
  ['success', 'bool'],
  ['code', 'int'],
  ['message', 'String'],
  ['data', 'String'],
];

export function $UploadEntityFromJson(json: JsonObject): UploadEntity {
  return readFields(new UploadEntity(), UPLOAD_ENTITY_FIELDS, json);
}

export function $UploadEntityToJson(entity: UploadEntity): JsonObject {
  return writeFields(entity, UPLOAD_ENTITY_FIELDS);
}
