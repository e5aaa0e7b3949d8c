// Lenient conversion of decoded JSON values into record fields, used by every generated
// mapping. A value that cannot be converted gives no value; the failure only shows as one
// diagnostic line.
import { AliResultEntity } from '../../../bean/ali_result_entity.ts';
import { CheckUpdateEntity } from '../../../bean/check_update_entity.ts';
import { CommonEntity } from '../../../bean/common_entity.ts';
import { ConfigData, ConfigEntity } from '../../../bean/config_entity.ts';
import { DictOccasionTypeData, DictOccasionTypeEntity } from '../../../bean/dict_occasion_type_entity.ts';
import {
  GoodsDetailData,
  GoodsDetailDataPantsSku,
  GoodsDetailDataShoesSku,
  GoodsDetailEntity,
} from '../../../bean/goods_detail_entity.ts';
import { GoodsPageData, GoodsPageDataShoesSku, GoodsPageEntity } from '../../../bean/goods_page_entity.ts';
import {
  InfoData,
  InfoDataDetails,
  InfoDataDetailsDetailsList,
  InfoDataDetailsStyleList,
  InfoEntity,
} from '../../../bean/info_entity.ts';
import { LikeStyleData, LikeStyleEntity } from '../../../bean/like_style_entity.ts';
import { LoginData, LoginEntity } from '../../../bean/login_entity.ts';
import { PageV2Data, PageV2DataDetails, PageV2Entity } from '../../../bean/page_v2_entity.ts';
import { PayParamsData, PayParamsEntity } from '../../../bean/pay_params_entity.ts';
import { ShowWindowData, ShowWindowEntity } from '../../../bean/show_window_entity.ts';
import { UploadEntity } from '../../../bean/upload_entity.ts';
import { WClassData, WClassEntity } from '../../../bean/w_class_entity.ts';
import { WDetailData, WDetailDataWardrobeList, WDetailEntity } from '../../../bean/w_detail_entity.ts';
import { copyJsonObject, isJsonObject, textForm, type JsonObject, type JsonValue } from '../../../utils/json/json_text.ts';

/** Target name of a field of free kind: every value is already of that kind. */
export const FREE_KIND = 'dynamic';

/**
 * Readers are taken off their class and called as plain functions, so a `fromJson` registered
 * below must work without `this`.
 */
export type RecordReader = (json: JsonObject) => unknown;

export type DiagnosticSink = (line: string) => void;

// Printed in release builds too: the line is the only trace of a dropped value.
const consoleSink: DiagnosticSink = (line) => console.log(line);
let diagnosticSink: DiagnosticSink = consoleSink;

/** Replaces where diagnostic lines go (tests read them); no argument restores the console. */
export function setDiagnosticSink(sink?: DiagnosticSink): DiagnosticSink {
  const previous = diagnosticSink;
  diagnosticSink = sink ?? consoleSink;
  return previous;
}

const INT_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
/**
 * Tested before `Number` is called, because `Number` alone would turn empty text into 0 and read
 * "0x10" as 16. It allows "1.", ".5" and "1e3", and NaN and Infinity by name.
 */
const FLOAT_TEXT = /^[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function parseIntText(text: string): number | undefined {
  const t = text.trim();
  if (!INT_TEXT.test(t)) return undefined;
  // The sign comes off first because `BigInt` rejects signed hex text: "-0x10" becomes "0x10",
  // then 16n, then -16. Negating a bigint also means "-0" gives plain 0.
  const negative = t.startsWith('-');
  const digits = t.replace(/^[+-]/, '');
  const magnitude = BigInt(digits); // BigInt reads "0x…" itself
  // Integers beyond ±(2^53−1) cannot be held exactly in a number field and are rounded.
  return Number(negative ? -magnitude : magnitude);
}

function parseFloatText(text: string): number | undefined {
  const t = text.trim();
  if (!FLOAT_TEXT.test(t)) return undefined;
  return Number(t.replace(/^\+/, ''));
}

/**
 * Rebuilds the matched parts into one full ISO text before parsing, so `Date` never sees a bare
 * date, which it would take as UTC. "2024-01-01" becomes 2024-01-01T00:00:00.000 in local time; a
 * month of 13 gives an invalid date and so undefined.
 */
function parseDateText(text: string): Date | undefined {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return undefined;
  // Time parts left out of the text count as zero. The fraction is later filled or cut to
  // milliseconds: "5" gives 500, "123456" gives 123.
  const [, y, mo, d, h = '00', mi = '00', s = '00', frac = '', zone] = m;
  let zoneText = '';
  if (zone === 'Z') zoneText = 'Z';
  else if (zone) {
    // Offsets are brought to the hh:mm form: "+08" becomes +08:00 and "+0530" becomes +05:30.
    const digits = zone.slice(1).replace(':', '');
    zoneText = `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2) || '00'}`;
  }
  // Without a zone the time is local, as the date text means it.
  const date = new Date(`${y}-${mo}-${d}T${h}:${mi}:${s}.${frac.padEnd(3, '0').slice(0, 3)}${zoneText}`);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function isMapType(type: string): boolean {
  return type === 'Map' || type.startsWith('Map<');
}

/** The value unchanged when it already is of the target kind, else undefined. */
function asIs(value: JsonValue, type: string): unknown {
  // Decoded whole numbers are bigint and decoded floats are number, so 200 passes here as an int
  // while 200.0 does not and goes on to `_asT`, where it is truncated to 200. Kinds with no case,
  // such as records and DateTime, come out undefined.
  switch (type) {
    case FREE_KIND:
      return value;
    case 'String':
      return typeof value === 'string' ? value : undefined;
    case 'int':
      // Integers beyond ±(2^53−1) cannot be held exactly in a number field and are rounded.
      return typeof value === 'bigint' ? Number(value) : undefined;
    case 'double':
      return typeof value === 'number' ? value : undefined;
    case 'bool':
      return typeof value === 'boolean' ? value : undefined;
  }
  return isMapType(type) && isJsonObject(value) ? value : undefined;
}

export class JsonConvert {
  /**
   * Built on first use and then shared. The entity classes are touched only inside the getter, so
   * loading this module does not need them to be initialised yet, which matters if imports form a
   * cycle.
   */
  private static _convertFuncMap: ReadonlyMap<string, RecordReader> | undefined;

  /** Record readers by type name, for nested records and list elements. */
  static get convertFuncMap(): ReadonlyMap<string, RecordReader> {
    // Keys must equal the type names written in the field tables; a name without an entry makes
    // `_asT` throw, and the value is dropped with a diagnostic line.
    JsonConvert._convertFuncMap ??= new Map<string, RecordReader>([
      ['AliResultEntity', AliResultEntity.fromJson],
      ['CheckUpdateEntity', CheckUpdateEntity.fromJson],
      ['CommonEntity', CommonEntity.fromJson],
      ['ConfigEntity', ConfigEntity.fromJson],
      ['ConfigData', ConfigData.fromJson],
      ['DictOccasionTypeEntity', DictOccasionTypeEntity.fromJson],
      ['DictOccasionTypeData', DictOccasionTypeData.fromJson],
      ['GoodsDetailEntity', GoodsDetailEntity.fromJson],
      ['GoodsDetailData', GoodsDetailData.fromJson],
      ['GoodsDetailDataPantsSku', GoodsDetailDataPantsSku.fromJson],
      ['GoodsDetailDataShoesSku', GoodsDetailDataShoesSku.fromJson],
      ['GoodsPageEntity', GoodsPageEntity.fromJson],
      ['GoodsPageData', GoodsPageData.fromJson],
      ['GoodsPageDataShoesSku', GoodsPageDataShoesSku.fromJson],
      ['InfoEntity', InfoEntity.fromJson],
      ['InfoData', InfoData.fromJson],
      ['InfoDataDetails', InfoDataDetails.fromJson],
      ['InfoDataDetailsDetailsList', InfoDataDetailsDetailsList.fromJson],
      ['InfoDataDetailsStyleList', InfoDataDetailsStyleList.fromJson],
      ['LikeStyleEntity', LikeStyleEntity.fromJson],
      ['LikeStyleData', LikeStyleData.fromJson],
      ['LoginEntity', LoginEntity.fromJson],
      ['LoginData', LoginData.fromJson],
      ['PageV2Entity', PageV2Entity.fromJson],
      ['PageV2Data', PageV2Data.fromJson],
      ['PageV2DataDetails', PageV2DataDetails.fromJson],
      ['PayParamsEntity', PayParamsEntity.fromJson],
      ['PayParamsData', PayParamsData.fromJson],
      ['ShowWindowEntity', ShowWindowEntity.fromJson],
      ['ShowWindowData', ShowWindowData.fromJson],
      ['UploadEntity', UploadEntity.fromJson],
      ['WClassEntity', WClassEntity.fromJson],
      ['WClassData', WClassData.fromJson],
      ['WDetailEntity', WDetailEntity.fromJson],
      ['WDetailData', WDetailData.fromJson],
      ['WDetailDataWardrobeList', WDetailDataWardrobeList.fromJson],
    ]);
    return JsonConvert._convertFuncMap;
  }

  /** The value as the named kind, or undefined; never throws. */
  convert<T>(value: JsonValue | undefined, type: string): T | undefined {
    // Absent and null are not failures, so they leave no diagnostic line.
    if (value === undefined || value === null) return undefined;
    const unchanged = asIs(value, type);
    // Compared with undefined and not by truthiness, since false, 0 and empty text are valid
    // results.
    if (unchanged !== undefined) return unchanged as T;
    try {
      return this._asT<T>(value, type);
    } catch (e) {
      report(type, e);
      return undefined;
    }
  }

  /** A new list of the elements as the named kind, converted whole or empty; never throws. */
  convertListNotNull<T>(value: JsonValue | undefined, type: string): T[] | undefined {
    if (value === undefined || value === null) return undefined;
    try {
      if (!Array.isArray(value)) throw new TypeError(`expected a list, got ${kindOf(value)}`);
      // Elements skip `asIs` and go straight to `_asT`. One bad element rejects the whole list: in
      // [{"code":"a"}, "b"] read as records, "b" throws and the result is []. A null among strings
      // does not fail, it becomes the text "null".
      return value.map((element) => {
        const converted = this._asT<T>(element, type);
        if (converted === undefined) throw new TypeError(`list element ${textForm(element)} gives no value`);
        return converted;
      });
    } catch (e) {
      report(type, e);
      // A present but unusable list gives [], which callers can tell from the undefined of an
      // absent one.
      return [];
    }
  }

  /**
   * Scalar kinds are read from the JSON text of the value, so the number 1 and the string "1" are
   * treated alike. Failure has two forms: a throw, which both callers report, and undefined, which
   * `convert` passes on silently but `convertListNotNull` turns into a throw.
   */
  private _asT<T>(value: JsonValue, type: string): T | undefined {
    const text = textForm(value);
    switch (type) {
      case 'String':
        return text as T;
      case 'int': {
        // Integer text is tried first, which also admits hex; other numeric text is cut toward
        // zero, so "87.6" gives 87 and "-1.9" gives -1.
        const int = parseIntText(text);
        if (int !== undefined) return int as T;
        const float = parseFloatText(text);
        // Non-numeric text such as "abc" or "[200]" is a quiet miss for int, whereas the double
        // case throws.
        if (float === undefined) return undefined;
        if (!Number.isFinite(float)) throw new RangeError(`${text} is not a finite number`);
        return Math.trunc(float) as T;
      }
      case 'double': {
        // "NaN" and "Infinity" pass here, unlike for int, so a double field can hold a non-finite
        // number.
        const float = parseFloatText(text);
        if (float === undefined) throw new SyntaxError(`invalid double: ${text}`);
        return float as T;
      }
      case 'DateTime': {
        const date = parseDateText(text);
        if (date === undefined) throw new SyntaxError(`invalid date: ${text}`);
        return date as T;
      }
      case 'bool':
        // Never fails: "1" and "true" are true, and every other text, "TRUE" included, is false.
        return (text === '0' || text === '1' ? text === '1' : text === 'true') as T;
      case FREE_KIND:
        return value as T;
    }
    if (isMapType(type)) {
      if (!isJsonObject(value)) throw new TypeError(`expected an object, got ${kindOf(value)}`);
      return value as T;
    }
    const reader = JsonConvert.convertFuncMap.get(type);
    // Checked before the value's shape, so an unregistered type name is reported as such whatever
    // the value is.
    if (reader === undefined) throw new Error(`${type} unimplemented`);
    if (!isJsonObject(value)) throw new TypeError(`expected an object, got ${kindOf(value)}`);
    return reader(copyJsonObject(value)) as T;
  }
}

function kindOf(value: JsonValue): string {
  // Lists and null come first because `typeof` answers "object" for both.
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'bigint' ? 'an integer' : typeof value === 'number' ? 'a floating-point number' : `a ${typeof value}`;
}

function report(type: string, error: unknown): void {
  // The sink gets one call per failure, even where the stack spreads the text over several lines.
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  diagnosticSink(`asT<${type}> ${String(error)} ${stack}`);
}

/** The one converter of the app. */
export const jsonConvert = new JsonConvert();
