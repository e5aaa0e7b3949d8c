/*
 * These classes hold a page of showcase outfits, with the outfits in `data` and the page's numbers
 * beside them. Both levels pass reading and writing on to their generated functions.
 */
import {
  $ShowWindowEntityFromJson,
  $ShowWindowEntityToJson,
  $ShowWindowDataFromJson,
  $ShowWindowDataToJson,
} from '../generated/json/show_window_entity.g.ts';
import type { JsonObject } from '../utils/json/json_text.ts';

/** A page of showcase outfits; no call reads it. */
export class ShowWindowEntity {
  code?: number;
  msg?: string;
  page?: number;
  limit?: number;
  count?: number;
  data?: ShowWindowData[];

  static fromJson(json: JsonObject): ShowWindowEntity {
    return $ShowWindowEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ShowWindowEntityToJson(this);
  }
}

/** One showcase outfit of three garments. */
export class ShowWindowData {
  id?: string;
  userId?: string;
  clotheGoodsId?: string;
  pantsGoodsId?: string;
  shoesGoodsId?: string;
  clotheHeadImg?: string;
  pantsHeadImg?: string;
  shoesHeadImg?: string;
  matchScore?: number;
  labels?: string[];
  /**
   * The one field with a starting value: a new record is unselected, where the others are
   * undefined until something sets them.
   */
  isSelect = false;

  static fromJson(json: JsonObject): ShowWindowData {
    return $ShowWindowDataFromJson(json);
  }

  toJson(): JsonObject {
    return $ShowWindowDataToJson(this);
  }
}
