/*
 * Checks the share link as exact text, then by parsing it back. Outfits are built from JSON
 * through the same entity code the app uses, so number formats and absent fields reach
 * buildShareLink as they would from an answer. The encoder also has its own table, covering the
 * characters for which encodeURIComponent alone would not be enough.
 */
import { describe, expect, it } from 'vitest';
import { DetailV2Entity, type Data } from '../../../bean/detail_v2_entity.ts';
import { parseJsonObject } from '../../../utils/json/json_text.ts';
import { buildShareLink, encodeQueryValue } from './share.ts';

const BASE = 'https://share.tuowei.example.com/app/collocation?';
/**
 * The non-null assertion requires `json` to be an object that yields an outfit.
 */
const data = (json: string): Data => DetailV2Entity.fromJson(parseJsonObject(`{"code":200,"data":${json}}`)).data!;
/**
 * The comma is added only after a non-empty `extra`, so `goods('')` is still valid JSON and stands
 * for an item with neither picture nor price.
 */
const goods = (extra: string) =>
  `{${extra}${extra ? ',' : ''}"carouselPictures":[],"detailPictures":[]}`;

describe('share link', () => {
  // Absent fields keep their place in a list: the third goods leaves a trailing comma in price,
  // and the unnamed second colour does so in color while colors has both values. Commas between
  // items stay bare, but the one inside the first picture's address becomes %2C, so the two can be
  // told apart. The price keeps its 199.0 form.
  it('writes the nine keys in order, lists joined by a bare comma and every value percent-encoded', () => {
    const d = data(
      `{"combinationId":"c1","combinationName":"白T+牛仔裤+小白鞋","occasions":["通勤","周末 休闲"],` +
        `"goodsDataList":[${goods('"headImg":"https://p.example.com/a,b.png?x=1&y=2","salePrice":199.0')},${goods('"salePrice":89.9')},${goods('')}],` +
        `"colorList":[{"name":"奶油白","value":"#F3EBDD"},{"value":"#000000"}]}`,
    );
    const link = buildShareLink({ id: 'c1', data: d, userId: 'u 1', reason: "好看!(真的)*'~" });
    expect(link).toBe(
      BASE +
        'id=c1&userid=u%201' +
        '&pic=https%3A%2F%2Fp.example.com%2Fa%2Cb.png%3Fx%3D1%26y%3D2,,' +
        '&price=199.0,89.9,' +
        '&color=%E5%A5%B6%E6%B2%B9%E7%99%BD,' +
        '&colors=%23F3EBDD,%23000000' +
        '&combination=%E7%99%BDT,%E7%89%9B%E4%BB%94%E8%A3%A4,%E5%B0%8F%E7%99%BD%E9%9E%8B' +
        '&occasions=%E9%80%9A%E5%8B%A4,%E5%91%A8%E6%9C%AB%20%E4%BC%91%E9%97%B2' +
        '&reason=%E5%A5%BD%E7%9C%8B%21%28%E7%9C%9F%E7%9A%84%29%2A%27~',
    );
  });

  it('an outfit without goods, palette or name gives empty values, and the reason stays the last key', () => {
    const d = data('{"occasions":[]}');
    const link = buildShareLink({ id: '7', data: d, userId: '', reason: 'a&b=c\nd#e+f%' });
    expect(link).toBe(`${BASE}id=7&userid=&pic=&price=&color=&colors=&combination=&occasions=&reason=a%26b%3Dc%0Ad%23e%2Bf%25`);
    // Parsing the link proves that the `&`, `=` and `#` inside the reason did not open a new key
    // or start a fragment.
    const keys = [...new URL(link).searchParams.keys()];
    expect(keys).toEqual(['id', 'userid', 'pic', 'price', 'color', 'colors', 'combination', 'occasions', 'reason']);
    expect(new URL(link).searchParams.get('reason')).toBe('a&b=c\nd#e+f%');
  });

  // The second row includes `!*'()`, which encodeURIComponent leaves alone and a further pass
  // encodes. In the last row the unpaired surrogate must be replaced first, as encodeURIComponent
  // throws on one.
  it.each([
    ['unreserved characters stay', 'AZaz09-._~', 'AZaz09-._~'],
    ['reserved ones are encoded', "!*'();:@&=+$,/?#[]", '%21%2A%27%28%29%3B%3A%40%26%3D%2B%24%2C%2F%3F%23%5B%5D'],
    ['non-ASCII as UTF-8 bytes', '¥搭', '%C2%A5%E6%90%AD'],
    ['a lone surrogate travels as U+FFFD', 'a\uD800b', 'a%EF%BF%BDb'],
  ])('%s', (_, text, encoded) => {
    expect(encodeQueryValue(text)).toBe(encoded);
  });
});
