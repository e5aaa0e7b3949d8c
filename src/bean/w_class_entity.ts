/*
 * These classes hold the answer with the wardrobe's classes in `data`, each with an id, a name and
 * an image. Reading and writing go through the generated functions, one pair for the answer and
 * one for a class.
 */
import { $WClassEntityFromJson, $WClassEntityToJson, $WClassDataFromJson, $WClassDataToJson } from '../generated/json/w_class_entity.g.ts';
import type { JsonObject } from '../utils/json/json_text.ts';

/** The wardrobe's classes; no call reads it. */
export class WClassEntity {
  success?: boolean;
  code?: number;
  message?: string;
  data?: WClassData[];

  static fromJson(json: JsonObject): WClassEntity {
    return $WClassEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $WClassEntityToJson(this);
  }
}

/** One wardrobe class. */
export class WClassData {
  id?: string;
  name?: string;
  img?: string;

  static fromJson(json: JsonObject): WClassData {
    return $WClassDataFromJson(json);
  }

  toJson(): JsonObject {
    return $WClassDataToJson(this);
  }
}
