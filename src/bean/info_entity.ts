/*
 * Models the user answer as a chain: the envelope holds the account, the account holds the style
 * profile, and the profile holds two lists of small coded records. Each class delegates its JSON
 * work to its own pair of generated functions. Fields typed `JsonValue` carry raw JSON whose kind
 * the type leaves open, so code using them must narrow them first. Every field is optional, and a
 * caller must expect undefined at each level.
 */
import {
  $InfoEntityFromJson,
  $InfoEntityToJson,
  $InfoDataFromJson,
  $InfoDataToJson,
  $InfoDataDetailsFromJson,
  $InfoDataDetailsToJson,
  $InfoDataDetailsDetailsListFromJson,
  $InfoDataDetailsDetailsListToJson,
  $InfoDataDetailsStyleListFromJson,
  $InfoDataDetailsStyleListToJson,
} from '../generated/json/info_entity.g.ts';
import type { JsonObject, JsonValue } from '../utils/json/json_text.ts';

/** Answer of "user/info": the signed-in user with the style profile. */
export class InfoEntity {
  success?: boolean;
  code?: number;
  message?: string;
  data?: InfoData;

  static fromJson(json: JsonObject): InfoEntity {
    return $InfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $InfoEntityToJson(this);
  }
}

/** The user's account. */
export class InfoData {
  /**
   * Raw JSON, as are the other time fields of this class; no date or number type can be assumed
   * for them.
   */
  updateTime?: JsonValue;
  createTime?: JsonValue;
  id?: string;
  unionid?: string;
  nickname?: string;
  /**
   * Raw JSON here, while the profile's `sex` is a string and `LoginData` has a number; the three
   * cannot be compared without converting.
   */
  sex?: JsonValue;
  headimgurl?: string;
  province?: string;
  city?: string;
  country?: string;
  openid?: string;
  mobile?: string;
  appleUserId?: JsonValue;
  /**
   * May be undefined, which is not the same as false; `LoginData` starts its flag of the same name
   * at false instead.
   */
  isDetail?: boolean;
  vip?: number;
  vipExpireTime?: JsonValue;
  vipBuyTime?: JsonValue;
  vipRenewTime?: JsonValue;
  token?: JsonValue;
  /**
   * Undefined when no profile was set, so reads such as `data?.details?.height` need both checks.
   */
  details?: InfoDataDetails;

  static fromJson(json: JsonObject): InfoData {
    return $InfoDataFromJson(json);
  }

  toJson(): JsonObject {
    return $InfoDataToJson(this);
  }
}

/** The user's style profile. */
export class InfoDataDetails {
  updateTime?: JsonValue;
  createTime?: JsonValue;
  height?: number;
  age?: number;
  sex?: string;
  userId?: string;
  weight?: number;
  /**
   * The colour and type fields from here to `lipType` are raw JSON, and so are their `Text` and
   * `Value` partners below; the shape fields that follow are typed as strings.
   */
  skinColour?: JsonValue;
  hairColor?: JsonValue;
  eyebrowColor?: JsonValue;
  lipColor?: JsonValue;
  faceType?: JsonValue;
  eyeType?: JsonValue;
  noseType?: JsonValue;
  lipType?: JsonValue;
  shape?: string;
  style?: string;
  /**
   * A string inside the profile, not to be mixed up with the account's `details`, which is this
   * whole record.
   */
  details?: string;
  eyebrowShape?: string;
  eyebrowConcentration?: string;
  eyeShape?: string;
  faceShape?: string;
  noseShape?: string;
  jawShape?: string;
  mouthThickness?: string;
  faceSkinMeans?: string;
  hairMeans?: string;
  mouthMeans?: string;
  eyeMeans?: string;
  browMeans?: string;
  skinColourText?: JsonValue;
  hairColorText?: JsonValue;
  eyebrowColorText?: JsonValue;
  lipColorText?: JsonValue;
  faceTypeText?: JsonValue;
  eyeTypeText?: JsonValue;
  noseTypeText?: JsonValue;
  lipTypeText?: JsonValue;
  faceTypeValue?: JsonValue;
  eyeTypeValue?: JsonValue;
  noseTypeValue?: JsonValue;
  lipTypeValue?: JsonValue;
  shapeText?: string;
  sexText?: string;
  /**
   * A number, while `shape` and `shapeText` are strings. The `Shape` fields of the face parts
   * follow the same pattern of string, number and text.
   */
  shapeValue?: number;
  skinColourValue?: JsonValue;
  hairColorValue?: JsonValue;
  eyebrowColorValue?: JsonValue;
  lipColorValue?: JsonValue;
  faceStraight?: number;
  faceStraightValue?: number;
  natureStraight?: number;
  shapeStraight?: number;
  straight?: number;
  natureStraightValue?: number;
  sense?: number;
  shapeSense?: number;
  natureSense?: number;
  shapeSenseValue?: number;
  natureSenseValue?: number;
  bright?: number;
  pure?: number;
  /**
   * Records with code and name, whereas `detailsEnumList` holds plain strings and `detailsText` a
   * single string.
   */
  detailsList?: InfoDataDetailsDetailsList[];
  detailsText?: string;
  styleList?: InfoDataDetailsStyleList[];
  detailsEnumList?: string[];
  eyebrowShapeValue?: number;
  eyebrowConcentrationValue?: number;
  eyeShapeValue?: number;
  faceShapeValue?: number;
  noseShapeValue?: number;
  jawShapeValue?: number;
  mouthThicknessValue?: number;
  eyebrowShapeText?: string;
  eyebrowConcentrationText?: string;
  eyeShapeText?: string;
  faceShapeText?: string;
  noseShapeText?: string;
  jawShapeText?: string;
  mouthThicknessText?: string;
  faceSkinBright?: number;
  hairBright?: number;
  mouthBright?: number;
  eyeBright?: number;
  browBright?: number;
  faceSkinPure?: number;
  hairPure?: number;
  mouthPure?: number;
  eyePure?: number;
  browPure?: number;
  /**
   * This run covers four parts, face skin, mouth, eye and brow; the `Bright` and `Pure` runs also
   * have one for hair.
   */
  faceSkinCWram?: number;
  mouthCWram?: number;
  eyeCWram?: number;
  browCWram?: number;
  coldWram?: number;
  /**
   * Each bound is optional by itself, so one may be set without the other.
   */
  minPrice?: number;
  maxPrice?: number;

  static fromJson(json: JsonObject): InfoDataDetails {
    return $InfoDataDetailsFromJson(json);
  }

  toJson(): JsonObject {
    return $InfoDataDetailsToJson(this);
  }
}

/** One body detail of the profile. */
export class InfoDataDetailsDetailsList {
  code?: string;
  name?: string;

  static fromJson(json: JsonObject): InfoDataDetailsDetailsList {
    return $InfoDataDetailsDetailsListFromJson(json);
  }

  toJson(): JsonObject {
    return $InfoDataDetailsDetailsListToJson(this);
  }
}

/** One liked style of the profile. */
export class InfoDataDetailsStyleList {
  code?: string;
  /**
   * Numeric along with `senseValue`, while the entries of `detailsList` carry only code and name.
   */
  straightValue?: number;
  name?: string;
  senseValue?: number;

  static fromJson(json: JsonObject): InfoDataDetailsStyleList {
    return $InfoDataDetailsStyleListFromJson(json);
  }

  toJson(): JsonObject {
    return $InfoDataDetailsStyleListToJson(this);
  }
}
