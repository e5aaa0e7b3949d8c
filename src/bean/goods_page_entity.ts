/*
 * Models one page of goods: the envelope carries the paging numbers and a list of goods, and each
 * goods may carry two variants. Reading and writing go through the generated functions, one pair
 * per class.
 */
import {
  $GoodsPageEntityFromJson,
  $GoodsPageEntityToJson,
  $GoodsPageDataFromJson,
  $GoodsPageDataToJson,
  $GoodsPageDataShoesSkuFromJson,
  $GoodsPageDataShoesSkuToJson,
} from '../generated/json/goods_page_entity.g.ts';
import type { JsonObject, JsonValue } from '../utils/json/json_text.ts';

/** A page of goods; no call reads it. */
export class GoodsPageEntity {
  code?: number;
  msg?: string;
  page?: number;
  limit?: number;
  count?: number;
  data?: GoodsPageData[];

  static fromJson(json: JsonObject): GoodsPageEntity {
    return $GoodsPageEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $GoodsPageEntityToJson(this);
  }
}

/** One goods of `GoodsPageEntity`. */
export class GoodsPageData {
  id?: string;
  name?: string;
  combinationId?: string;
  combinationName?: string;
  describe?: string;
  headImg?: string;
  marketPrice?: number;
  salePrice?: number;
  labels?: string[];
  matchScore?: number;
  /**
   * Pants and shoes share one class here, unlike in `GoodsDetailData`, so a change to
   * `GoodsPageDataShoesSku` affects both.
   */
  pantsSku?: GoodsPageDataShoesSku;
  shoesSku?: GoodsPageDataShoesSku;

  static fromJson(json: JsonObject): GoodsPageData {
    return $GoodsPageDataFromJson(json);
  }

  toJson(): JsonObject {
    return $GoodsPageDataToJson(this);
  }
}

/** A pants or shoes variant of a page goods; nested variants stay unread JSON. */
export class GoodsPageDataShoesSku {
  id?: string;
  name?: string;
  /**
   * Typed as raw JSON, though `GoodsPageData` has a string under the same name; narrow the value
   * before using it as text.
   */
  combinationId?: JsonValue;
  combinationName?: JsonValue;
  describe?: JsonValue;
  headImg?: string;
  marketPrice?: number;
  salePrice?: number;
  labels?: JsonValue;
  matchScore?: JsonValue;
  /**
   * Typing stops at this level: a variant inside a variant is no `GoodsPageDataShoesSku` and has
   * no `toJson`.
   */
  pantsSku?: JsonValue;
  shoesSku?: JsonValue;

  static fromJson(json: JsonObject): GoodsPageDataShoesSku {
    return $GoodsPageDataShoesSkuFromJson(json);
  }

  toJson(): JsonObject {
    return $GoodsPageDataShoesSkuToJson(this);
  }
}
