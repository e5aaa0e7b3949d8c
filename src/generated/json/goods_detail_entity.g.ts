/*
 * Maps the goods detail envelope, its data record and the two variants nested in that to and from
 * JSON. Each function pairs a new or a filled record with a constant field table and leaves the
 * work to `readFields` or `writeFields`. Nested records are named by type in the tables, and those
 * names must be keys of the converter's reader table.
 */
import { GoodsDetailEntity, GoodsDetailData, GoodsDetailDataPantsSku, GoodsDetailDataShoesSku } from '../../bean/goods_detail_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

const GOODS_DETAIL_ENTITY_FIELDS: FieldTable<GoodsDetailEntity> = [
  ['success', 'bool'],
  ['code', 'int'],
  ['message', 'String'],
  ['data', 'GoodsDetailData'],
];

/**
 * Prices are double and scores are int, so a score sent as 87.6 is cut to 87. Keys are written in
 * this order, which must match the property order of the class.
 */
const GOODS_DETAIL_DATA_FIELDS: FieldTable<GoodsDetailData> = [
  ['id', 'String'],
  ['name', 'String'],
  ['combinationId', 'String'],
  ['combinationName', 'String'],
  ['describe', 'String'],
  ['headImg', 'String'],
  ['marketPrice', 'double'],
  ['link', 'String'],
  ['plat', 'String'],
  ['shopName', 'String'],
  ['goodsDescribe', 'String'],
  ['salePrice', 'double'],
  ['labels', 'List<String>'],
  ['matchScore', 'int'],
  ['styleScore', 'int'],
  ['skinColourScore', 'int'],
  ['shapeScore', 'int'],
  ['likeScore', 'int'],
  ['detailsScore', 'int'],
  ['baseScore', 'int'],
  ['totalScore', 'int'],
  ['brandName', 'String'],
  ['wxUrl', 'String'],
  ['brandLog', 'String'],
  ['h5Link', 'String'],
  ['pantsSku', 'GoodsDetailDataPantsSku'],
  ['shoesSku', 'GoodsDetailDataShoesSku'],
  ['isCc', 'bool'],
];

/**
 * One table serves both variant types, so a field added here must exist in both classes; one that
 * belongs to a single variant needs a table of its own.
 */
const SKU_FIELDS: FieldTable<GoodsDetailDataPantsSku | GoodsDetailDataShoesSku> = [
  ['id', 'String'],
  ['name', 'String'],
  ['headImg', 'String'],
  ['marketPrice', 'double'],
  ['link', 'String'],
  ['plat', 'String'],
  ['shopName', 'String'],
  ['salePrice', 'double'],
  ['goodsDescribe', 'String'],
  ['brandName', 'String'],
  ['wxUrl', 'String'],
  ['h5Link', 'String'],
  ['brandLog', 'String'],
];

export function $GoodsDetailEntityFromJson(json: JsonObject): GoodsDetailEntity {
  return readFields(new GoodsDetailEntity(), GOODS_DETAIL_ENTITY_FIELDS, json);
}

export function $GoodsDetailEntityToJson(entity: GoodsDetailEntity): JsonObject {
  return writeFields(entity, GOODS_DETAIL_ENTITY_FIELDS);
}

export function $GoodsDetailDataFromJson(json: JsonObject): GoodsDetailData {
  return readFields(new GoodsDetailData(), GOODS_DETAIL_DATA_FIELDS, json);
}

export function $GoodsDetailDataToJson(entity: GoodsDetailData): JsonObject {
  return writeFields(entity, GOODS_DETAIL_DATA_FIELDS);
}

export function $GoodsDetailDataPantsSkuFromJson(json: JsonObject): GoodsDetailDataPantsSku {
  return readFields(new GoodsDetailDataPantsSku(), SKU_FIELDS, json);
}

export function $GoodsDetailDataPantsSkuToJson(entity: GoodsDetailDataPantsSku): JsonObject {
  return writeFields(entity, SKU_FIELDS);
}

/**
 * Differs from the PantsSku reader only in the class it creates, which decides the type of the
 * result.
 */
export function $GoodsDetailDataShoesSkuFromJson(json: JsonObject): GoodsDetailDataShoesSku {
  return readFields(new GoodsDetailDataShoesSku(), SKU_FIELDS, json);
}

export function $GoodsDetailDataShoesSkuToJson(entity: GoodsDetailDataShoesSku): JsonObject {
  return writeFields(entity, SKU_FIELDS);
}
