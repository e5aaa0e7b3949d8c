/*
 * Maps a list of named, illustrated classes between JSON and records. The envelope's data row
 * names the item type, and each record's table is used for reading and writing alike.
 */
import { WClassEntity, WClassData } from '../../bean/w_class_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

const WCLASS_ENTITY_FIELDS: FieldTable<WClassEntity> = [
  ['success', 'bool'],
  ['code', 'int'],
  ['message', 'String'],
  ['data', 'List<WClassData>'],
];

/**
 * The three rows reappear in the item table of the detail response, which adds a wardrobeList row
 * to them.
 */
const WCLASS_DATA_FIELDS: FieldTable<WClassData> = [
  ['id', 'String'],
  ['name', 'String'],
  ['img', 'String'],
];

export function $WClassEntityFromJson(json: JsonObject): WClassEntity {
  return readFields(new WClassEntity(), WCLASS_ENTITY_FIELDS, json);
}

export function $WClassEntityToJson(entity: WClassEntity): JsonObject {
  return writeFields(entity, WCLASS_ENTITY_FIELDS);
}

export function $WClassDataFromJson(json: JsonObject): WClassData {
  return readFields(new WClassData(), WCLASS_DATA_FIELDS, json);
}

export function $WClassDataToJson(entity: WClassData): JsonObject {
  return writeFields(entity, WCLASS_DATA_FIELDS);
}
