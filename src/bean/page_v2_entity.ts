/*
 * These classes hold one page of outfits, nested three deep: the page keeps outfits in `data`, and
 * each outfit keeps its goods in `details`. They do no reading or writing themselves but hand both
 * to the generated functions, so the accepted value kinds and the written keys are settled there.
 * Each level has its own pair, so a nested record can also be read or written alone.
 */
import {
  $PageV2EntityFromJson,
  $PageV2EntityToJson,
  $PageV2DataFromJson,
  $PageV2DataToJson,
  $PageV2DataDetailsFromJson,
  $PageV2DataDetailsToJson,
} from '../generated/json/page_v2_entity.g.ts';
import type { JsonObject } from '../utils/json/json_text.ts';

/** Answer of "dlGoods/pageV2" and "dlGoods/replaceIt": one page of outfits. */
export class PageV2Entity {
  code?: number;
  msg?: string;
  page?: number;
  limit?: number;
  count?: number;
  data?: PageV2Data[];

  static fromJson(json: JsonObject): PageV2Entity {
    return $PageV2EntityFromJson(json);
  }

  toJson(): JsonObject {
    return $PageV2EntityToJson(this);
  }
}

/** One outfit of a page, as its card shows it. */
export class PageV2Data {
  combinationId?: string;
  combinationName?: string;
  describe?: string;
  matchScore?: number;
  matchScoreColor?: string;
  /**
   * Optional, like the other fields here: a caller must handle undefined before walking the goods.
   */
  details?: PageV2DataDetails[];
  tdLabels?: string[];

  static fromJson(json: JsonObject): PageV2Data {
    return $PageV2DataFromJson(json);
  }

  toJson(): JsonObject {
    return $PageV2DataToJson(this);
  }
}

/** One goods of an outfit card. */
export class PageV2DataDetails {
  goodsId?: string;
  goodsName?: string;
  headImg?: string;
  marketPrice?: number;
  salePrice?: number;
  color?: string;
  plat?: string;

  static fromJson(json: JsonObject): PageV2DataDetails {
    return $PageV2DataDetailsFromJson(json);
  }

  toJson(): JsonObject {
    return $PageV2DataDetailsToJson(this);
  }
}
