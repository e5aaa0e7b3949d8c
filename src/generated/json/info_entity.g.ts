/*
 * Converts a user-information response between JSON and records nested three levels deep:
 * envelope, user data, then a wide details record that holds two lists of small records. A table
 * per record lists field names with their declared types, and both directions take that same
 * table, so reading and writing stay in step when a row changes. The conversion itself is left to
 * readFields and writeFields; the functions here pick the record class and its table.
 */
import { InfoEntity, InfoData, InfoDataDetails, InfoDataDetailsDetailsList, InfoDataDetailsStyleList } from '../../bean/info_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

const INFO_ENTITY_FIELDS: FieldTable<InfoEntity> = [
  ['success', 'bool'],
  ['code', 'int'],
  ['message', 'String'],
  ['data', 'InfoData'],
];

/**
 * Several rows, such as the vip times and token, are dynamic, so no concrete type is declared for
 * them. The same name can differ by level: sex is dynamic here but String in the details record,
 * and details is a nested record here but plain text inside that record.
 */
const INFO_DATA_FIELDS: FieldTable<InfoData> = [
  ['updateTime', 'dynamic'],
  ['createTime', 'dynamic'],
  ['id', 'String'],
  ['unionid', 'String'],
  ['nickname', 'String'],
  ['sex', 'dynamic'],
  ['headimgurl', 'String'],
  ['province', 'String'],
  ['city', 'String'],
  ['country', 'String'],
  ['openid', 'String'],
  ['mobile', 'String'],
  ['appleUserId', 'dynamic'],
  ['isDetail', 'bool'],
  ['vip', 'int'],
  ['vipExpireTime', 'dynamic'],
  ['vipBuyTime', 'dynamic'],
  ['vipRenewTime', 'dynamic'],
  ['token', 'dynamic'],
  ['details', 'InfoDataDetails'],
];

/**
 * Many traits come as three rows: the bare name, a Value and a Text. For eyeShape these are
 * String, int and String, while for eyeType all three are dynamic, so a new trait should copy the
 * family it belongs to. Number types don't follow the suffix: natureStraight is double with an int
 * natureStraightValue, yet faceStraightValue is double and shapeSense is int. The CWram rows are
 * double, coldWram is int, and hair has Bright and Pure rows but no CWram one. Keep the spelling
 * of such names, since the rows are what both directions work from.
 */
const INFO_DATA_DETAILS_FIELDS: FieldTable<InfoDataDetails> = [
  ['updateTime', 'dynamic'],
  ['createTime', 'dynamic'],
  ['height', 'int'],
  ['age', 'int'],
  ['sex', 'String'],
  ['userId', 'String'],
  ['weight', 'int'],
  ['skinColour', 'dynamic'],
  ['hairColor', 'dynamic'],
  ['eyebrowColor', 'dynamic'],
  ['lipColor', 'dynamic'],
  ['faceType', 'dynamic'],
  ['eyeType', 'dynamic'],
  ['noseType', 'dynamic'],
  ['lipType', 'dynamic'],
  ['shape', 'String'],
  ['style', 'String'],
  ['details', 'String'],
  ['eyebrowShape', 'String'],
  ['eyebrowConcentration', 'String'],
  ['eyeShape', 'String'],
  ['faceShape', 'String'],
  ['noseShape', 'String'],
  ['jawShape', 'String'],
  ['mouthThickness', 'String'],
  ['faceSkinMeans', 'String'],
  ['hairMeans', 'String'],
  ['mouthMeans', 'String'],
  ['eyeMeans', 'String'],
  ['browMeans', 'String'],
  ['skinColourText', 'dynamic'],
  ['hairColorText', 'dynamic'],
  ['eyebrowColorText', 'dynamic'],
  ['lipColorText', 'dynamic'],
  ['faceTypeText', 'dynamic'],
  ['eyeTypeText', 'dynamic'],
  ['noseTypeText', 'dynamic'],
  ['lipTypeText', 'dynamic'],
  ['faceTypeValue', 'dynamic'],
  ['eyeTypeValue', 'dynamic'],
  ['noseTypeValue', 'dynamic'],
  ['lipTypeValue', 'dynamic'],
  ['shapeText', 'String'],
  ['sexText', 'String'],
  ['shapeValue', 'int'],
  ['skinColourValue', 'dynamic'],
  ['hairColorValue', 'dynamic'],
  ['eyebrowColorValue', 'dynamic'],
  ['lipColorValue', 'dynamic'],
  ['faceStraight', 'double'],
  ['faceStraightValue', 'double'],
  ['natureStraight', 'double'],
  ['shapeStraight', 'double'],
  ['straight', 'double'],
  ['natureStraightValue', 'int'],
  ['sense', 'double'],
  ['shapeSense', 'int'],
  ['natureSense', 'double'],
  ['shapeSenseValue', 'int'],
  ['natureSenseValue', 'int'],
  ['bright', 'int'],
  ['pure', 'int'],
  ['detailsList', 'List<InfoDataDetailsDetailsList>'],
  ['detailsText', 'String'],
  ['styleList', 'List<InfoDataDetailsStyleList>'],
  ['detailsEnumList', 'List<String>'],
  ['eyebrowShapeValue', 'int'],
  ['eyebrowConcentrationValue', 'int'],
  ['eyeShapeValue', 'int'],
  ['faceShapeValue', 'int'],
  ['noseShapeValue', 'int'],
  ['jawShapeValue', 'int'],
  ['mouthThicknessValue', 'int'],
  ['eyebrowShapeText', 'String'],
  ['eyebrowConcentrationText', 'String'],
  ['eyeShapeText', 'String'],
  ['faceShapeText', 'String'],
  ['noseShapeText', 'String'],
  ['jawShapeText', 'String'],
  ['mouthThicknessText', 'String'],
  ['faceSkinBright', 'double'],
  ['hairBright', 'double'],
  ['mouthBright', 'double'],
  ['eyeBright', 'double'],
  ['browBright', 'double'],
  ['faceSkinPure', 'double'],
  ['hairPure', 'double'],
  ['mouthPure', 'double'],
  ['eyePure', 'double'],
  ['browPure', 'double'],
  ['faceSkinCWram', 'double'],
  ['mouthCWram', 'double'],
  ['eyeCWram', 'double'],
  ['browCWram', 'double'],
  ['coldWram', 'int'],
  ['minPrice', 'int'],
  ['maxPrice', 'int'],
];

/**
 * Element type of the detailsList row; code is text here, unlike the int code of the envelope.
 */
const INFO_DATA_DETAILS_DETAILS_LIST_FIELDS: FieldTable<InfoDataDetailsDetailsList> = [
  ['code', 'String'],
  ['name', 'String'],
];

/**
 * Element type of the styleList row. Both scores are int, although straight and sense in the
 * enclosing details record are double.
 */
const INFO_DATA_DETAILS_STYLE_LIST_FIELDS: FieldTable<InfoDataDetailsStyleList> = [
  ['code', 'String'],
  ['straightValue', 'int'],
  ['name', 'String'],
  ['senseValue', 'int'],
];

export function $InfoEntityFromJson(json: JsonObject): InfoEntity {
  return readFields(new InfoEntity(), INFO_ENTITY_FIELDS, json);
}

export function $InfoEntityToJson(entity: InfoEntity): JsonObject {
  return writeFields(entity, INFO_ENTITY_FIELDS);
}

/**
 * The rows passed here cover the user level, with the details row naming the record type one level
 * further down.
 */
export function $InfoDataFromJson(json: JsonObject): InfoData {
  return readFields(new InfoData(), INFO_DATA_FIELDS, json);
}

export function $InfoDataToJson(entity: InfoData): JsonObject {
  return writeFields(entity, INFO_DATA_FIELDS);
}

/**
 * The new instance is the target the long details table is applied to, so a field of the class
 * without a row there is not named to the reader.
 */
export function $InfoDataDetailsFromJson(json: JsonObject): InfoDataDetails {
  return readFields(new InfoDataDetails(), INFO_DATA_DETAILS_FIELDS, json);
}

export function $InfoDataDetailsToJson(entity: InfoDataDetails): JsonObject {
  return writeFields(entity, INFO_DATA_DETAILS_FIELDS);
}

export function $InfoDataDetailsDetailsListFromJson(json: JsonObject): InfoDataDetailsDetailsList {
  return readFields(new InfoDataDetailsDetailsList(), INFO_DATA_DETAILS_DETAILS_LIST_FIELDS, json);
}

export function $InfoDataDetailsDetailsListToJson(entity: InfoDataDetailsDetailsList): JsonObject {
  return writeFields(entity, INFO_DATA_DETAILS_DETAILS_LIST_FIELDS);
}

export function $InfoDataDetailsStyleListFromJson(json: JsonObject): InfoDataDetailsStyleList {
  return readFields(new InfoDataDetailsStyleList(), INFO_DATA_DETAILS_STYLE_LIST_FIELDS, json);
}

export function $InfoDataDetailsStyleListToJson(entity: InfoDataDetailsStyleList): JsonObject {
  return writeFields(entity, INFO_DATA_DETAILS_STYLE_LIST_FIELDS);
}
