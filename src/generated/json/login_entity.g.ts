/*
 * Maps a login response between JSON and an envelope holding one user record. Each record has a
 * single field table that both directions use, so a changed row alters reading and writing
 * together.
 */
import { LoginEntity, LoginData } from '../../bean/login_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

const LOGIN_ENTITY_FIELDS: FieldTable<LoginEntity> = [
  ['code', 'int'],
  ['message', 'String'],
  ['data', 'LoginData'],
];

/**
 * Here sex is int and token is String; the user-information tables declare both differently, so
 * don't copy rows between them.
 */
const LOGIN_DATA_FIELDS: FieldTable<LoginData> = [
  ['nickname', 'String'],
  ['sex', 'int'],
  ['headimgurl', 'String'],
  ['mobile', 'String'],
  ['token', 'String'],
  ['isDetail', 'bool'],
];

export function $LoginEntityFromJson(json: JsonObject): LoginEntity {
  return readFields(new LoginEntity(), LOGIN_ENTITY_FIELDS, json);
}

export function $LoginEntityToJson(entity: LoginEntity): JsonObject {
  return writeFields(entity, LOGIN_ENTITY_FIELDS);
}

export function $LoginDataFromJson(json: JsonObject): LoginData {
  return readFields(new LoginData(), LOGIN_DATA_FIELDS, json);
}

export function $LoginDataToJson(entity: LoginData): JsonObject {
  return writeFields(entity, LOGIN_DATA_FIELDS);
}
