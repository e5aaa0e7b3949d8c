import { readLenient, writeLenient, type LenientTable } from './base/lenient_rule.ts';
import type { JsonObject } from '../utils/json/json_text.ts';

/** Answer of "userDisLike/getGoodsParam": the reasons a user can give for rejecting an outfit. Lenient. */
export class ReasonEntity {
  success?: boolean;
  code?: number;
  message?: string;
  data?: ReasonEntityData;

  /** Throws `JsonReadError` on a `success`, `code` or `isSelect` of another kind, or a list element that is no object. */
  static fromJson(json: JsonObject): ReasonEntity {
    return readLenient(new ReasonEntity(), REASON_ENTITY_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeLenient(this, REASON_ENTITY_FIELDS);
  }
}

/** The groups of reasons and the outfit's garment classes. */
export class ReasonEntityData {
  matchParamGroupList?: ReasonEntityDataMatchParamGroupList[];
  goodsList?: ReasonEntityDataGoodsList[];

  static fromJson(json: JsonObject): ReasonEntityData {
    return readLenient(new ReasonEntityData(), REASON_ENTITY_DATA_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeLenient(this, REASON_ENTITY_DATA_FIELDS);
  }
}

/** One group of reasons. */
export class ReasonEntityDataMatchParamGroupList {
  matchParamGroupId?: string;
  matchParamGroupName?: string;
  matchParamList?: ReasonEntityDataMatchParamGroupListMatchParamList[];

  static fromJson(json: JsonObject): ReasonEntityDataMatchParamGroupList {
    return readLenient(new ReasonEntityDataMatchParamGroupList(), GROUP_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeLenient(this, GROUP_FIELDS);
  }
}

/** One reason, tied to one goods; `isSelect` is toggled by the dislike sheet. */
export class ReasonEntityDataMatchParamGroupListMatchParamList {
  goodsId?: string;
  goodsName?: string;
  categoryId?: string;
  subCategoryId?: string;
  subCategoryName?: string;
  matchParamGroupId?: string;
  matchParamGroupName?: string;
  matchParamId?: string;
  matchParamName?: string;
  isSelect?: boolean;
  remark?: string;

  static fromJson(json: JsonObject): ReasonEntityDataMatchParamGroupListMatchParamList {
    return readLenient(new ReasonEntityDataMatchParamGroupListMatchParamList(), PARAM_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeLenient(this, PARAM_FIELDS);
  }
}

/** One garment class of the outfit, which can be rejected as a whole. */
export class ReasonEntityDataGoodsList {
  goodsId?: string;
  subCategoryId?: string;
  isSelect?: boolean;
  subCategoryName?: string;

  static fromJson(json: JsonObject): ReasonEntityDataGoodsList {
    return readLenient(new ReasonEntityDataGoodsList(), GOODS_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeLenient(this, GOODS_FIELDS);
  }
}

const REASON_ENTITY_FIELDS: LenientTable<ReasonEntity> = [
  ['success', 'bool'],
  ['code', 'int'],
  ['message', 'String'],
  ['data', { payload: ReasonEntityData.fromJson }],
];

const REASON_ENTITY_DATA_FIELDS: LenientTable<ReasonEntityData> = [
  ['matchParamGroupList', { list: ReasonEntityDataMatchParamGroupList.fromJson }],
  ['goodsList', { list: ReasonEntityDataGoodsList.fromJson }],
];

const GROUP_FIELDS: LenientTable<ReasonEntityDataMatchParamGroupList> = [
  ['matchParamGroupId', 'String'],
  ['matchParamGroupName', 'String'],
  ['matchParamList', { list: ReasonEntityDataMatchParamGroupListMatchParamList.fromJson }],
];

const PARAM_FIELDS: LenientTable<ReasonEntityDataMatchParamGroupListMatchParamList> = [
  ['goodsId', 'String'],
  ['goodsName', 'String'],
  ['categoryId', 'String'],
  ['subCategoryId', 'String'],
  ['subCategoryName', 'String'],
  ['matchParamGroupId', 'String'],
  ['matchParamGroupName', 'String'],
  ['matchParamId', 'String'],
  ['matchParamName', 'String'],
  ['isSelect', 'bool'],
  ['remark', 'String'],
];

const GOODS_FIELDS: LenientTable<ReasonEntityDataGoodsList> = [
  ['goodsId', 'String'],
  ['subCategoryId', 'String'],
  ['isSelect', 'bool'],
  ['subCategoryName', 'String'],
];
