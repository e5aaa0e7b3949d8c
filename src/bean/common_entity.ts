import { $CommonEntityFromJson, $CommonEntityToJson } from '../generated/json/common_entity.g.ts';
import type { JsonObject } from '../utils/json/json_text.ts';

/**
 * The code and message of an answer; also the local failure record of every call (code 499).
 * The answer of "login/sendMobileSms", "user/edit", "user/sendUmSms", "user/updateMobile",
 * "user/v2/saveDetail", "user/saveSelectFaceDetail", "user/editUserPrice", "user/deleteAccount",
 * "user/logout", "wardrobe/add", "wardrobe/delete", "favorite/add", "favorite/delete",
 * "feedback/add", "userDisLike/dislike" and "pay/getOrderStatus".
 */
export class CommonEntity {
  code = 499;
  message = '';

  static fromJson(json: JsonObject): CommonEntity {
    return $CommonEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CommonEntityToJson(this);
  }
}
