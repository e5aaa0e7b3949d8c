/*
 * Maps AliResultEntity to and from JSON through one field table used in both directions, so
 * changing a row there changes what is read and what is written together.
 */
import { AliResultEntity } from '../../bean/ali_result_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

const ALI_RESULT_ENTITY_FIELDS: FieldTable<AliResultEntity> = [
  ['msg', 'dynamic'],
  ['code', 'int'],
  ['data', 'dynamic'],
];

export function $AliResultEntityFromJson(json: JsonObject): AliResultEntity {
  return readFields(new AliResultEntity(), ALI_RESULT_ENTITY_FIELDS, json);
}

export function $AliResultEntityToJson(entity: AliResultEntity): JsonObject {
  return writeFields(entity, ALI_RESULT_ENTITY_FIELDS);
}
