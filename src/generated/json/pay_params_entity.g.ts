/*
 * Maps payment parameters between JSON and an envelope with one nested record, using one field
 * table per record for both directions.
 */
import { PayParamsEntity, PayParamsData } from '../../bean/pay_params_entity.ts';
import { readFields, writeFields, type FieldTable } from './base/generated_rule.ts';
import type { JsonObject } from '../../utils/json/json_text.ts';

const PAY_PARAMS_ENTITY_FIELDS: FieldTable<PayParamsEntity> = [
  ['success', 'bool'],
  ['code', 'int'],
  ['message', 'String'],
  ['data', 'PayParamsData'],
];

/**
 * The timestamp is declared as String, not a number, while partnerid, prepayid and sign are
 * dynamic and so carry no concrete type. Rows use the record's own names, such as packageValue, so
 * renaming a property means changing its row too.
 */
const PAY_PARAMS_DATA_FIELDS: FieldTable<PayParamsData> = [
  ['appid', 'String'],
  ['partnerid', 'dynamic'],
  ['prepayid', 'dynamic'],
  ['packageValue', 'String'],
  ['noncestr', 'String'],
  ['orderNo', 'String'],
  ['timestamp', 'String'],
  ['sign', 'dynamic'],
];

export function $PayParamsEntityFromJson(json: JsonObject): PayParamsEntity {
  return readFields(new PayParamsEntity(), PAY_PARAMS_ENTITY_FIELDS, json);
}

export function $PayParamsEntityToJson(entity: PayParamsEntity): JsonObject {
  return writeFields(entity, PAY_PARAMS_ENTITY_FIELDS);
}

export function $PayParamsDataFromJson(json: JsonObject): PayParamsData {
  return readFields(new PayParamsData(), PAY_PARAMS_DATA_FIELDS, json);
}

export function $PayParamsDataToJson(entity: PayParamsData): JsonObject {
  return writeFields(entity, PAY_PARAMS_DATA_FIELDS);
}
