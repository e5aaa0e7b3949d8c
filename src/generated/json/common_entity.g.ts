/*
 * Maps CommonEntity to and from a JSON object, with one field table driving both directions, so a
 * field's name and kind are stated only once.
 */
import { CommonEntity } from '../../bean/common_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

const COMMON_ENTITY_FIELDS: FieldTable<CommonEntity> = [
  ['code', 'int'],
  ['message', 'String'],
];

export function $CommonEntityFromJson(json: JsonObject): CommonEntity {
  return readFields(new CommonEntity(), COMMON_ENTITY_FIELDS, json);
}

export function $CommonEntityToJson(entity: CommonEntity): JsonObject {
  return writeFields(entity, COMMON_ENTITY_FIELDS);
}
