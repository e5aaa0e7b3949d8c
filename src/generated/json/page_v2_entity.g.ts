/*
 * Maps a page of outfit combinations between JSON and records in three levels: the page envelope,
 * its combinations, and the goods in a combination. List rows name the record type of the next
 * level down, and each level's table serves both readFields and writeFields.
 */
import { PageV2Entity, PageV2Data, PageV2DataDetails } from '../../bean/page_v2_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

const PAGE_V2_ENTITY_FIELDS: FieldTable<PageV2Entity> = [
  ['code', 'int'],
  ['msg', 'String'],
  ['page', 'int'],
  ['limit', 'int'],
  ['count', 'int'],
  ['data', 'List<PageV2Data>'],
];

/**
 * The match score belongs to the combination as a whole, while prices sit on the goods in details.
 * The tdLabels list holds plain strings and needs no record table.
 */
const PAGE_V2_DATA_FIELDS: FieldTable<PageV2Data> = [
  ['combinationId', 'String'],
  ['combinationName', 'String'],
  ['describe', 'String'],
  ['matchScore', 'int'],
  ['matchScoreColor', 'String'],
  ['details', 'List<PageV2DataDetails>'],
  ['tdLabels', 'List<String>'],
];

/**
 * Prices are double here, unlike the int matchScore one level up.
 */
const PAGE_V2_DATA_DETAILS_FIELDS: FieldTable<PageV2DataDetails> = [
  ['goodsId', 'String'],
  ['goodsName', 'String'],
  ['headImg', 'String'],
  ['marketPrice', 'double'],
  ['salePrice', 'double'],
  ['color', 'String'],
  ['plat', 'String'],
];

export function $PageV2EntityFromJson(json: JsonObject): PageV2Entity {
  return readFields(new PageV2Entity(), PAGE_V2_ENTITY_FIELDS, json);
}

export function $PageV2EntityToJson(entity: PageV2Entity): JsonObject {
  return writeFields(entity, PAGE_V2_ENTITY_FIELDS);
}

export function $PageV2DataFromJson(json: JsonObject): PageV2Data {
  return readFields(new PageV2Data(), PAGE_V2_DATA_FIELDS, json);
}

export function $PageV2DataToJson(entity: PageV2Data): JsonObject {
  return writeFields(entity, PAGE_V2_DATA_FIELDS);
}

export function $PageV2DataDetailsFromJson(json: JsonObject): PageV2DataDetails {
  return readFields(new PageV2DataDetails(), PAGE_V2_DATA_DETAILS_FIELDS, json);
}

export function $PageV2DataDetailsToJson(entity: PageV2DataDetails): JsonObject {
  return writeFields(entity, PAGE_V2_DATA_DETAILS_FIELDS);
}
