/*
 * Holds the occasion list and its entries as plain objects and passes all JSON work to the
 * generated functions. Neither class has a key table of its own, so which keys are read and
 * written is decided there.
 */
import {
  $DictOccasionTypeEntityFromJson,
  $DictOccasionTypeEntityToJson,
  $DictOccasionTypeDataFromJson,
  $DictOccasionTypeDataToJson,
} from '../generated/json/dict_occasion_type_entity.g.ts';
import type { JsonObject } from '../utils/json/json_text.ts';

/** Answer of "dict/occasionType": the occasions, in tab order. */
export class DictOccasionTypeEntity {
  success?: boolean;
  code?: number;
  message?: string;
  data?: DictOccasionTypeData[];

  static fromJson(json: JsonObject): DictOccasionTypeEntity {
    return $DictOccasionTypeEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $DictOccasionTypeEntityToJson(this);
  }
}

/** One occasion tab; `isSelected` is set by the list screens. */
export class DictOccasionTypeData {
  img?: string;
  code?: string;
  text?: string;
  /**
   * Has a start value, so a new entry is unselected rather than undefined.
   */
  isSelected = false;

  static fromJson(json: JsonObject): DictOccasionTypeData {
    return $DictOccasionTypeDataFromJson(json);
  }

  toJson(): JsonObject {
    return $DictOccasionTypeDataToJson(this);
  }
}
