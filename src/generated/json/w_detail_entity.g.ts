/*
 * Maps wardrobe details between JSON and three levels of records: envelope, named groups, and the
 * garments in a group. The list rows link a level to the next by type name, and one table per
 * level is handed to both readFields and writeFields.
 */
import { WDetailEntity, WDetailData, WDetailDataWardrobeList } from '../../bean/w_detail_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

const WDETAIL_ENTITY_FIELDS: FieldTable<WDetailEntity> = [
  ['success', 'bool'],
  ['code', 'int'],
  ['message', 'String'],
  ['data', 'List<WDetailData>'],
];

/**
 * The wardrobeList row nests a list inside the envelope's list, so one response can hold several
 * groups with several garments each.
 */
const WDETAIL_DATA_FIELDS: FieldTable<WDetailData> = [
  ['id', 'String'],
  ['name', 'String'],
  ['img', 'String'],
  ['wardrobeList', 'List<WDetailDataWardrobeList>'],
];

/**
 * The audit rows, appCategoryId and subCategoryId are dynamic, while categoryId is String, so the
 * category ids don't share a declared type.
 */
const WDETAIL_DATA_WARDROBE_LIST_FIELDS: FieldTable<WDetailDataWardrobeList> = [
  ['createTime', 'dynamic'],
  ['createUser', 'dynamic'],
  ['updateTime', 'dynamic'],
  ['updateUser', 'dynamic'],
  ['analyseStatus', 'int'],
  ['appCategoryId', 'dynamic'],
  ['categoryId', 'String'],
  ['id', 'String'],
  ['imgUrl', 'String'],
  ['subCategoryId', 'dynamic'],
  ['userId', 'String'],
  ['isSelect', 'bool'],
];

export function $WDetailEntityFromJson(json: JsonObject): WDetailEntity {
  return readFields(new WDetailEntity(), WDETAIL_ENTITY_FIELDS, json);
}

export function $WDetailEntityToJson(entity: WDetailEntity): JsonObject {
  return writeFields(entity, WDETAIL_ENTITY_FIELDS);
}

export function $WDetailDataFromJson(json: JsonObject): WDetailData {
  return readFields(new WDetailData(), WDETAIL_DATA_FIELDS, json);
}

export function $WDetailDataToJson(entity: WDetailData): JsonObject {
  return writeFields(entity, WDETAIL_DATA_FIELDS);
}

export function $WDetailDataWardrobeListFromJson(json: JsonObject): WDetailDataWardrobeList {
  return readFields(new WDetailDataWardrobeList(), WDETAIL_DATA_WARDROBE_LIST_FIELDS, json);
}

export function $WDetailDataWardrobeListToJson(entity: WDetailDataWardrobeList): JsonObject {
  return writeFields(entity, WDETAIL_DATA_WARDROBE_LIST_FIELDS);
}
