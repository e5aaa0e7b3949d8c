/*
 * Maps the config envelope and its nested data record to and from JSON objects, each from one
 * field table used for both reading and writing.
 */
import { ConfigEntity, ConfigData } from '../../bean/config_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

/**
 * 'ConfigData' has to match a key of the converter's reader table, or the nested record is
 * reported and left out.
 */
const CONFIG_ENTITY_FIELDS: FieldTable<ConfigEntity> = [
  ['success', 'bool'],
  ['code', 'int'],
  ['message', 'String'],
  ['data', 'ConfigData'],
];

const CONFIG_DATA_FIELDS: FieldTable<ConfigData> = [
  ['privacyPolicy', 'String'],
  ['userProtocol', 'String'],
  ['carProtocol', 'String'],
];

export function $ConfigEntityFromJson(json: JsonObject): ConfigEntity {
  return readFields(new ConfigEntity(), CONFIG_ENTITY_FIELDS, json);
}

export function $ConfigEntityToJson(entity: ConfigEntity): JsonObject {
  return writeFields(entity, CONFIG_ENTITY_FIELDS);
}

export function $ConfigDataFromJson(json: JsonObject): ConfigData {
  return readFields(new ConfigData(), CONFIG_DATA_FIELDS, json);
}

export function $ConfigDataToJson(entity: ConfigData): JsonObject {
  return writeFields(entity, CONFIG_DATA_FIELDS);
}
