/*
 * Maps an envelope and its list of entries to and from JSON, each record by one field table used
 * in both directions.
 */
import { DictOccasionTypeEntity, DictOccasionTypeData } from '../../bean/dict_occasion_type_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

/**
 * The data list is converted whole or not at all: an object in its place, or one bad entry, leaves
 * [].
 */
const DICT_OCCASION_TYPE_ENTITY_FIELDS: FieldTable<DictOccasionTypeEntity> = [
  ['success', 'bool'],
  ['code', 'int'],
  ['message', 'String'],
  ['data', 'List<DictOccasionTypeData>'],
];

/**
 * Unlike the envelope's int code, an entry's code is a String, so "a" is a valid value here.
 */
const DICT_OCCASION_TYPE_DATA_FIELDS: FieldTable<DictOccasionTypeData> = [
  ['img', 'String'],
  ['code', 'String'],
  ['text', 'String'],
  ['isSelected', 'bool'],
];

export function $DictOccasionTypeEntityFromJson(json: JsonObject): DictOccasionTypeEntity {
  return readFields(new DictOccasionTypeEntity(), DICT_OCCASION_TYPE_ENTITY_FIELDS, json);
}

export function $DictOccasionTypeEntityToJson(entity: DictOccasionTypeEntity): JsonObject {
  return writeFields(entity, DICT_OCCASION_TYPE_ENTITY_FIELDS);
}

export function $DictOccasionTypeDataFromJson(json: JsonObject): DictOccasionTypeData {
  return readFields(new DictOccasionTypeData(), DICT_OCCASION_TYPE_DATA_FIELDS, json);
}

export function $DictOccasionTypeDataToJson(entity: DictOccasionTypeData): JsonObject {
  return writeFields(entity, DICT_OCCASION_TYPE_DATA_FIELDS);
}
