import { $ConfigEntityFromJson, $ConfigEntityToJson, $ConfigDataFromJson, $ConfigDataToJson } from '../generated/json/config_entity.g.ts';
import type { JsonObject } from '../utils/json/json_text.ts';

/** A configuration answer that no call reads (the remote configuration is `ConfigItemEntity`). */
export class ConfigEntity {
  success?: boolean;
  code?: number;
  message?: string;
  data?: ConfigData;

  static fromJson(json: JsonObject): ConfigEntity {
    return $ConfigEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ConfigEntityToJson(this);
  }
}

/** Agreement texts of `ConfigEntity`. */
export class ConfigData {
  privacyPolicy?: string;
  userProtocol?: string;
  carProtocol?: string;

  static fromJson(json: JsonObject): ConfigData {
    return $ConfigDataFromJson(json);
  }

  toJson(): JsonObject {
    return $ConfigDataToJson(this);
  }
}
