// The outfit detail answer, read by the strict rule. The payload and the colour note are
// `Data` and `Color` of this module: import it as `* as detail_v2_entity`.
import { readStrict, writeStrict, type StrictTable } from './base/strict_rule.ts';
import type { JsonObject, JsonValue } from '../utils/json/json_text.ts';

/** Answer of "dlGoods/detailv2": one outfit with its goods. */
export class DetailV2Entity {
  success?: boolean;
  code?: number;
  message?: string;
  data?: Data;

  /** Throws `JsonReadError` at the first value of a wrong JSON kind. */
  static fromJson(json: JsonValue): DetailV2Entity {
    return readStrict(new DetailV2Entity(), DETAIL_V2_ENTITY_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeStrict(this, DETAIL_V2_ENTITY_FIELDS);
  }
}

/** The outfit; `isCc` tells whether it is among the saved outfits. */
export class Data {
  combinationId?: string;
  combinationName?: string;
  occasions?: string[];
  matchScore?: number;
  skinColourScore?: number;
  styleScore?: number;
  shapeScore?: number;
  likeScore?: number;
  describe?: string;
  goodsDataList?: GoodsDataList[];
  isCc?: boolean;
  colorList?: ColorList[];

  static fromJson(json: JsonObject): Data {
    return readStrict(new Data(), DATA_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeStrict(this, DATA_FIELDS);
  }
}

/** One colour of the outfit's palette; `value` is a hex colour text. */
export class ColorList {
  name?: string;
  value?: string;

  static fromJson(json: JsonObject): ColorList {
    return readStrict(new ColorList(), COLOR_LIST_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeStrict(this, COLOR_LIST_FIELDS);
  }
}

/** One goods of the outfit; `isSelect` (never in JSON) marks the goods shown on the detail. */
export class GoodsDataList {
  goodsId?: string;
  goodsName?: string;
  categoryId?: string;
  categoryName?: string;
  subCategoryId?: string;
  subCategoryName?: string;
  headImg?: string;
  marketPrice?: number;
  salePrice?: number;
  brandName?: string;
  brandLog?: string;
  shopName?: string;
  link?: string;
  h5Link?: string;
  wxUrl?: string;
  plat?: string;
  platName?: string;
  color?: Color;
  style?: Style;
  detail?: Detail;
  carouselPictures?: string[];
  detailPictures?: string[];
  isSelect = false;

  static fromJson(json: JsonObject): GoodsDataList {
    return readStrict(new GoodsDataList(), GOODS_DATA_LIST_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeStrict(this, GOODS_DATA_LIST_FIELDS);
  }
}

/** How the goods' colour suits the user. */
export class Color {
  name?: string;
  value?: string;
  title?: string;
  describe?: string;
  explains?: string[];

  static fromJson(json: JsonObject): Color {
    return readStrict(new Color(), COLOR_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeStrict(this, COLOR_FIELDS);
  }
}

/** How the goods' style suits the user. */
export class Style {
  title?: string;
  describe?: string;
  explains?: string[];

  static fromJson(json: JsonObject): Style {
    return readStrict(new Style(), NOTE_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeStrict(this, NOTE_FIELDS);
  }
}

/** A detail note of the goods; the same layout as `Style`. */
export class Detail {
  title?: string;
  describe?: string;
  explains?: string[];

  static fromJson(json: JsonObject): Detail {
    return readStrict(new Detail(), NOTE_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeStrict(this, NOTE_FIELDS);
  }
}

const DETAIL_V2_ENTITY_FIELDS: StrictTable<DetailV2Entity> = [
  ['success', 'bool'],
  ['code', 'int'],
  ['message', 'String'],
  ['data', { record: Data.fromJson }],
];

const DATA_FIELDS: StrictTable<Data> = [
  ['combinationId', 'String'],
  ['combinationName', 'String'],
  ['occasions', 'List<String>'],
  ['matchScore', 'int'],
  ['skinColourScore', 'int'],
  ['styleScore', 'int'],
  ['shapeScore', 'int'],
  ['likeScore', 'int'],
  ['describe', 'String'],
  ['goodsDataList', { list: GoodsDataList.fromJson }],
  ['isCc', 'bool'],
  ['colorList', { list: ColorList.fromJson }],
];

const COLOR_LIST_FIELDS: StrictTable<ColorList> = [
  ['name', 'String'],
  ['value', 'String'],
];

const GOODS_DATA_LIST_FIELDS: StrictTable<GoodsDataList> = [
  ['goodsId', 'String'],
  ['goodsName', 'String'],
  ['categoryId', 'String'],
  ['categoryName', 'String'],
  ['subCategoryId', 'String'],
  ['subCategoryName', 'String'],
  ['headImg', 'String'],
  ['marketPrice', 'double'],
  ['salePrice', 'double'],
  ['brandName', 'String'],
  ['brandLog', 'String'],
  ['shopName', 'String'],
  ['link', 'String'],
  ['h5Link', 'String'],
  ['wxUrl', 'String'],
  ['plat', 'String'],
  ['platName', 'String'],
  ['color', { record: Color.fromJson }],
  ['style', { record: Style.fromJson }],
  ['detail', { record: Detail.fromJson }],
  ['carouselPictures', 'List<String>'],
  ['detailPictures', 'List<String>'],
];

const COLOR_FIELDS: StrictTable<Color> = [
  ['name', 'String'],
  ['value', 'String'],
  ['title', 'String'],
  ['describe', 'String'],
  ['explains', 'List<String>'],
];

const NOTE_FIELDS: StrictTable<Style | Detail> = [
  ['title', 'String'],
  ['describe', 'String'],
  ['explains', 'List<String>'],
];
