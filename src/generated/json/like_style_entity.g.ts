/*
 * Maps a list of selectable styles between JSON and records, with one field table per record used
 * for both reading and writing. The envelope's data row names the item type that the second table
 * describes.
 */
import { LikeStyleEntity, LikeStyleData } from '../../bean/like_style_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

const LIKE_STYLE_ENTITY_FIELDS: FieldTable<LikeStyleEntity> = [
  ['code', 'int'],
  ['message', 'String'],
  ['data', 'List<LikeStyleData>'],
];

/**
 * An item's code is String while the envelope's code is int, so the two rows can't be swapped or
 * shared.
 */
const LIKE_STYLE_DATA_FIELDS: FieldTable<LikeStyleData> = [
  ['code', 'String'],
  ['text', 'String'],
  ['selected', 'bool'],
];

export function $LikeStyleEntityFromJson(json: JsonObject): LikeStyleEntity {
  return readFields(new LikeStyleEntity(), LIKE_STYLE_ENTITY_FIELDS, json);
}

export function $LikeStyleEntityToJson(entity: LikeStyleEntity): JsonObject {
  return writeFields(entity, LIKE_STYLE_ENTITY_FIELDS);
}

export function $LikeStyleDataFromJson(json: JsonObject): LikeStyleData {
  return readFields(new LikeStyleData(), LIKE_STYLE_DATA_FIELDS, json);
}

export function $LikeStyleDataToJson(entity: LikeStyleData): JsonObject {
  return writeFields(entity, LIKE_STYLE_DATA_FIELDS);
}
