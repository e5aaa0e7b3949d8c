import { readStrict, writeStrict, type StrictTable } from './base/strict_rule.ts';
import type { JsonObject, JsonValue } from '../utils/json/json_text.ts';

/** Answer of "wardrobe/meteList": one page of outfits of the user's own garments. Strict. */
export class DapeiEntity {
  code?: number;
  msg?: string;
  page?: number;
  limit?: number;
  count?: number;
  data?: DapeiData[];

  /** Throws `JsonReadError` at the first value of a wrong JSON kind. */
  static fromJson(json: JsonValue): DapeiEntity {
    return readStrict(new DapeiEntity(), DAPEI_ENTITY_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeStrict(this, DAPEI_ENTITY_FIELDS);
  }
}

/** One outfit of own garments. */
export class DapeiData {
  combinationId?: string;
  matchScore?: number;
  occasions?: string[];
  combinationImgList?: string[];

  static fromJson(json: JsonObject): DapeiData {
    return readStrict(new DapeiData(), DAPEI_DATA_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeStrict(this, DAPEI_DATA_FIELDS);
  }
}

const DAPEI_ENTITY_FIELDS: StrictTable<DapeiEntity> = [
  ['code', 'int'],
  ['msg', 'String'],
  ['page', 'int'],
  ['limit', 'int'],
  ['count', 'int'],
  ['data', { list: DapeiData.fromJson }],
];

const DAPEI_DATA_FIELDS: StrictTable<DapeiData> = [
  ['combinationId', 'String'],
  ['matchScore', 'int'],
  ['occasions', 'List<String>'],
  ['combinationImgList', 'List<String>'],
];
