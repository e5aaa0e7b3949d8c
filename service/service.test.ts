// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { handlers } from './handlers.ts';
import { startService, type RecordedRequest, type StandInService } from './server.ts';
import { SAMPLE_MOBILE, SAMPLE_NO_PRICE_MOBILE } from './state.ts';

/**
 * One server serves the whole file; the reset before each test is what keeps the tests apart.
 */
let svc: StandInService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side don't collide.
  svc = await startService({ port: 0 });
});
afterAll(async () => {
  await svc.close();
});
// Drops users, tokens, scripts and recorded requests of the previous test, so each test has to
// sign in anew and may assume the sample data is untouched.
beforeEach(async () => {
  await fetch(`${svc.url}__control/reset`, { method: 'POST' });
});

/** Decoded answers are checked field by field, so they stay loosely typed. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * `status` is the HTTP status, whereas the service's own verdict is `json.code`. `text` is kept
 * because parsing loses the difference between `2.0` and `2`.
 */
interface Answer {
  status: number;
  text: string;
  json: Record<string, Json>;
}

/**
 * Sends the fields form-encoded in the order of the object's keys, which the recording test relies
 * on. The token travels as a header, not as a field.
 */
async function post(path: string, fields: Record<string, string> = {}, token = ''): Promise<Answer> {
  const res = await fetch(svc.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams(fields).toString(),
  });
  const text = await res.text();
  let json: Record<string, Json> = {};
  try {
    // An answer scripted with a status alone has an empty body, which makes `JSON.parse` throw;
    // `json` then stays `{}` and the test can still read `status`.
    json = JSON.parse(text) as Record<string, Json>;
  } catch {
    // left empty for a body that is not JSON
  }
  return { status: res.status, text, json };
}

/**
 * The default is seven bytes beginning with the JPEG signature `ff d8 ff`, under a generic content
 * type. No `content-type` header is set, since `fetch` has to add the multipart boundary itself.
 * An answer that is not JSON throws here, unlike in `post`.
 */
async function upload(path: string, token: string, bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])): Promise<Answer> {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), 'data/file/ktp.jpg');
  const res = await fetch(svc.url + path, { method: 'POST', headers: { token }, body: form });
  const text = await res.text();
  return { status: res.status, text, json: JSON.parse(text) as Record<string, Json> };
}

/**
 * The service parses control bodies as JSON whatever their content type, so none is set.
 */
async function control(path: string, body: unknown): Promise<Json> {
  const res = await fetch(`${svc.url}__control/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

/**
 * Goes through the control path, so no SMS code is needed. Each call issues a token; two calls for
 * one number give two tokens of the same user.
 */
const signIn = async (mobile = SAMPLE_MOBILE): Promise<string> => ((await control('login', { mobile })) as { token: string }).token;

/**
 * Reads the first card of page 1; an empty feed makes the result undefined, and the caller then
 * fails on its first field.
 */
async function firstOutfit(token: string, label = 'commute'): Promise<Record<string, Json>> {
  return (await post('dlGoods/pageV2', { page: '1', limit: '10', label }, token)).json.data[0];
}

/**
 * The token tests take every handler not listed here as closed. A new path that works without a
 * token must be added, or its 401 test fails.
 */
const OPEN_PATHS = ['login/sendMobileSms', 'login/mobile', 'login/oneKey', 'login/apple', 'login/wxApp', 'comm/getConfig', 'dict/style', 'dict/occasionType', 'user/checkForUpdate'];

// Each case signs in, fetches an outfit and fills the placeholders with its ids before calling the
// path, so the ids belong to the state made by the latest reset.
describe('every service path', () => {
  // Fields each path needs to succeed; "@outfit" and "@goods" stand for ids from the feed.
  const cases: [string, Record<string, string>][] = [
    ['login/sendMobileSms', { mobile: '13512345678' }],
    ['login/mobile', { mobile: '13512345678', code: '1234' }],
    ['login/oneKey', { accessToken: 'carrier-token' }],
    ['login/apple', { token: 'apple-identity', userId: '001234.abcd' }],
    ['login/wxApp', { code: 'wx-code' }],
    ['user/info', {}],
    ['user/edit', { nickName: '新昵称' }],
    ['user/sendUmSms', { mobile: '13612345678' }],
    ['user/updateMobile', { code: '1234', mobile: '13612345678' }],
    ['user/checkForUpdate', {}],
    ['user/v2/saveDetail', { shape: 'PEAR_A', styles: 'SIMPLE,FRENCH', details: 'LEGS_SHORT', age: '28', height: '163', sex: 'FEMALE', weight: '52' }],
    ['user/saveSelectFaceDetail', { eyesType: 'ALMOND', faceType: 'OVAL', mouthType: 'MEDIUM', noseType: 'STRAIGHT', eyebrowColor: 'BROWN', eyebrowType: 'ARCH', hairColor: 'BLACK', jawType: 'ROUND', lipColor: 'RED', skinColour: 'WARM' }],
    ['user/saveFaceDetail', {}],
    ['user/userFeature', {}],
    ['user/editUserPrice', { minPrice: '80', maxPrice: '300' }],
    ['user/logout', {}],
    ['user/deleteAccount', {}],
    ['comm/upload', {}],
    ['comm/getConfig', {}],
    ['dict/style', {}],
    ['dict/occasionType', {}],
    ['dlGoods/pageV2', { page: '1', limit: '10', label: 'date' }],
    ['dlGoods/detailv2', { combinationId: '@outfit' }],
    ['dlGoods/getGpt', { combinationId: '@outfit', type: '' }],
    ['dlGoods/replaceIt', { page: '1', limit: '10', combinationId: '@outfit', goodsId: '@goods' }],
    ['wardrobe/meteList', { page: '1', label: '', limit: '40' }],
    ['wardrobe/classList', {}],
    ['wardrobe/add', { categoryId: '1', imgUrl: 'http://127.0.0.1/static/garment/shirt_8FA6BF.svg' }],
    ['wardrobe/delete', { ids: 'w1' }],
    ['favorite/page', { page: '1', label: '', limit: '40' }],
    ['favorite/add', { combinationId: '@outfit' }],
    ['favorite/delete', { ids: 'f1' }],
    ['feedback/add', { content: '希望多一些通勤穿搭' }],
    ['userDisLike/dislike', { matchParamJson: '[]', goodsClassJson: '[]' }],
    ['userDisLike/getGoodsParam', { combinationId: '@outfit' }],
    ['pay/params', { tradeType: 'VIP' }],
  ];

  it('covers the 37 paths the stand-in answers', () => {
    // Comparing sets fails in both directions: for a handler without a case and for a case without
    // a handler. `pay/getOrderStatus` is added by hand because it needs an order number from an
    // earlier call and has its own tests.
    expect(new Set([...cases.map((c) => c[0]), 'pay/getOrderStatus'])).toEqual(new Set(Object.keys(handlers)));
    // Adding a handler means changing this number as well as adding a case.
    expect(Object.keys(handlers)).toHaveLength(37);
  });

  it.each(cases)('%s answers code 200', async (path, fields) => {
    const token = await signIn();
    const outfit = await firstOutfit(token);
    const filled = Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [k, v === '@outfit' ? outfit.combinationId : v === '@goods' ? outfit.details[1].goodsId : v]),
    );
    // These two paths take a file, so they are sent as multipart and their field list is not used.
    const a = path === 'comm/upload' || path === 'user/saveFaceDetail' ? await upload(path, token) : await post(path, filled, token);
    expect(a.status).toBe(200);
    // The answer's text is passed as the failure message, so a refusal shows its reason in the
    // test output.
    expect(a.json.code, a.text).toBe(200);
  });

  // Covers the outcome in force after a reset, where checking an order is enough to settle it.
  it('pay/getOrderStatus answers the order of pay/params and makes the user a member', async () => {
    const token = await signIn(SAMPLE_NO_PRICE_MOBILE);
    const params = await post('pay/params', { tradeType: 'VIP' }, token);
    // Ten digits fit a time in seconds; the current time in milliseconds would have thirteen.
    expect(params.json.data).toMatchObject({ packageValue: 'Sign=WXPay', timestamp: expect.stringMatching(/^\d{10}$/) });
    // An unknown order number is refused, and the real order can still be checked afterwards.
    expect((await post('pay/getOrderStatus', { orderNo: 'nope' }, token)).json.code).toBe(500);
    expect((await post('pay/getOrderStatus', { orderNo: params.json.data.orderNo }, token)).json.code).toBe(200);
    const info = (await post('user/info', {}, token)).json.data;
    expect(info.vip).toBe(1);
    // Zero-padded date and time with a space between, in the shape of `2030-01-05 08:03:09`.
    expect(info.vipExpireTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('with the outcome "unpaid" an order stays open until marked paid; another user cannot check it', async () => {
    const token = await signIn(SAMPLE_NO_PRICE_MOBILE);
    // Set before the order is made; the next reset brings back the default outcome.
    await control('pay', { outcome: 'unpaid' });
    const { orderNo } = (await post('pay/params', { tradeType: 'VIP' }, token)).json.data;
    expect((await post('pay/getOrderStatus', { orderNo }, token)).json).toMatchObject({ code: 500, message: '订单未支付' });
    // The refused check must not have granted the membership.
    expect((await post('user/info', {}, token)).json.data.vip).toBe(0);
    await control('pay', { paid: 'latest' });
    // The bare `signIn()` is the sample user, not the buyer. The order is already marked paid at
    // this point, so the refusal comes from whose order it is and not from its payment.
    expect((await post('pay/getOrderStatus', { orderNo }, await signIn())).json.code).toBe(500);
    expect((await post('pay/getOrderStatus', { orderNo }, token)).json.code).toBe(200);
    expect((await post('user/info', {}, token)).json.data.vip).toBe(1);
  });
});

describe('raw JSON text', () => {
  // Works on the raw text, because once parsed `129.0` and `129` are the same number and a lost
  // decimal would go unnoticed.
  it('writes every price as a float literal and scores as integers', async () => {
    const token = await signIn();
    const page = await post('dlGoods/pageV2', { page: '1', limit: '10', label: 'commute' }, token);
    const detail = await post('dlGoods/detailv2', { combinationId: page.json.data[0].combinationId }, token);
    for (const text of [page.text, detail.text]) {
      // Captures everything after the colon up to the next comma or brace: `"salePrice":129.0,`
      // yields `129.0`.
      const prices = [...text.matchAll(/"(salePrice|marketPrice)":([^,}]+)/g)].map((m) => m[2]);
      // Without this, a page holding no prices would pass the loop below unchecked.
      expect(prices.length).toBeGreaterThan(0);
      for (const p of prices) expect(p).toMatch(/^\d+\.\d+$/);
      for (const m of text.matchAll(/"(matchScore|styleScore|shapeScore|likeScore|skinColourScore)":([^,}]+)/g)) expect(m[2]).toMatch(/^\d+$/);
    }
    // Whole prices keep their ".0".
    expect(page.text).toMatch(/"(salePrice|marketPrice)":\d+\.0[,}]/);
  });

  // The number format depends on the field, not on the value: within one profile
  // `faceStraightValue` is written `2.0` while `minPrice` stays `100`.
  it('writes the floating fields of the style profile as float literals', async () => {
    const info = await post('user/info', {}, await signIn());
    expect(info.text).toContain('"faceStraightValue":2.0');
    expect(info.text).toContain('"hairPure":12.0');
    expect(info.text).toMatch(/"minPrice":100,/);
  });
});

describe('token check', () => {
  // Derived from the handler table, so a new handler gets a 401 test without being listed here.
  const closed = Object.keys(handlers).filter((p) => !OPEN_PATHS.includes(p));

  it.each(closed)('%s answers 401 without a valid token', async (path) => {
    // Tries both a blank token and one that was not issued. No fields are sent, so the token has
    // to be checked ahead of the fields, or a path with required fields would answer 500 instead.
    for (const token of ['', 'not-a-token']) {
      const a = await post(path, {}, token);
      // The refusal is carried by `code` in the body; the HTTP status remains 200.
      expect(a.status).toBe(200);
      expect(a.json).toMatchObject({ code: 401, message: '登录已失效，请重新登录' });
    }
  });

  it('lets the open paths through without a token', async () => {
    // The login paths are open too but missing here, because they refuse a call without
    // credentials or a number.
    for (const path of ['comm/getConfig', 'dict/style', 'dict/occasionType', 'user/checkForUpdate']) {
      expect((await post(path)).json.code).toBe(200);
    }
  });

  it('ends a token at log-out and every token of a deleted account', async () => {
    const a = await signIn();
    // A second token of the same user, needed to show that logging out with the first leaves this
    // one valid.
    const b = await signIn();
    await post('user/logout', {}, a);
    expect((await post('user/info', {}, a)).json.code).toBe(401);
    expect((await post('user/info', {}, b)).json.code).toBe(200);
    await post('user/deleteAccount', {}, b);
    expect((await post('user/info', {}, b)).json.code).toBe(401);
    // The number signs up afresh.
    const again = await post('login/mobile', { mobile: SAMPLE_MOBILE, code: '1234' });
    // The sample account had its profile saved; `false` shows that the number now belongs to a
    // new, empty user.
    expect(again.json.data.isDetail).toBe(false);
  });
});

describe('SMS login', () => {
  // The accepted number has eleven digits and starts with 1. The others each break one point: ten
  // digits, a leading 2, and no number at all.
  it.each([
    ['13512345678', 200],
    ['1351234567', 500],
    ['23512345678', 500],
    ['', 500],
  ])('sendMobileSms %s → code %i', async (mobile, code) => {
    expect((await post('login/sendMobileSms', { mobile })).json.code).toBe(code);
  });

  it('signs in with 1234 and refuses Json other code with a Chinese message', async () => {
    // The wrong code comes first, which also shows that one failed try does not block the right
    // code.
    const wrong = await post('login/mobile', { mobile: '13512345678', code: '4321' });
    expect(wrong.json).toMatchObject({ code: 500, message: '验证码错误，请重新输入' });
    const right = await post('login/mobile', { mobile: '13512345678', code: '1234' });
    expect(right.json).toMatchObject({ code: 200, data: { mobile: '13512345678', isDetail: false, token: expect.any(String) } });
    // Pins the shape of the answer: success is told by `code` alone, with no extra key.
    expect(right.json).not.toHaveProperty('success');
    const info = await post('user/info', {}, right.json.data.token);
    // `details` is null, not an empty object, until a profile has been saved.
    expect(info.json.data).toMatchObject({ mobile: '13512345678', isDetail: false, details: null });
  });

  it('marks a fresh user complete once the profile is saved', async () => {
    const token = (await post('login/mobile', { mobile: '13512345678', code: '1234' })).json.data.token as string;
    // Form values are text, yet the stored profile returns numbers for the measures: `'160'` comes
    // back as `160`. The comma-separated codes come back as lists of code and name, in the order
    // sent.
    const saved = await post('user/v2/saveDetail', { shape: 'HOURGLASS_X', styles: 'SWEET,KOREAN', details: 'NECK_SHORT,LEGS_SHORT', age: '25', height: '160', sex: 'FEMALE', weight: '48' }, token);
    expect(saved.json.code).toBe(200);
    const info = (await post('user/info', {}, token)).json.data;
    expect(info.isDetail).toBe(true);
    expect(info.details).toMatchObject({ shape: 'HOURGLASS_X', height: 160, styleList: [{ code: 'SWEET', name: '甜美' }, { code: 'KOREAN' }], detailsList: [{ code: 'NECK_SHORT', name: '脖子短' }, { code: 'LEGS_SHORT', name: '腿短' }] });
    // No price range was saved for this user, so the key must be absent, not null or 0.
    expect(info.details).not.toHaveProperty('minPrice');
    // A later login reports the flag as well, so it is kept with the user and not with the token.
    expect((await post('login/mobile', { mobile: '13512345678', code: '1234' })).json.data.isDetail).toBe(true);
  });

  it('a save without some keys keeps their stored values; a fresh user must send them all', async () => {
    const token = await signIn();
    const before = (await post('user/info', {}, token)).json.data.details;
    // Only one key is sent; the comparison with `before` shows that the others were left alone.
    expect((await post('user/v2/saveDetail', { shape: 'APPLE_O' }, token)).json.code).toBe(200);
    const after = (await post('user/info', {}, token)).json.data.details;
    expect(after).toMatchObject({ shape: 'APPLE_O', height: before.height, weight: before.weight, age: before.age, styleList: before.styleList, detailsList: before.detailsList });
    // A key sent without a value clears its list, whereas a key left out keeps it. The shape saved
    // a step earlier has to survive this call too.
    expect((await post('user/v2/saveDetail', { details: '' }, token)).json.code).toBe(200);
    expect((await post('user/info', {}, token)).json.data.details).toMatchObject({ shape: 'APPLE_O', detailsList: [] });

    const fresh = (await post('login/mobile', { mobile: '13512340000', code: '1234' })).json.data.token as string;
    // A new user has no stored values to fall back on, so a partial profile is refused.
    expect((await post('user/v2/saveDetail', { shape: 'PEAR_A', styles: 'SWEET' }, fresh)).json.code).toBe(500);
  });

  it('signs the sample user in by the other roads and refuses empty credentials', async () => {
    // Each of these paths takes any non-empty credentials and signs in the same sample user; the
    // second call drops the fields to get the refusal.
    for (const [path, fields] of [['login/oneKey', { accessToken: 'x' }], ['login/wxApp', { code: 'x' }], ['login/apple', { token: 'x', userId: 'y' }]] as const) {
      expect((await post(path, fields)).json.data).toMatchObject({ mobile: SAMPLE_MOBILE, isDetail: true });
      expect((await post(path, {})).json.code).toBe(500);
    }
  });
});

describe('outfits', () => {
  it('keeps paging with distinct outfits of three goods or more, then ends', async () => {
    const token = await signIn();
    const ids = new Set<string>();
    // Page 30 is the last full one: at 10 per page the feed holds 300 outfits for this label, and
    // page 31 below is already empty.
    for (const page of ['1', '2', '30']) {
      const data = (await post('dlGoods/pageV2', { page, limit: '10', label: 'leisure' }, token)).json.data as Json[];
      expect(data).toHaveLength(10);
      for (const o of data) {
        expect(o.details.length).toBeGreaterThanOrEqual(3);
        ids.add(o.combinationId);
      }
    }
    // Three pages of ten give 30 ids in the set only if no outfit appears twice.
    expect(ids.size).toBe(30);
    // Paging past the end gives an empty list with no refusal.
    expect((await post('dlGoods/pageV2', { page: '31', limit: '10', label: 'leisure' }, token)).json.data).toEqual([]);
  });

  it('opens a feed outfit with the same goods, and answers an unknown id with a refusal', async () => {
    const token = await signIn();
    const card = await firstOutfit(token, 'party');
    const detail = (await post('dlGoods/detailv2', { combinationId: card.combinationId }, token)).json.data;
    // Arrays are compared in order, so the detail page has to list the goods in the same sequence
    // as the card.
    expect(detail.goodsDataList.map((g: Json) => g.goodsId)).toEqual(card.details.map((g: Json) => g.goodsId));
    expect(detail.occasions).toContain('聚会');
    expect((await post('dlGoods/detailv2', { combinationId: '999' }, token)).json.code).toBe(500);
  });

  it('replaces exactly the asked goods, and finds similar outfits holding it', async () => {
    const token = await signIn();
    const card = await firstOutfit(token);
    const goodsId = card.details[0].goodsId as string;
    const alternatives = (await post('dlGoods/replaceIt', { page: '1', limit: '10', combinationId: card.combinationId, goodsId }, token)).json.data as Json[];
    expect(alternatives.length).toBeGreaterThan(0);
    for (const o of alternatives) {
      expect(o.details.map((g: Json) => g.goodsId)).not.toContain(goodsId);
      // The replaced goods is the first one; the rest must be equal and in their old places, so a
      // replacement changes one position only.
      expect(o.details.slice(1)).toEqual(card.details.slice(1));
    }
    const similar = (await post('dlGoods/pageV2', { page: '1', limit: '10', subCateId: '', goodsId }, token)).json.data as Json[];
    // With a blank `subCateId` this search finds nothing, although `goodsId` is a real one from
    // the feed; the next call names the subcategory and fills a page.
    expect(similar).toEqual([]);
    const bySub = (await post('dlGoods/pageV2', { page: '1', limit: '10', subCateId: '101', goodsId: '880100' }, token)).json.data as Json[];
    expect(bySub).toHaveLength(10);
    // Every hit must contain the goods asked for, not merely one of the same subcategory.
    for (const o of bySub) expect(o.details.map((g: Json) => g.goodsId)).toContain('880100');
  });

  it('finds outfits by search word', async () => {
    const token = await signIn();
    const data = (await post('dlGoods/pageV2', { page: '1', limit: '10', label: 'commute', searchValue: '衬衫' }, token)).json.data as Json[];
    expect(data.length).toBeGreaterThan(0);
    // Searches the whole serialised outfit, so the word may stand in any of its fields.
    for (const o of data) expect(JSON.stringify(o)).toContain('衬衫');
  });
});

describe('state round trips', () => {
  it('saves, lists and removes favourites by outfit and by record id', async () => {
    const token = await signIn(SAMPLE_NO_PRICE_MOBILE);
    const [a, b] = (await post('dlGoods/pageV2', { page: '1', limit: '10', label: 'date' }, token)).json.data as Json[];
    for (const o of [a, b]) expect((await post('favorite/add', { combinationId: o.combinationId }, token)).json.code).toBe(200);
    expect((await post('dlGoods/detailv2', { combinationId: a.combinationId }, token)).json.data.isCc).toBe(true);
    const saved = (await post('favorite/page', { page: '1', label: 'date', limit: '40' }, token)).json.data as Json[];
    // Newest first: `a` was saved before `b`, so `b` leads the list.
    expect(saved.map((x) => x.combinationId)).toEqual([b.combinationId, a.combinationId]);
    // Both outfits came from the `date` feed, so another label must list neither.
    expect((await post('favorite/page', { page: '1', label: 'sport', limit: '40' }, token)).json.data).toEqual([]);
    await post('favorite/delete', { combinationId: a.combinationId }, token);
    expect((await post('dlGoods/detailv2', { combinationId: a.combinationId }, token)).json.data.isCc).toBe(false);
    // `saved[0]` is `b`; `a` was removed by its outfit id above. Here the id of the favourite
    // record is sent, and both ways have to work.
    await post('favorite/delete', { ids: saved[0].id }, token);
    // A blank label lists favourites of all labels, so the empty result means both are gone.
    expect((await post('favorite/page', { page: '1', label: '', limit: '40' }, token)).json.data).toEqual([]);
  });

  it('seeds a favourite through the control path', async () => {
    const token = await signIn(SAMPLE_NO_PRICE_MOBILE);
    const card = await firstOutfit(token);
    // The control path refuses an unknown number, so the user has to exist before this call.
    await control('favorite', { mobile: SAMPLE_NO_PRICE_MOBILE, combinationId: card.combinationId });
    expect((await post('dlGoods/detailv2', { combinationId: card.combinationId }, token)).json.data.isCc).toBe(true);
  });

  it('stores an upload, serves it back and keeps the garment in the wardrobe', async () => {
    const token = await signIn();
    // Differs from the default bytes of `upload`, so the comparison below proves that this very
    // file was served.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 6]);
    const url = (await upload('comm/upload', token, bytes)).json.data as string;
    expect(url.startsWith(`${svc.url}static/upload/`)).toBe(true);
    const served = await fetch(url);
    // The upload declared `application/octet-stream`; the picture must still be served as JPEG.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);

    expect((await post('wardrobe/add', { categoryId: '3', imgUrl: url }, token)).json.code).toBe(200);
    // Asks the service again at each call, so the same helper shows the category before and after
    // the deletion.
    const skirts = () => post('wardrobe/classList', {}, token).then((a) => (a.json.data as Json[]).find((c) => c.id === '3').wardrobeList as Json[]);
    const [added] = await skirts();
    expect(added).toMatchObject({ imgUrl: url, categoryId: '3', analyseStatus: 0 });
    await post('wardrobe/delete', { ids: added.id }, token);
    // Category 3 is empty again, so the sample wardrobe has no garment of its own there; a seeded
    // one would break this test.
    expect(await skirts()).toEqual([]);
    expect((await post('wardrobe/add', { categoryId: '99', imgUrl: url }, token)).json.code).toBe(500);
  });

  it('makes outfits of own garments from one upper, one lower and shoes', async () => {
    const token = await signIn();
    const data = (await post('wardrobe/meteList', { page: '1', label: '', limit: '40' }, token)).json.data as Json[];
    // The sample wardrobe yields exactly one combination, so adding garments to the seed can
    // change this count.
    expect(data).toHaveLength(1);
    expect(data[0].combinationImgList).toHaveLength(3);
    // Removing `w3` leaves one of the three needed kinds without a garment, and no outfit can be
    // made.
    await post('wardrobe/delete', { ids: 'w3' }, token);
    expect((await post('wardrobe/meteList', { page: '1', label: '', limit: '40' }, token)).json.data).toEqual([]);
  });

  it('keeps nickname, phone and price range', async () => {
    const token = await signIn(SAMPLE_NO_PRICE_MOBILE);
    expect((await post('user/edit', { nickName: '' }, token)).json.code).toBe(500);
    await post('user/edit', { nickName: '小鹿斑比' }, token);
    // The sample user already holds this number, so it can't be taken over by another account.
    expect((await post('user/sendUmSms', { mobile: SAMPLE_MOBILE }, token)).json.code).toBe(500);
    expect((await post('user/updateMobile', { code: '0000', mobile: '13711112222' }, token)).json.code).toBe(500);
    await post('user/updateMobile', { code: '1234', mobile: '13711112222' }, token);
    // The minimum of 300 lies above the maximum of 100, so the pair is refused.
    expect((await post('user/editUserPrice', { minPrice: '300', maxPrice: '100' }, token)).json.code).toBe(500);
    await post('user/editUserPrice', { minPrice: '50', maxPrice: '1000' }, token);
    const info = (await post('user/info', {}, token)).json.data;
    // The name is sent as `nickName` but read back as `nickname`; the two spellings are part of
    // the interface.
    expect(info).toMatchObject({ nickname: '小鹿斑比', mobile: '13711112222', details: { minPrice: 50, maxPrice: 1000 } });
  });
});

describe('control API', () => {
  // A GET works here because control paths are served before the POST-only check. The list holds
  // the requests for one path in the order recorded.
  const requests = async (path: string) => (await (await fetch(`${svc.url}__control/requests?path=${encodeURIComponent(path)}`)).json()) as RecordedRequest[];

  it('answers scripted bodies and statuses for the given number of times', async () => {
    // The first script lasts for two requests, so the third reaches the handler. The second has no
    // `times` and goes on answering 503 until the next reset.
    await control('script', [{ path: 'comm/getConfig', body: '{"code":500,"message":"服务繁忙"}', times: 2 }, { path: 'dict/style', status: 503 }]);
    expect((await post('comm/getConfig')).text).toBe('{"code":500,"message":"服务繁忙"}');
    expect((await post('comm/getConfig')).json.code).toBe(500);
    expect((await post('comm/getConfig')).json.code).toBe(200);
    expect((await post('dict/style')).status).toBe(503);
    expect((await post('dict/style')).status).toBe(503);
  });

  it('delays an answer and then lets the handler answer', async () => {
    // Has neither body nor status, so after the pause the real handler answers.
    await control('script', { path: 'dict/occasionType', delayMs: 300, times: 1 });
    const t0 = Date.now();
    const a = await post('dict/occasionType');
    // Leaves 20 ms of slack below the 300 ms delay for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect(a.json.data[0]).toMatchObject({ code: 'commute', text: '通勤', img: expect.stringContaining('static/occasion/') });
  });

  it('records the multipart part "file" with its file name and content type', async () => {
    const token = await signIn();
    await upload('user/saveFaceDetail', token);
    const [r] = await requests('user/saveFaceDetail');
    // The full name with its folders is recorded as sent, and `size` 7 is the length of the
    // default bytes in `upload`.
    expect(r.files).toEqual([{ field: 'file', filename: 'data/file/ktp.jpg', contentType: 'application/octet-stream', size: 7 }]);
    expect(r.headers.token).toBe(token);
  });

  it('records form fields in order and forgets everything at reset', async () => {
    await post('login/mobile', { mobile: '13512345678', code: '1234' });
    const [r] = await requests('login/mobile');
    expect(r.fieldOrder).toEqual(['mobile', 'code']);
    // Resets in mid-test, since the request has to be recorded first and then be gone.
    await fetch(`${svc.url}__control/reset`, { method: 'POST' });
    expect(await requests('login/mobile')).toEqual([]);
  });

  it('changes a user record for a test', async () => {
    // Applied before signing in: the record belongs to the user, so a token issued later sees it.
    await control('user', { mobile: SAMPLE_MOBILE, vip: 0, isDetail: false });
    const info = (await post('user/info', {}, await signIn())).json.data;
    expect(info).toMatchObject({ vip: 0, isDetail: false });
  });
});

describe('pictures', () => {
  it.each(['goods/tshirt_F3EBDD.svg', 'goods/dress_A8D5C2_d1.svg', 'garment/jeans_4F6F9A.svg', 'avatar/1.svg', 'brand/3.svg', 'occasion/date.svg', 'category/5.svg', 'face/eye.svg'])('serves %s', async (name) => {
    const res = await fetch(`${svc.url}static/${name}`);
    expect(res.status).toBe(200);
    // Checks the start of the text only, so the drawing itself may change freely.
    expect(await res.text()).toMatch(/^<svg /);
  });

  // The last column holds the first bytes of the file in hex: the signatures of JPEG, of the RIFF
  // container used by WebP, and of PNG. They show that the content matches the announced type.
  it.each([
    ['goods/tshirt_F3EBDD.jpg', 'image/jpeg', 'ffd8ff'],
    ['goods/dress_A8D5C2_d1.webp', 'image/webp', '52494646'],
    ['occasion/date.png', 'image/png', '89504e47'],
    ['avatar/1.png', 'image/png', '89504e47'],
    ['fallback.png', 'image/png', '89504e47'],
  ])('serves %s as a small raster file of its type', async (name, type, magic) => {
    const res = await fetch(`${svc.url}static/${name}`);
    expect(res.headers.get('content-type')).toBe(type);
    const body = Buffer.from(await res.arrayBuffer());
    // Two hex digits make one byte, so `ffd8ff` with six digits compares the first three bytes.
    expect(body.subarray(0, magic.length / 2).toString('hex')).toBe(magic);
    expect(body.length).toBeLessThan(40_000);
  });

  it('renders a raster picture once, and 404s one it cannot draw', async () => {
    const first = Buffer.from(await (await fetch(`${svc.url}static/goods/coat_A86B3C.jpg`)).arrayBuffer());
    const again = Buffer.from(await (await fetch(`${svc.url}static/goods/coat_A86B3C.jpg`)).arrayBuffer());
    // Compares the bytes of two separate fetches, so drawing the same picture again with a
    // different result would fail.
    expect(again.equals(first)).toBe(true);
    // A name that can't be drawn gives a plain 404, not a substitute picture.
    expect((await fetch(`${svc.url}static/goods/unknown.jpg`)).status).toBe(404);
  });

  it('hands out raster addresses for the feed\'s goods pictures', async () => {
    const card = await firstOutfit(await signIn());
    // Compares the file extension of each goods picture with a list of `jpg` of the same length,
    // so one picture of another type fails the test.
    expect(card.details.map((d: { headImg: string }) => d.headImg.split('.').pop())).toEqual(card.details.map(() => 'jpg'));
  });

  it('draws the collage of every outfit the feed hands out, and 404s an unknown one', async () => {
    const card = await firstOutfit(await signIn());
    // The address is built from the outfit's id alone, so the service has to find the outfit's
    // goods again from that id.
    expect((await fetch(`${svc.url}static/outfit/${card.combinationId}.svg`)).status).toBe(200);
    expect((await fetch(`${svc.url}static/outfit/123.svg`)).status).toBe(404);
  });
});
