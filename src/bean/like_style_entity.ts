import { $LikeStyleEntityFromJson, $LikeStyleEntityToJson, $LikeStyleDataFromJson, $LikeStyleDataToJson } from '../generated/json/like_style_entity.g.ts';
import type { JsonObject } from '../utils/json/json_text.ts';

/** Answer of "dict/style": the style words, in display order. */
export class LikeStyleEntity {
  code?: number;
  message?: string;
  data?: LikeStyleData[];

  static fromJson(json: JsonObject): LikeStyleEntity {
    return $LikeStyleEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $LikeStyleEntityToJson(this);
  }
}

/** One style word; `selected` is set by the liked-styles step. */
export class LikeStyleData {
  code?: string;
  text?: string;
  selected = false;

  static fromJson(json: JsonObject): LikeStyleData {
    return $LikeStyleDataFromJson(json);
  }

  toJson(): JsonObject {
    return $LikeStyleDataToJson(this);
  }
}
