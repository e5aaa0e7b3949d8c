/*
 * Holds an answer whose reading and writing are left to generated functions.
 */
import { $AliResultEntityFromJson, $AliResultEntityToJson } from '../generated/json/ali_result_entity.g.ts';
import type { JsonObject, JsonValue } from '../utils/json/json_text.ts';

/** An answer that no call reads. */
export class AliResultEntity {
  /**
   * Can be any JSON value, so check its kind before use.
   */
  msg?: JsonValue;
  code?: number;
  data?: JsonValue;

  static fromJson(json: JsonObject): AliResultEntity {
    return $AliResultEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AliResultEntityToJson(this);
  }
}
