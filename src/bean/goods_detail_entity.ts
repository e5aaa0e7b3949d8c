/*
 * Models one goods as an envelope, a goods record and up to two variant records, each reading and
 * writing itself through its own pair of generated functions. Data nests from the envelope through
 * `data` to `pantsSku` and `shoesSku`. Optional fields stay undefined until something sets them,
 * so a caller has to check each level before going deeper.
 */
import {
  $GoodsDetailEntityFromJson,
  $GoodsDetailEntityToJson,
  $GoodsDetailDataFromJson,
  $GoodsDetailDataToJson,
  $GoodsDetailDataPantsSkuFromJson,
  $GoodsDetailDataPantsSkuToJson,
  $GoodsDetailDataShoesSkuFromJson,
  $GoodsDetailDataShoesSkuToJson,
} from '../generated/json/goods_detail_entity.g.ts';
import type { JsonObject } from '../utils/json/json_text.ts';

/** The detail of one goods; no call reads it. */
export class GoodsDetailEntity {
  success?: boolean;
  code?: number;
  message?: string;
  data?: GoodsDetailData;

  static fromJson(json: JsonObject): GoodsDetailEntity {
    return $GoodsDetailEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $GoodsDetailEntityToJson(this);
  }
}

/** One goods in detail. */
export class GoodsDetailData {
  id?: string;
  name?: string;
  combinationId?: string;
  combinationName?: string;
  describe?: string;
  headImg?: string;
  marketPrice?: number;
  link?: string;
  plat?: string;
  shopName?: string;
  goodsDescribe?: string;
  salePrice?: number;
  labels?: string[];
  matchScore?: number;
  styleScore?: number;
  skinColourScore?: number;
  shapeScore?: number;
  likeScore?: number;
  detailsScore?: number;
  baseScore?: number;
  totalScore?: number;
  brandName?: string;
  wxUrl?: string;
  brandLog?: string;
  h5Link?: string;
  /**
   * May be undefined independently of `shoesSku`; the type does not tie the two together.
   */
  pantsSku?: GoodsDetailDataPantsSku;
  shoesSku?: GoodsDetailDataShoesSku;
  /**
   * The one field here with a start value: a new record holds false, while the optional fields
   * hold undefined.
   */
  isCc = false;

  static fromJson(json: JsonObject): GoodsDetailData {
    return $GoodsDetailDataFromJson(json);
  }

  toJson(): JsonObject {
    return $GoodsDetailDataToJson(this);
  }
}

/** The pants variant of a goods in detail. */
export class GoodsDetailDataPantsSku {
  id?: string;
  name?: string;
  headImg?: string;
  marketPrice?: number;
  link?: string;
  plat?: string;
  shopName?: string;
  salePrice?: number;
  goodsDescribe?: string;
  brandName?: string;
  wxUrl?: string;
  h5Link?: string;
  brandLog?: string;

  static fromJson(json: JsonObject): GoodsDetailDataPantsSku {
    return $GoodsDetailDataPantsSkuFromJson(json);
  }

  toJson(): JsonObject {
    return $GoodsDetailDataPantsSkuToJson(this);
  }
}

/** The shoes variant of a goods in detail. */
export class GoodsDetailDataShoesSku {
  /**
   * The same thirteen fields as the pants variant, in a class of its own. The compiler accepts
   * either class for the other because their shapes match, but each `toJson` calls a different
   * generated function, so a field added to one must be added to the other separately.
   */
  id?: string;
  name?: string;
  headImg?: string;
  marketPrice?: number;
  link?: string;
  plat?: string;
  shopName?: string;
  salePrice?: number;
  goodsDescribe?: string;
  brandName?: string;
  wxUrl?: string;
  h5Link?: string;
  brandLog?: string;

  static fromJson(json: JsonObject): GoodsDetailDataShoesSku {
    return $GoodsDetailDataShoesSkuFromJson(json);
  }

  toJson(): JsonObject {
    return $GoodsDetailDataShoesSkuToJson(this);
  }
}
