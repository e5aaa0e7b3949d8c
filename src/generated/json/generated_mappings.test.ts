/*
 * Runs the generated mappings through the entity classes, mostly from JSON text, with real
 * decoding and only the diagnostic sink replaced. Each test starts with an empty `lines` array
 * that the sink fills, so a test can tell a quiet default from a reported failure. The first suite
 * walks the converter's own table of readers, while the others pin single records: defaults,
 * lenient conversion, rejection of whole lists, key order and large integers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonEntity } from '../../bean/common_entity.ts';
import { DictOccasionTypeEntity } from '../../bean/dict_occasion_type_entity.ts';
import { GoodsDetailData } from '../../bean/goods_detail_entity.ts';
import { GoodsPageData, GoodsPageDataShoesSku } from '../../bean/goods_page_entity.ts';
import { InfoData, InfoDataDetails, InfoEntity } from '../../bean/info_entity.ts';
import { LoginData } from '../../bean/login_entity.ts';
import { PageV2Data, PageV2Entity } from '../../bean/page_v2_entity.ts';
import { PayParamsData } from '../../bean/pay_params_entity.ts';
import { UploadEntity } from '../../bean/upload_entity.ts';
import { WDetailData, WDetailDataWardrobeList } from '../../bean/w_detail_entity.ts';
import { JsonConvert, setDiagnosticSink } from './base/json_convert_content.ts';
import { parseJsonObject, toJsonText } from '../../utils/json/json_text.ts';
import { $CommonEntityFromJson, $CommonEntityToJson } from './common_entity.g.ts';
import { $DictOccasionTypeEntityFromJson, $DictOccasionTypeEntityToJson } from './dict_occasion_type_entity.g.ts';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setDiagnosticSink((line) => lines.push(line));
});
afterEach(() => {
  // The sink is state shared by the whole converter module, so it goes back to the console after
  // each test.
  setDiagnosticSink();
});

/**
 * Typing the parameter as `never` lets any reader be passed, whatever its exact parameter type;
 * the casts have no effect at run time.
 */
const read = <T>(reader: (json: never) => T, text: string): T => reader(parseJsonObject(text) as never);
const written = (record: { toJson(): object }): string => toJsonText(record.toJson() as never);

describe('every generated record', () => {
  it('writes every field, in declaration order, and reads back from its own output', () => {
    // Iterating the table means a newly registered record is covered without touching the test.
    // Reading {} gives a record holding its defaults alone.
    for (const [name, reader] of JsonConvert.convertFuncMap) {
      const empty = reader({}) as { toJson(): object };
      // Compares key order too, and holds only if each field is an own property of a new record,
      // even when its value is undefined.
      expect(Object.keys(empty.toJson()), name).toEqual(Object.keys(empty));
      // Fields without a value are written as null and null reads as absent, so the defaults
      // return.
      expect(reader(empty.toJson() as never), name).toEqual(empty);
    }
  });
});

describe('CommonEntity', () => {
  // 499 is the value a new record starts with, so it shows that no code was taken over. An int
  // that cannot be read is a quiet miss, hence false in the last column even for "abc" and [200].
  it.each([
    ['{}', 499, false],
    ['{"code": null}', 499, false],
    ['{"code": "abc"}', 499, false],
    ['{"code": "200"}', 200, false],
    ['{"code": 200.0}', 200, false],
    ['{"code": [200]}', 499, false],
    ['{"code": {"a": 1}}', 499, false],
  ])('%s reads code %i', (text, code, printed) => {
    const entity = read(CommonEntity.fromJson, text);
    expect(entity.code).toBe(code);
    expect(entity.message).toBe('');
    expect(lines.length > 0).toBe(printed);
  });

  it('a new record has code 499 and an empty message, and its mapping functions are the generated pair', () => {
    expect(new CommonEntity()).toEqual({ code: 499, message: '' });
    // The record holds 7 as a number; writing turns it back into the bigint 7n, the form of a
    // decoded integer.
    expect($CommonEntityToJson($CommonEntityFromJson({ code: 7n, message: 'x' }))).toEqual({ code: 7n, message: 'x' });
  });

  it('reads a "__proto__" key like any other key and changes no prototype', () => {
    // The nested object carries a message the outer one lacks, so a message of "x" would betray
    // that its content leaked into the record.
    const entity = read(CommonEntity.fromJson, '{"__proto__": {"code": 1, "message": "x"}, "code": 200}');
    expect(entity).toEqual({ code: 200, message: '' });
    expect(Object.getPrototypeOf(entity)).toBe(CommonEntity.prototype);
    expect(({} as { message?: string }).message).toBeUndefined();
  });

  it('reads only the own keys of the object', () => {
    // The code sits on the prototype of an otherwise empty object, so it must not be seen and the
    // default 499 stays.
    expect(CommonEntity.fromJson(Object.create({ code: 200n }))).toEqual({ code: 499, message: '' });
  });
});

describe('small answers', () => {
  it('LoginData defaults and boolean forms', () => {
    expect(read(LoginData.fromJson, '{"token": "t"}')).toMatchObject({ token: 't', mobile: '', isDetail: false });
    expect(read(LoginData.fromJson, '{"isDetail": 1}').isDetail).toBe(true);
    expect(read(LoginData.fromJson, '{"isDetail": "1"}').isDetail).toBe(true);
    expect(read(LoginData.fromJson, '{"isDetail": "false"}').isDetail).toBe(false);
  });

  it('an occasion list whose data is an object is empty, and without data is absent', () => {
    // An object where a list is expected is a failure, giving [] and one line; a missing key gives
    // undefined instead.
    expect(read(DictOccasionTypeEntity.fromJson, '{"code": 200, "data": {"code": "a"}}').data).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(read(DictOccasionTypeEntity.fromJson, '{"code": 200}').data).toBeUndefined();
  });

  it('writes every key of UploadEntity, absent ones as null', () => {
    const upload = new UploadEntity();
    upload.code = 200;
    expect(written(upload)).toBe('{"success":null,"code":200,"message":null,"data":null}');
  });

  it('PayParamsData keeps free-kind numbers as sent, big integers included', () => {
    // 9223372036854775807 is beyond 2^53, where a number would lose digits; as a free kind it
    // stays a bigint. The timestamp is a String field, so a bare number there comes back quoted.
    const text = '{"partnerid":1900000109,"prepayid":"wx201410272009395522657a690389285100","sign":9223372036854775807,"timestamp":1700000000}';
    const params = read(PayParamsData.fromJson, text);
    expect(params.partnerid).toBe(1900000109n);
    expect(params.timestamp).toBe('1700000000');
    expect(written(params)).toBe(
      '{"appid":null,"partnerid":1900000109,"prepayid":"wx201410272009395522657a690389285100","packageValue":null,' +
        '"noncestr":null,"orderNo":null,"timestamp":"1700000000","sign":9223372036854775807}',
    );
  });

  it('an occasion list survives writing and reading back as an independent copy, flags included', () => {
    const list = read(DictOccasionTypeEntity.fromJson, '{"code":200,"data":[{"code":"a","text":"通勤"},{"code":"b","text":"约会"}]}');
    // Set after reading, so the flag can reach the copy only through the written JSON.
    list.data![1].isSelected = true;
    const copy = $DictOccasionTypeEntityFromJson($DictOccasionTypeEntityToJson(list));
    expect(copy).toEqual(list);
    expect(copy.data!.map((d) => d.isSelected)).toEqual([false, true]);
    // Changing the copy must leave the source alone, which would fail if both shared their element
    // objects.
    copy.data![0].isSelected = true;
    expect(list.data![0].isSelected).toBe(false);
    // The stored form is JSON text; it reads back the same way.
    expect(DictOccasionTypeEntity.fromJson(parseJsonObject(written(list)))).toEqual(list);
  });
});

describe('InfoEntity', () => {
  it('reads the user with an absent profile', () => {
    // The id is too long for a number to hold exactly, and as a String field it keeps all its
    // digits; vip is an int read from text.
    const info = read(InfoEntity.fromJson, '{"code":200,"data":{"id":1234567890123456789,"vip":"1","sex":"MALE"}}');
    expect(info.data).toBeInstanceOf(InfoData);
    expect(info.data).toMatchObject({ id: '1234567890123456789', vip: 1, sex: 'MALE' });
    expect(info.data!.details).toBeUndefined();
  });

  // One element that is no object, here "b", empties the whole list along with its good entry.
  it.each([
    ['{"detailsList": {"code": "a"}}', [], true],
    ['{"detailsList": [{"code": "a"}, "b"]}', [], true],
    ['{"detailsList": [{"code": "a", "name": "腿粗"}]}', [{ code: 'a', name: '腿粗' }], false],
  ])('body details %s read as %o', (text, expected, printed) => {
    expect(read(InfoDataDetails.fromJson, text).detailsList).toEqual(expected);
    expect(lines.length > 0).toBe(printed);
  });

  it('converts numbers by field kind and keeps free kinds as sent', () => {
    // One field per rule: "100" parses to 100, null gives no value, 0.7 is cut to 0 for an int, 3
    // fills a double, and 12 in a free field stays the bigint 12n.
    const details = read(
      InfoDataDetails.fromJson,
      '{"minPrice":"100","maxPrice":null,"shapeSense":0.7,"faceStraight":3,"skinColour":12,"hairColor":"黑","eyeType":1.5}',
    );
    expect(details).toMatchObject({ minPrice: 100, shapeSense: 0, faceStraight: 3, skinColour: 12n, hairColor: '黑', eyeType: 1.5 });
    expect(details.maxPrice).toBeUndefined();
    const json = details.toJson();
    expect(Object.keys(json)).toHaveLength(97);
    expect(toJsonText(json)).toContain('"shapeSense":0,');
    // A double holding 3 is written as 3.0, which keeps it apart from the integer form seen for
    // skinColour.
    expect(toJsonText(json)).toContain('"faceStraight":3.0,');
    expect(toJsonText(json)).toContain('"skinColour":12,');
    expect(toJsonText(json)).toContain('"eyeType":1.5,');
    expect(InfoDataDetails.fromJson(json)).toEqual(details);
  });

  it('keeps free-kind objects in the order received, through the record and back', () => {
    // JavaScript lists integer-like keys first and in rising order, so a plain object would give
    // "2" before "10". With these keys a lost order shows in the text, and with 2.0 a lost decimal
    // part does.
    const sex = '{"10":"十","2":[{"9":1,"1":2.0}],"a":null}';
    const info = read(InfoEntity.fromJson, `{"code":200,"data":{"sex":${sex},"details":{"faceType":{"b":1,"0":2}}}}`);
    const text = written(info);
    expect(text).toContain(`"sex":${sex},`);
    expect(text).toContain('"faceType":{"b":1,"0":2},');
    expect(written(read(InfoEntity.fromJson, text))).toBe(text);
  });

  it('writes the four envelope keys when the user is absent', () => {
    expect(written(new InfoEntity())).toBe('{"success":null,"code":null,"message":null,"data":null}');
  });
});

describe('PageV2Entity', () => {
  // null and a missing key stay quiet and undefined, while wrong content gives [] and a line; the
  // 7 rejects the valid outfit beside it.
  it.each([
    ['{"code":200,"data":null}', undefined, false],
    ['{"code":200}', undefined, false],
    ['{"code":200,"data":"x"}', [], true],
    ['{"code":200,"data":[{"combinationId":"1"},7]}', [], true],
  ])('%s reads data %o', (text, expected, printed) => {
    expect(read(PageV2Entity.fromJson, text).data).toEqual(expected);
    expect(lines.length > 0).toBe(printed);
  });

  it('reads an outfit with its goods, ids as text and prices as floats', () => {
    // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so the exact
    // text shows that the id never passed through one.
    const page = read(
      PageV2Entity.fromJson,
      `{"code":200,"msg":"ok","page":1,"limit":10,"count":99,"data":[
        {"combinationId":9007199254740993,"matchScore":87.6,"tdLabels":["通勤",null],
         "details":[{"goodsId":1,"salePrice":129,"marketPrice":"99.5"},{"goodsId":"2","salePrice":"abc"}]},
        {"combinationId":"c2"}]}`,
    );
    const [first, second] = page.data!;
    expect(first.combinationId).toBe('9007199254740993');
    expect(first.matchScore).toBe(87);
    // A null inside a string list becomes the word "null" and does not reject the list.
    expect(first.tdLabels).toEqual(['通勤', 'null']);
    expect(first.details).toHaveLength(2);
    expect(first.details![0]).toMatchObject({ goodsId: '1', salePrice: 129, marketPrice: 99.5 });
    // "abc" is no double, so this one field stays unset while the rest of the goods is kept.
    expect(first.details![1].salePrice).toBeUndefined();
    expect(second.details).toBeUndefined();
  });

  it('writes an outfit as its seven keys, goods as seven keys each', () => {
    const outfit = read(PageV2Data.fromJson, '{"combinationId":"c","details":[{"goodsId":"g","salePrice":199}]}');
    const json = outfit.toJson();
    expect(Object.keys(json)).toEqual(['combinationId', 'combinationName', 'describe', 'matchScore', 'matchScoreColor', 'details', 'tdLabels']);
    // 199 was sent as an integer but leaves as 199.0, because the field is a double.
    expect(toJsonText(json)).toBe(
      '{"combinationId":"c","combinationName":null,"describe":null,"matchScore":null,"matchScoreColor":null,' +
        '"details":[{"goodsId":"g","goodsName":null,"headImg":null,"marketPrice":null,"salePrice":199.0,"color":null,"plat":null}],' +
        '"tdLabels":null}',
    );
  });
});

describe('goods catalogue', () => {
  it('a page goods reads its variants as records, nested variants as unread JSON', () => {
    const goods = read(GoodsPageData.fromJson, '{"pantsSku":{"id":"p","salePrice":59,"pantsSku":{"id":"q","n":1}}}');
    expect(goods.pantsSku).toBeInstanceOf(GoodsPageDataShoesSku);
    // The inner variant is not turned into a record: n stays 1n as decoded.
    expect(goods.pantsSku!.pantsSku).toEqual({ id: 'q', n: 1n });
    expect(toJsonText(goods.toJson())).toContain('"pantsSku":{"id":"p","name":null,');
    expect(toJsonText(goods.toJson())).toContain('"pantsSku":{"id":"q","n":1}');
  });

  it('a goods in detail read from nothing has only isCc, and writes 28 keys', () => {
    const goods = read(GoodsDetailData.fromJson, '{}');
    expect(goods.isCc).toBe(false);
    const values = Object.values(goods.toJson());
    expect(values).toHaveLength(28);
    // 28 keys less isCc, which has the default false, leaves 27 nulls.
    expect(values.filter((x) => x === null)).toHaveLength(27);
  });
});

describe('wardrobe categories', () => {
  it('reads garments leniently', () => {
    // createTime arrives once as a number and once as text; the checks expect each to be written
    // back as it came.
    const category = read(
      WDetailData.fromJson,
      '{"id":"1","wardrobeList":[{"analyseStatus":"1","createTime":1700000000000},{"createTime":"2024-01-01 10:00:00","isSelect":true}]}',
    );
    const [a, b] = category.wardrobeList!;
    expect(a).toMatchObject({ analyseStatus: 1, isSelect: false });
    expect(b.isSelect).toBe(true);
    expect(a.toJson().createTime).toBe(1700000000000n);
    expect(b.toJson().createTime).toBe('2024-01-01 10:00:00');
  });

  it('a category without garments writes wardrobeList as null', () => {
    const category = read(WDetailData.fromJson, '{"id":"1"}');
    expect(category.wardrobeList).toBeUndefined();
    expect(written(category)).toBe('{"id":"1","name":null,"img":null,"wardrobeList":null}');
  });

  it("a garment's text form is its JSON object as text", () => {
    const tile = new WDetailDataWardrobeList();
    tile.id = '';
    tile.categoryId = '3';
    const text =
      '{"createTime":null,"createUser":null,"updateTime":null,"updateUser":null,"analyseStatus":null,' +
      '"appCategoryId":null,"categoryId":"3","id":"","imgUrl":null,"subCategoryId":null,"userId":null,"isSelect":false}';
    expect(written(tile)).toBe(text);
    // `String()` and a template literal both ask the record for its string form, which has to
    // equal the written JSON.
    expect(String(tile)).toBe(text);
    expect(`${tile}`).toBe(text);
  });
});
