/*
 * These classes hold the wardrobe as three levels: the answer lists categories in `data`, and each
 * category lists its garments in `wardrobeList`. Each level reads and writes through its own
 * generated pair, and a garment can also be turned into JSON text.
 */
import {
  $WDetailEntityFromJson,
  $WDetailEntityToJson,
  $WDetailDataFromJson,
  $WDetailDataToJson,
  $WDetailDataWardrobeListFromJson,
  $WDetailDataWardrobeListToJson,
} from '../generated/json/w_detail_entity.g.ts';
import { toJsonText, type JsonObject, type JsonValue } from '../utils/json/json_text.ts';

/** Answer of "wardrobe/classList": the wardrobe's categories with their garments. */
export class WDetailEntity {
  success?: boolean;
  code?: number;
  message?: string;
  data?: WDetailData[];

  static fromJson(json: JsonObject): WDetailEntity {
    return $WDetailEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $WDetailEntityToJson(this);
  }
}

/** One wardrobe category. */
export class WDetailData {
  id?: string;
  name?: string;
  img?: string;
  wardrobeList?: WDetailDataWardrobeList[];

  static fromJson(json: JsonObject): WDetailData {
    return $WDetailDataFromJson(json);
  }

  toJson(): JsonObject {
    return $WDetailDataToJson(this);
  }
}

/** One photographed garment; `isSelect` marks it for removal on the wardrobe screen. */
export class WDetailDataWardrobeList {
  /**
   * Fields typed `JsonValue` have no fixed kind, so check what they hold before using them.
   */
  createTime?: JsonValue;
  createUser?: JsonValue;
  updateTime?: JsonValue;
  updateUser?: JsonValue;
  analyseStatus?: number;
  appCategoryId?: JsonValue;
  categoryId?: string;
  id?: string;
  imgUrl?: string;
  subCategoryId?: JsonValue;
  userId?: string;
  /**
   * Starts as false on a new garment, so it can be tested without a check for undefined.
   */
  isSelect = false;

  static fromJson(json: JsonObject): WDetailDataWardrobeList {
    return $WDetailDataWardrobeListFromJson(json);
  }

  toJson(): JsonObject {
    return $WDetailDataWardrobeListToJson(this);
  }

  /** The garment as JSON text. */
  toString(): string {
    // Built from `toJson`, so the text shows what the generated writer gives out, not necessarily
    // every field of the object.
    return toJsonText(this.toJson());
  }
}
