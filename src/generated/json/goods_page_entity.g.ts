/*
 * Maps a page of goods between JSON and typed records, driven by tables that pair a field name
 * with a type name. Reading hands a new record, its table and the JSON object to readFields;
 * writing passes the same table to writeFields, so one row governs both directions. The envelope's
 * data row names the item type, whose two SKU rows in turn name the third.
 */
import { GoodsPageEntity, GoodsPageData, GoodsPageDataShoesSku } from '../../bean/goods_page_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

const GOODS_PAGE_ENTITY_FIELDS: FieldTable<GoodsPageEntity> = [
  ['code', 'int'],
  ['msg', 'String'],
  ['page', 'int'],
  ['limit', 'int'],
  ['count', 'int'],
  ['data', 'List<GoodsPageData>'],
];

/**
 * Trousers and shoes share one record type here, so a change to the SKU table affects both rows.
 */
const GOODS_PAGE_DATA_FIELDS: FieldTable<GoodsPageData> = [
  ['id', 'String'],
  ['name', 'String'],
  ['combinationId', 'String'],
  ['combinationName', 'String'],
  ['describe', 'String'],
  ['headImg', 'String'],
  ['marketPrice', 'double'],
  ['salePrice', 'double'],
  ['labels', 'List<String>'],
  ['matchScore', 'int'],
  ['pantsSku', 'GoodsPageDataShoesSku'],
  ['shoesSku', 'GoodsPageDataShoesSku'],
];

/**
 * Carries the same twelve names as the item table, but seven are dynamic. Its own pantsSku and
 * shoesSku are among them, so the typed nesting ends at this level.
 */
const GOODS_PAGE_DATA_SHOES_SKU_FIELDS: FieldTable<GoodsPageDataShoesSku> = [
  ['id', 'String'],
  ['name', 'String'],
  ['combinationId', 'dynamic'],
  ['combinationName', 'dynamic'],
  ['describe', 'dynamic'],
  ['headImg', 'String'],
  ['marketPrice', 'double'],
  ['salePrice', 'double'],
  ['labels', 'dynamic'],
  ['matchScore', 'dynamic'],
  ['pantsSku', 'dynamic'],
  ['shoesSku', 'dynamic'],
];

export function $GoodsPageEntityFromJson(json: JsonObject): GoodsPageEntity {
  return readFields(new GoodsPageEntity(), GOODS_PAGE_ENTITY_FIELDS, json);
}

export function $GoodsPageEntityToJson(entity: GoodsPageEntity): JsonObject {
  return writeFields(entity, GOODS_PAGE_ENTITY_FIELDS);
}

export function $GoodsPageDataFromJson(json: JsonObject): GoodsPageData {
  return readFields(new GoodsPageData(), GOODS_PAGE_DATA_FIELDS, json);
}

export function $GoodsPageDataToJson(entity: GoodsPageData): JsonObject {
  return writeFields(entity, GOODS_PAGE_DATA_FIELDS);
}

export function $GoodsPageDataShoesSkuFromJson(json: JsonObject): GoodsPageDataShoesSku {
  return readFields(new GoodsPageDataShoesSku(), GOODS_PAGE_DATA_SHOES_SKU_FIELDS, json);
}

export function $GoodsPageDataShoesSkuToJson(entity: GoodsPageDataShoesSku): JsonObject {
  return writeFields(entity, GOODS_PAGE_DATA_SHOES_SKU_FIELDS);
}
