// The saved outfits answer, read by the strict rule. One saved outfit is `Data` of this
// module: import it as `* as favoriteEnity`.
import { readStrict, writeStrict, type StrictTable } from './base/strict_rule.ts';
import type { JsonObject, JsonValue } from '../utils/json/json_text.ts';

/** Answer of "favorite/page": one page of the user's saved outfits. */
export class FavoriteEntity {
  code?: number;
  msg?: string;
  page?: number;
  limit?: number;
  count?: number;
  data?: Data[];

  /** Throws `JsonReadError` at the first value of a wrong JSON kind. */
  static fromJson(json: JsonValue): FavoriteEntity {
    return readStrict(new FavoriteEntity(), FAVORITE_ENTITY_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeStrict(this, FAVORITE_ENTITY_FIELDS);
  }
}

/** One saved outfit; `isSelect` (never in JSON) marks it in the screen's edit mode. */
export class Data {
  updateTime?: string;
  createTime?: string;
  combinationId?: string;
  id?: string;
  matchScore?: number;
  userId?: string;
  combinationImg?: string;
  combinationImgList?: string[];
  isSelect = false;

  static fromJson(json: JsonObject): Data {
    return readStrict(new Data(), DATA_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeStrict(this, DATA_FIELDS);
  }
}

const FAVORITE_ENTITY_FIELDS: StrictTable<FavoriteEntity> = [
  ['code', 'int'],
  ['msg', 'String'],
  ['page', 'int'],
  ['limit', 'int'],
  ['count', 'int'],
  ['data', { list: Data.fromJson }],
];

const DATA_FIELDS: StrictTable<Data> = [
  ['updateTime', 'String'],
  ['createTime', 'String'],
  ['combinationId', 'String'],
  ['id', 'String'],
  ['matchScore', 'int'],
  ['userId', 'String'],
  ['combinationImg', 'String'],
  ['combinationImgList', 'List<String>'],
];
