// The feature report answer, read by the strict rule. The report is `Data` of this module:
// import it as `* as user_feature1`.
import { readStrict, writeStrict, type StrictTable } from './base/strict_rule.ts';
import type { JsonObject, JsonValue } from '../utils/json/json_text.ts';

/** Answer of "user/userFeature": the user's feature report. */
export class UserFeature1 {
  success?: boolean;
  code?: number;
  message?: string;
  data?: Data;

  /** Takes the decoded answer of any kind; throws `JsonReadError` at the first wrong value. */
  static fromJson(json: JsonValue): UserFeature1 {
    return readStrict(new UserFeature1(), USER_FEATURE1_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeStrict(this, USER_FEATURE1_FIELDS);
  }
}

/** The feature report: colours as "rgb(r,g,b)" texts, measures, face-part shapes with pictures. */
export class Data {
  skinColor?: string;
  hairColor?: string;
  eyeColor?: string;
  lipColor?: string;
  brightness?: string;
  contrast?: string;
  tonality?: string;
  model?: string;
  eyebrowShape?: string;
  eyebrowShapeImg?: string;
  eyeShape?: string;
  eyeShapeImg?: string;
  faceShape?: string;
  faceShapeImg?: string;
  noseShape?: string;
  noseShapeImg?: string;
  mouthnoseShape?: string;
  mouthnoseShapeImg?: string;
  quantity?: string;
  zhiqu?: string;
  modelList?: string[];
  scxqList?: string[];

  static fromJson(json: JsonObject): Data {
    return readStrict(new Data(), DATA_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeStrict(this, DATA_FIELDS);
  }
}

const USER_FEATURE1_FIELDS: StrictTable<UserFeature1> = [
  ['success', 'bool'],
  ['code', 'int'],
  ['message', 'String'],
  ['data', { record: Data.fromJson }],
];

const DATA_FIELDS: StrictTable<Data> = [
  ...(
    [
      'skinColor', 'hairColor', 'eyeColor', 'lipColor', 'brightness', 'contrast', 'tonality', 'model',
      'eyebrowShape', 'eyebrowShapeImg', 'eyeShape', 'eyeShapeImg', 'faceShape', 'faceShapeImg',
      'noseShape', 'noseShapeImg', 'mouthnoseShape', 'mouthnoseShapeImg', 'quantity', 'zhiqu',
    ] as const
  ).map((key) => [key, 'String'] as const),
  ['modelList', 'List<String>?'],
  ['scxqList', 'List<String>?'],
];
