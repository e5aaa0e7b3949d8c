/*
 * Maps a paged list of saved outfits between JSON and records. The envelope carries the paging
 * numbers and a list of items, and one table per record drives both directions.
 */
import { ShowWindowEntity, ShowWindowData } from '../../bean/show_window_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

const SHOW_WINDOW_ENTITY_FIELDS: FieldTable<ShowWindowEntity> = [
  ['code', 'int'],
  ['msg', 'String'],
  ['page', 'int'],
  ['limit', 'int'],
  ['count', 'int'],
  ['data', 'List<ShowWindowData>'],
];

/**
 * An outfit is flat: clothe, pants and shoes have a goods id and a head image row apiece instead
 * of a nested record. The isSelect row is in the shared table, so it is listed for writing as well
 * as reading.
 */
const SHOW_WINDOW_DATA_FIELDS: FieldTable<ShowWindowData> = [
  ['id', 'String'],
  ['userId', 'String'],
  ['clotheGoodsId', 'String'],
  ['pantsGoodsId', 'String'],
  ['shoesGoodsId', 'String'],
  ['clotheHeadImg', 'String'],
  ['pantsHeadImg', 'String'],
  ['shoesHeadImg', 'String'],
  ['matchScore', 'int'],
  ['labels', 'List<String>'],
  ['isSelect', 'bool'],
];

export function $ShowWindowEntityFromJson(json: JsonObject): ShowWindowEntity {
  return readFields(new ShowWindowEntity(), SHOW_WINDOW_ENTITY_FIELDS, json);
}

export function $ShowWindowEntityToJson(entity: ShowWindowEntity): JsonObject {
  return writeFields(entity, SHOW_WINDOW_ENTITY_FIELDS);
}

export function $ShowWindowDataFromJson(json: JsonObject): ShowWindowData {
  return readFields(new ShowWindowData(), SHOW_WINDOW_DATA_FIELDS, json);
}

export function $ShowWindowDataToJson(entity: ShowWindowData): JsonObject {
  return writeFields(entity, SHOW_WINDOW_DATA_FIELDS);
}
