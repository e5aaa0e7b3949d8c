import { readLenient, writeLenient, type LenientTable } from './base/lenient_rule.ts';
import type { JsonObject } from '../utils/json/json_text.ts';

/** Answer of "user/checkForUpdate": the newest version record. Read by the lenient rule. */
export class CheckUpdateEntity {
  success?: boolean;
  code?: number;
  message?: string;
  data?: CheckUpdateEntityData;

  /** Throws `JsonReadError` when `success` or `code` has another JSON kind. */
  static fromJson(json: JsonObject): CheckUpdateEntity {
    return readLenient(new CheckUpdateEntity(), CHECK_UPDATE_ENTITY_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeLenient(this, CHECK_UPDATE_ENTITY_FIELDS);
  }
}

/** A version record; `isUpd` is "0" (up to date), "1" (optional update) or "2" (forced update). */
export class CheckUpdateEntityData {
  updateTime?: string;
  createTime?: string;
  channel?: string;
  downloadKey?: string;
  downloadUrl?: string;
  id?: string;
  isUpd?: string;
  platForm?: string;
  releaseTime?: string;
  updateLog?: string;
  versionCode?: string;
  versionName?: string;

  static fromJson(json: JsonObject): CheckUpdateEntityData {
    return readLenient(new CheckUpdateEntityData(), CHECK_UPDATE_ENTITY_DATA_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeLenient(this, CHECK_UPDATE_ENTITY_DATA_FIELDS);
  }
}

/**
 * Must stay below `CheckUpdateEntityData`: building this array evaluates the class at load, which
 * would throw above its declaration. The methods look the table up only when called.
 */
const CHECK_UPDATE_ENTITY_FIELDS: LenientTable<CheckUpdateEntity> = [
  ['success', 'bool'],
  ['code', 'int'],
  ['message', 'String'],
  ['data', { payload: CheckUpdateEntityData.fromJson }],
];

/**
 * Texts take any scalar, so a `versionCode` sent as 12 is kept as "12"; null leaves the field
 * unset and is written back as null.
 */
const CHECK_UPDATE_ENTITY_DATA_FIELDS: LenientTable<CheckUpdateEntityData> = [
  ['updateTime', 'String'],
  ['createTime', 'String'],
  ['channel', 'String'],
  ['downloadKey', 'String'],
  ['downloadUrl', 'String'],
  ['id', 'String'],
  ['isUpd', 'String'],
  ['platForm', 'String'],
  ['releaseTime', 'String'],
  ['updateLog', 'String'],
  ['versionCode', 'String'],
  ['versionName', 'String'],
];
