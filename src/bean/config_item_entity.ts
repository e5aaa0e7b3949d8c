/*
 * Carries the remote configuration between JSON and typed records, driven by two field tables: a
 * field missing from its table is neither read nor written. The envelope's table passes an object
 * under data on to the payload class.
 */
import { readLenient, writeLenient, type LenientTable } from './base/lenient_rule.ts';
import type { JsonObject } from '../utils/json/json_text.ts';

/** Answer of "comm/getConfig": the remote configuration. Read by the lenient rule. */
export class ConfigItemEntity {
  success?: boolean;
  code?: number;
  message?: string;
  data?: ConfigItemEntityData;

  /** Throws `JsonReadError` when `success` or `code` has another JSON kind. */
  static fromJson(json: JsonObject): ConfigItemEntity {
    return readLenient(new ConfigItemEntity(), CONFIG_ITEM_ENTITY_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeLenient(this, CONFIG_ITEM_ENTITY_FIELDS);
  }
}

/** Agreement addresses and feature switches ("0" hides the feature). */
export class ConfigItemEntityData {
  privacyPolicy?: string;
  userProtocol?: string;
  APP_SHARE_BUTTON?: string;
  APP_RESEMBLE_BUTTON?: string;
  APP_DIS_LIKE_BUTTON?: string;
  /**
   * The name doubles as the JSON key, so its spelling must match the answer's.
   */
  APP_DETAAIL_REASON?: string;
  carProtocol?: string;

  static fromJson(json: JsonObject): ConfigItemEntityData {
    return readLenient(new ConfigItemEntityData(), CONFIG_ITEM_ENTITY_DATA_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeLenient(this, CONFIG_ITEM_ENTITY_DATA_FIELDS);
  }
}

/**
 * Must stay below the payload class, whose fromJson is read while this table is built. That method
 * can be passed on its own because it doesn't use this.
 */
const CONFIG_ITEM_ENTITY_FIELDS: LenientTable<ConfigItemEntity> = [
  ['success', 'bool'],
  ['code', 'int'],
  ['message', 'String'],
  ['data', { payload: ConfigItemEntityData.fromJson }],
];

const CONFIG_ITEM_ENTITY_DATA_FIELDS: LenientTable<ConfigItemEntityData> = [
  ['privacyPolicy', 'String'],
  ['userProtocol', 'String'],
  ['APP_SHARE_BUTTON', 'String'],
  ['APP_RESEMBLE_BUTTON', 'String'],
  ['APP_DIS_LIKE_BUTTON', 'String'],
  ['APP_DETAAIL_REASON', 'String'],
  ['carProtocol', 'String'],
];
