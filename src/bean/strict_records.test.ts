/*
 * These tests pin down how answers are read and written under strict typing. JSON text is parsed,
 * passed to an entity's `fromJson`, and either compared field by field or expected to throw
 * `JsonReadError`. Small builders supply a valid surrounding answer, so that a failing case
 * differs from a good one in a single place. Written answers are compared as exact text where key
 * order, nulls and the form of floats matter.
 */
import { describe, expect, it } from 'vitest';
import { DapeiEntity } from './dapei_entity.ts';
import { DetailV2Entity, GoodsDataList } from './detail_v2_entity.ts';
import { FavoriteEntity } from './favorite_enity.ts';
import { MainPhotoEntity } from './main_photo_entity.ts';
import { UserFeature1 } from './user_feature1.ts';
import { JsonReadError, parseJsonObject, parseJsonText, toJsonText } from '../utils/json/json_text.ts';

/**
 * `extra` must start with a comma. It comes after the defaults, so a key repeated in it replaces
 * the earlier one: `goods(',"marketPrice":199')` holds the price twice and is read as 199.
 */
const goods = (extra = '') => `{"goodsId":"g1","marketPrice":299.0,"salePrice":199.0,"carouselPictures":[],"detailPictures":[]${extra}}`;
/**
 * `occasions` is built in because an outfit without it fails to read, which would hide the fault a
 * case is about.
 */
const outfit = (extra = '') => `{"combinationId":"c1","occasions":["通勤"]${extra}}`;
/**
 * Takes raw JSON text for `data`, so a case can also put a list or an incomplete outfit there.
 */
const detail = (data: string) => DetailV2Entity.fromJson(parseJsonText(`{"success":true,"code":200,"message":"ok","data":${data}}`));

describe('DetailV2Entity', () => {
  it('reads a whole answer, floats where floats are declared', () => {
    const entity = detail(
      outfit(`,"matchScore":92,"isCc":true,"colorList":[{"name":"米白","value":"#F5F0E6"}],"goodsDataList":[${goods(
        ',"color":{"name":"蓝","explains":["衬肤色"]},"style":{"title":"简约","explains":[]}',
      )}]`),
    );
    expect(entity.code).toBe(200);
    const data = entity.data!;
    expect(data).toMatchObject({ combinationId: 'c1', occasions: ['通勤'], matchScore: 92, isCc: true });
    expect(data.colorList).toEqual([{ name: '米白', value: '#F5F0E6' }]);
    const [first] = data.goodsDataList!;
    expect(first).toBeInstanceOf(GoodsDataList);
    // `isSelect` is not in the JSON: false is the starting value of a new goods.
    expect(first).toMatchObject({ marketPrice: 299, salePrice: 199, isSelect: false });
    expect(first.color?.explains).toEqual(['衬肤色']);
    expect(first.detail).toBeUndefined();
  });

  // Each row holds a label, a read not yet run, and a text its error must contain. `bind` delays
  // the call, so the error arises inside `expect` and not while the table is built. The places are
  // paths from the root of the answer, with list positions counted from 0.
  it.each([
    ['a price written as an integer', detail.bind(null, outfit(`,"goodsDataList":[${goods(',"marketPrice":199')}]`)), 'data.goodsDataList[0].marketPrice'],
    ['a code sent as text', () => DetailV2Entity.fromJson(parseJsonText('{"code":"200"}')), 'code'],
    ['a goods id sent as a number', detail.bind(null, outfit(`,"goodsDataList":[${goods(',"goodsId":5')}]`)), 'data.goodsDataList[0].goodsId'],
    ['an outfit without occasions', detail.bind(null, '{"combinationId":"c1"}'), 'data.occasions'],
    ['occasions of null', detail.bind(null, '{"occasions":null}'), 'data.occasions'],
    ['a note without explains', detail.bind(null, outfit(`,"goodsDataList":[${goods(',"style":{"title":"t"}')}]`)), 'data.goodsDataList[0].style.explains'],
    ['a goods without carousel pictures', detail.bind(null, outfit(',"goodsDataList":[{"goodsId":"g","detailPictures":[]}]')), 'data.goodsDataList[0].carouselPictures'],
    ['data holding a list', detail.bind(null, '[]'), 'data'],
    ['a goods list holding a text', detail.bind(null, outfit(',"goodsDataList":["g"]')), 'data.goodsDataList[0]'],
    ['a colour list that is an object', detail.bind(null, outfit(',"colorList":{}')), 'data.colorList'],
    ['a score written as a float', detail.bind(null, outfit(',"matchScore":92.0')), 'data.matchScore'],
    ['an answer that is no object', () => DetailV2Entity.fromJson(parseJsonText('[1]')), 'expected an object'],
  ])('fails as a whole on %s', (_, read, place) => {
    // Each matcher runs the read afresh; the second, given a string, looks for it within the
    // error's message.
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(place);
  });

  // Counterpart of the integer price above: 199 fails and 199.0 passes. As plain JavaScript
  // numbers the two are equal, so the parsed JSON has to keep how the number was written.
  it('reads the same price written 199.0', () => {
    expect(detail(outfit(`,"goodsDataList":[${goods(',"marketPrice":199.0')}]`)).data!.goodsDataList![0].marketPrice).toBe(199);
  });

  // For `data`, null counts as absent, unlike `occasions`, where null fails the read.
  it.each([
    ['{"code":200}', undefined],
    ['{"code":200,"data":null}', undefined],
  ])('%s reads with data absent', (text, data) => {
    expect(DetailV2Entity.fromJson(parseJsonText(text)).data).toBe(data);
  });

  it('reads an absent goods list as absent and an empty one as empty', () => {
    expect(detail(outfit()).data!.goodsDataList).toBeUndefined();
    expect(detail(outfit(',"goodsDataList":[]')).data!.goodsDataList).toEqual([]);
  });

  it('writes scalars as null, leaves absent records out, never writes the selection', () => {
    const entity = detail(outfit(`,"goodsDataList":[${goods()}]`));
    // Selected on purpose, so that the text below proves the flag is left out even when it is
    // true.
    entity.data!.goodsDataList![0].isSelect = true;
    const text = toJsonText(entity.data!.toJson());
    // Absent scalars such as `matchScore` appear as null, while the absent `colorList` has no key
    // at all. The prices keep their ".0", without which the strict reader would refuse this text.
    expect(text).toBe(
      '{"combinationId":"c1","combinationName":null,"occasions":["通勤"],"matchScore":null,"skinColourScore":null,' +
        '"styleScore":null,"shapeScore":null,"likeScore":null,"describe":null,"goodsDataList":[{"goodsId":"g1",' +
        '"goodsName":null,"categoryId":null,"categoryName":null,"subCategoryId":null,"subCategoryName":null,"headImg":null,' +
        '"marketPrice":299.0,"salePrice":199.0,"brandName":null,"brandLog":null,"shopName":null,"link":null,"h5Link":null,' +
        '"wxUrl":null,"plat":null,"platName":null,"carouselPictures":[],"detailPictures":[]}],"isCc":null}',
    );
    // Reading the text back gives an unselected goods, because the flag was not written. It is
    // therefore reset on the original before the two are compared.
    const again = DetailV2Entity.fromJson(parseJsonObject(toJsonText(entity.toJson())));
    entity.data!.goodsDataList![0].isSelect = false;
    expect(again).toEqual(entity);
  });

  it('a new record is empty with its goods unselected', () => {
    // Holds whether an unset field exists with the value undefined or does not exist on the
    // object.
    expect(Object.values(new DetailV2Entity()).every((v) => v === undefined)).toBe(true);
    expect(new GoodsDataList().isSelect).toBe(false);
  });
});

describe('MainPhotoEntity', () => {
  it('makes one entry per carousel picture, goods after goods', () => {
    const entity = detail(
      outfit(
        `,"goodsDataList":[${goods(',"carouselPictures":["a","b","c"]')},${goods()},${goods(',"carouselPictures":["d"]')}]`,
      ),
    );
    // The list is removed after reading, since a goods that lacks it in the JSON would fail to
    // read.
    delete entity.data!.goodsDataList![1].carouselPictures;
    const photos = MainPhotoEntity.listFromDetail(entity);
    // `index` restarts with each goods and `itemLength` counts that goods' own pictures. The goods
    // without pictures gives no entry but keeps its position, so "d" has `itemIndex` 2, not 1.
    expect(photos.map((p) => [p.url, p.index, p.itemIndex, p.itemLength])).toEqual([
      ['a', 0, 0, 3],
      ['b', 1, 0, 3],
      ['c', 2, 0, 3],
      ['d', 0, 2, 1],
    ]);
    expect(toJsonText(photos[3].toJson())).toBe('{"url":"d","index":0,"itemIndex":2,"itemLength":1}');
    expect(MainPhotoEntity.listFromDetail(new DetailV2Entity())).toEqual([]);
  });
});

describe('FavoriteEntity', () => {
  const page = (item: string) => FavoriteEntity.fromJson(parseJsonText(`{"code":200,"page":1,"data":[${item}]}`));
  // The picture list is part of the base item because a saved outfit without one fails to read.
  const saved = (extra = '') => `{"id":"f1","combinationId":"c1","combinationImgList":["p.jpg"]${extra}}`;

  it('reads a saved outfit with its date texts, unselected', () => {
    const [item] = page(saved(',"matchScore":95,"updateTime":"2024-05-01 12:00:00"')).data!;
    expect(item).toMatchObject({ matchScore: 95, updateTime: '2024-05-01 12:00:00', isSelect: false });
  });

  it.each([
    ['a score of 95.5', saved(',"matchScore":95.5')],
    ['no picture list', '{"id":"f1"}'],
    ['a picture list of null', '{"id":"f1","combinationImgList":null}'],
    ['an update time that is a number', saved(',"updateTime":1714560000000')],
  ])('fails as a whole on %s', (_, item) => {
    // The error comes from reading the page: one wrong item leaves no page, not a page without
    // that item.
    expect(() => page(item)).toThrow(JsonReadError);
  });

  it('reads an empty list as empty and a page without data as absent', () => {
    expect(FavoriteEntity.fromJson(parseJsonText('{"code":200,"data":[]}')).data).toEqual([]);
    expect(FavoriteEntity.fromJson(parseJsonText('{"code":200}')).data).toBeUndefined();
  });

  it('never writes the selection', () => {
    const [item] = page(saved()).data!;
    item.isSelect = true;
    expect(Object.keys(item.toJson())).not.toContain('isSelect');
    // The absent `data` list is left out, while the absent scalars are written as null.
    expect(toJsonText(new FavoriteEntity().toJson())).toBe('{"code":null,"msg":null,"page":null,"limit":null,"count":null}');
  });
});

describe('UserFeature1', () => {
  it('reads a report without lists as absent lists, written as null', () => {
    const report = UserFeature1.fromJson(parseJsonText('{"code":200,"data":{"skinColor":"rgb(230,200,180)","scxqList":["显高"]}}'));
    expect(report.data).toMatchObject({ skinColor: 'rgb(230,200,180)', scxqList: ['显高'] });
    expect(report.data!.modelList).toBeUndefined();
    const json = report.data!.toJson();
    // The 20 texts and 2 lists of the report: a field without a value still gets its key.
    expect(Object.keys(json)).toHaveLength(22);
    expect(json.modelList).toBeNull();
  });

  // The last two rows pass a list and a text as the whole answer, which `fromJson` accepts as an
  // argument and must itself refuse.
  it.each([
    ['a payload that is a list', '{"code":200,"data":[]}'],
    ['a colour that is a number', '{"code":200,"data":{"skinColor":1}}'],
    ['a style list that is a text', '{"code":200,"data":{"modelList":"简约"}}'],
    ['an answer that is a list', '[]'],
    ['an answer that is a text', '"ok"'],
  ])('fails on %s', (_, text) => {
    expect(() => UserFeature1.fromJson(parseJsonText(text))).toThrow(JsonReadError);
  });
});

describe('DapeiEntity', () => {
  it('reads a page of own-clothes outfits', () => {
    const page = DapeiEntity.fromJson(
      parseJsonText('{"code":200,"page":1,"data":[{"combinationId":"d1","matchScore":88,"occasions":[],"combinationImgList":["a"]}]}'),
    );
    // `toEqual` passes over undefined fields, so the keys present in the JSON are enough here.
    expect(page.data![0]).toEqual({ combinationId: 'd1', matchScore: 88, occasions: [], combinationImgList: ['a'] });
    expect(toJsonText(page.toJson())).toBe(
      '{"code":200,"msg":null,"page":1,"limit":null,"count":null,"data":[{"combinationId":"d1","matchScore":88,"occasions":[],"combinationImgList":["a"]}]}',
    );
  });

  it.each([
    ['a score of 88.0', '{"matchScore":88.0,"occasions":[],"combinationImgList":[]}'],
    ['an outfit without occasions', '{"combinationImgList":[]}'],
  ])('fails on %s', (_, item) => {
    expect(() => DapeiEntity.fromJson(parseJsonText(`{"code":200,"data":[${item}]}`))).toThrow(JsonReadError);
  });

  // Elements of a text list are converted, 1 to "1" and null to "null", whereas a single field of
  // the wrong kind fails the read.
  it('keeps a list element that is not a text as its text', () => {
    const page = DapeiEntity.fromJson(parseJsonText('{"data":[{"occasions":[1,null],"combinationImgList":[]}]}'));
    expect(page.data![0].occasions).toEqual(['1', 'null']);
  });
});
