import { $LoginEntityFromJson, $LoginEntityToJson, $LoginDataFromJson, $LoginDataToJson } from '../generated/json/login_entity.g.ts';
import type { JsonObject } from '../utils/json/json_text.ts';

/** Answer of the login calls "login/mobile", "login/oneKey", "login/apple" and "login/wxApp". */
export class LoginEntity {
  code?: number;
  message?: string;
  data?: LoginData;

  static fromJson(json: JsonObject): LoginEntity {
    return $LoginEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $LoginEntityToJson(this);
  }
}

/** The signed-in user of a login answer. */
export class LoginData {
  nickname?: string;
  sex?: number;
  headimgurl?: string;
  mobile = '';
  token?: string;
  isDetail = false;

  static fromJson(json: JsonObject): LoginData {
    return $LoginDataFromJson(json);
  }

  toJson(): JsonObject {
    return $LoginDataToJson(this);
  }
}
