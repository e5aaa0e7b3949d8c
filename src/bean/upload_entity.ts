import { $UploadEntityFromJson, $UploadEntityToJson } from '../generated/json/upload_entity.g.ts';
import type { JsonObject } from '../utils/json/json_text.ts';

/** Answer of the uploads "comm/upload" and "user/saveFaceDetail"; `data` is the stored file's address. */
export class UploadEntity {
  success?: boolean;
  code?: number;
  message?: string;
  data?: string;

  static fromJson(json: JsonObject): UploadEntity {
    return $UploadEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UploadEntityToJson(this);
  }
}
