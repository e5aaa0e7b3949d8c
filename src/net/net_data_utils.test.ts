/*
 * Drives the call functions of NetDataUtils against a fake network and checks what goes out and
 * what comes back. A table gives each function's path, parameters, expected form text, spinner and
 * callback outcomes; run() plays one row against one answer and reports the callback reached, and
 * the table tests are built on it. The later groups test single cases the table cannot express:
 * callbacks that throw, a photo that cannot be read, and requests sent before their caller. The
 * fake network is shared by the whole file, and the tests count on its list of sent requests being
 * empty when they start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonEntity } from '../bean/common_entity.ts';
import { overlay } from '../platform/overlay/index.ts';
import { UserSecretUtils } from '../utils/user_secret.ts';
import type { FakeAnswer } from '../test_support/fake_adapter.ts';
import { fakeNetworkForFile } from '../test_support/fake_network.ts';
import { HttpCallBack } from './http_call_back.ts';
import { NetDataUtils } from './net_data_utils.ts';
import { NetUtils } from './net_utils.ts';

const net = fakeNetworkForFile();
beforeEach(() => {
  // The table plays code-401 answers, which the app reports as an expired session. With this stub
  // a call to resetUserSecret resolves without running the real reset.
  vi.spyOn(UserSecretUtils.instance, 'resetUserSecret').mockResolvedValue();
});

/**
 * 'none' means neither onSuccess nor onError ran. Completion is not an outcome here: run() checks
 * it apart and takes it off the list first.
 */
type Reached = 'success' | `error ${number}` | 'none';
type Outcomes = Record<'200' | '0' | '401' | '500' | 'transport', Reached>;

// Which callback each pattern reaches for an answer with code 200, 0, 401, 500 and for a
// transport failure (HTTP 503).
const A: Outcomes = { 200: 'success', 0: 'error 0', 401: 'error 499', 500: 'error 499', transport: 'error 499' };
/**
 * showcaseList passes its own success test, which accepts code 0 beside 200; the other codes keep
 * the common pattern.
 */
const SHOWCASE: Outcomes = { ...A, 0: 'success' };
/**
 * The login road hands a JSON answer to onSuccess without looking at its code, so 0 is a success.
 * A refusal is passed on as its own record, so 401 stays 401 instead of turning into 499. A failed
 * request is only logged and reaches neither callback.
 */
const LOGIN: Outcomes = { 200: 'success', 0: 'success', 401: 'error 401', 500: 'error 500', transport: 'none' };
/**
 * logout takes no HttpCallBack, so no answer can reach one.
 */
const LOGOUT: Outcomes = { 200: 'none', 0: 'none', 401: 'none', 500: 'none', transport: 'none' };
/**
 * Uploads differ from posts in one case: a code-0 answer comes out as 499 rather than with its own
 * code.
 */
const UPLOAD: Outcomes = { ...A, 0: 'error 499' };

type Fn = (...args: never[]) => Promise<void>;
interface Row {
  /**
   * Tied to the class's own keys, so a renamed or misspelled function fails the type check.
   */
  fn: keyof typeof NetDataUtils;
  path: string;
  /** Parameters in the order the callers build them; absent for the uploads. */
  params?: Record<string, unknown>;
  /**
   * The exact form-encoded text expected, an empty string when there are no parameters. Uploads
   * leave it out because their multipart form is checked part by part.
   */
  body?: string;
  outcomes: Outcomes;
  /**
   * Arguments that follow the callback, such as getUserDetail's loading options or the loading
   * text of saveUserDetailV2.
   */
  extra?: unknown[];
  /** The spinner's text while the request runs. */
  spinner?: string;
}

/**
 * Five bytes, the size the upload test expects back. The type is image/jpeg on purpose: the upload
 * must send the bytes as application/octet-stream whatever the blob says.
 */
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], { type: 'image/jpeg' });

/**
 * The order of the keys in params matters, since the body is compared as text: updateMobile sends
 * code before mobile, mobileLogin the other way round. A new call function needs a row here.
 */
const rows: Row[] = [
  { fn: 'sendLoginSms', path: 'login/sendMobileSms', params: { mobile: '13800138000' }, body: 'mobile=13800138000', outcomes: A },
  { fn: 'mobileLogin', path: 'login/mobile', params: { mobile: '13800138000', code: '1234' }, body: 'mobile=13800138000&code=1234', outcomes: LOGIN },
  { fn: 'onKeyLogin', path: 'login/oneKey', params: { accessToken: 'at-1' }, body: 'accessToken=at-1', outcomes: LOGIN },
  { fn: 'appleLogin', path: 'login/apple', params: { token: 'id-tok', userId: 'u.1' }, body: 'token=id-tok&userId=u.1', outcomes: LOGIN, spinner: '苹果服务器验证中...' },
  { fn: 'wechatLogin', path: 'login/wxApp', params: { code: 'wx-1' }, body: 'code=wx-1', outcomes: LOGIN, spinner: '微信登录中...' },
  { fn: 'getUserDetail', path: 'user/info', params: {}, body: '', outcomes: A, extra: [{ loadingText: '加载中', showLoading: true }], spinner: '加载中' },
  { fn: 'editNickName', path: 'user/edit', params: { nickName: '小托' }, body: 'nickName=%E5%B0%8F%E6%89%98', outcomes: A },
  { fn: 'editUser', path: 'user/edit', params: { headImgurl: 'https://p/1.jpg' }, body: 'headImgurl=https%3A%2F%2Fp%2F1.jpg', outcomes: A },
  { fn: 'changeSendBmSms', path: 'user/sendUmSms', params: { mobile: '13900139000' }, body: 'mobile=13900139000', outcomes: A },
  { fn: 'updateMobile', path: 'user/updateMobile', params: { code: '1234', mobile: '13900139000' }, body: 'code=1234&mobile=13900139000', outcomes: A },
  { fn: 'checkUpdate', path: 'user/checkForUpdate', params: {}, body: '', outcomes: A },
  {
    fn: 'saveUserDetailV2',
    path: 'user/v2/saveDetail',
    params: { shape: 'HOURGLASS_X', styles: 'A,B', details: 'NECK_SHORT', age: 28, height: 165, sex: 'FEMALE', weight: 50 },
    body: 'shape=HOURGLASS_X&styles=A%2CB&details=NECK_SHORT&age=28&height=165&sex=FEMALE&weight=50',
    outcomes: A,
    extra: ['资料上传中'],
    spinner: '资料上传中',
  },
  {
    fn: 'saveSelectFaceDetail',
    path: 'user/saveSelectFaceDetail',
    params: { eyesType: 'e', faceType: 'f', mouthType: 'm', noseType: 'n', eyebrowColor: 'ec', eyebrowType: 'et', hairColor: 'h', jawType: 'j', lipColor: 'l', skinColour: 's' },
    body: 'eyesType=e&faceType=f&mouthType=m&noseType=n&eyebrowColor=ec&eyebrowType=et&hairColor=h&jawType=j&lipColor=l&skinColour=s',
    outcomes: A,
    spinner: '数据同步中',
  },
  { fn: 'saveFaceDetail', path: 'user/saveFaceDetail', outcomes: UPLOAD },
  { fn: 'getUserFeature', path: 'user/userFeature', params: {}, body: '', outcomes: A },
  { fn: 'editUserPrice', path: 'user/editUserPrice', params: { minPrice: 100, maxPrice: 500 }, body: 'minPrice=100&maxPrice=500', outcomes: A },
  { fn: 'logout', path: 'user/logout', params: {}, body: '', outcomes: LOGOUT },
  { fn: 'deleteAccount', path: 'user/deleteAccount', params: {}, body: '', outcomes: A },
  { fn: 'postUploadFile', path: 'comm/upload', outcomes: UPLOAD, spinner: '相片上传中...' },
  { fn: 'getConfig', path: 'comm/getConfig', params: {}, body: '', outcomes: A },
  { fn: 'getLikeStyle', path: 'dict/style', params: {}, body: '', outcomes: A },
  { fn: 'occasionType', path: 'dict/occasionType', params: {}, body: '', outcomes: A },
  { fn: 'dlGoodsPage2', path: 'dlGoods/pageV2', params: { page: 1, limit: 10, label: '', searchValue: '连衣裙' }, body: 'page=1&limit=10&label=&searchValue=%E8%BF%9E%E8%A1%A3%E8%A3%99', outcomes: A },
  { fn: 'dlGoodsDetailV2', path: 'dlGoods/detailv2', params: { combinationId: 'c1' }, body: 'combinationId=c1', outcomes: A },
  { fn: 'getGptUsingPOST', path: 'dlGoods/getGpt', params: { combinationId: 'c1', type: '' }, body: 'combinationId=c1&type=', outcomes: A },
  { fn: 'replaceIt', path: 'dlGoods/replaceIt', params: { page: 2, limit: 10, combinationId: 'c1', goodsId: 'g1' }, body: 'page=2&limit=10&combinationId=c1&goodsId=g1', outcomes: A },
  { fn: 'meteList', path: 'wardrobe/meteList', params: { page: 1, label: 'WORK', limit: 40 }, body: 'page=1&label=WORK&limit=40', outcomes: A },
  { fn: 'getCloset', path: 'wardrobe/classList', params: {}, body: '', outcomes: A },
  { fn: 'addWardrobe', path: 'wardrobe/add', params: { categoryId: 'k1', imgUrl: 'u' }, body: 'categoryId=k1&imgUrl=u', outcomes: A },
  { fn: 'deleteWardrobe', path: 'wardrobe/delete', params: { ids: '1,2' }, body: 'ids=1%2C2', outcomes: A },
  { fn: 'showcaseList', path: 'favorite/page', params: { page: 1, label: 'WORK', limit: 40 }, body: 'page=1&label=WORK&limit=40', outcomes: SHOWCASE },
  { fn: 'addShowcase', path: 'favorite/add', params: { combinationId: 'c1' }, body: 'combinationId=c1', outcomes: A },
  { fn: 'deleteShowcase', path: 'favorite/delete', params: { ids: '7,8' }, body: 'ids=7%2C8', outcomes: A },
  { fn: 'addFeedback', path: 'feedback/add', params: { content: '很好用' }, body: 'content=%E5%BE%88%E5%A5%BD%E7%94%A8', outcomes: A },
  { fn: 'addDislikeFeedback', path: 'userDisLike/dislike', params: { matchParamJson: '[]', goodsClassJson: '[]' }, body: 'matchParamJson=%5B%5D&goodsClassJson=%5B%5D', outcomes: A },
  { fn: 'getGoodsParam', path: 'userDisLike/getGoodsParam', params: { combinationId: 'c1' }, body: 'combinationId=c1', outcomes: A },
  { fn: 'getPayParams', path: 'pay/params', params: { tradeType: 'VIP' }, body: 'tradeType=VIP', outcomes: A, spinner: '正在查询支付参数' },
  { fn: 'getOrderStatus', path: 'pay/getOrderStatus', params: { orderNo: 'o1' }, body: 'orderNo=o1', outcomes: A, spinner: '正在向服务器查询支付信息' },
];

/** Runs a row's function and tells which callback it reached, with which code. */
async function run(row: Row, answer: FakeAnswer): Promise<Reached> {
  net.answer(row.path, answer);
  const reached: Reached[] = [];
  const cb = new HttpCallBack<{ code?: number }>();
  cb.onSuccess = () => void reached.push('success');
  cb.onError = (e: CommonEntity) => void reached.push(`error ${e.code}`);
  // The completion hook runs once, after the callback, whichever (if any) was reached.
  cb.onComplete = () => void reached.push('complete' as Reached);
  // The functions have different signatures, so the row's one is called through a loose type; the
  // compiler does not check the arguments below.
  const fn = NetDataUtils[row.fn] as unknown as Fn;
  // A row without params is an upload, whose first argument is the file.
  const first = row.params ?? photo();
  await (fn as (...a: unknown[]) => Promise<void>)(first, ...(row.fn === 'logout' ? [] : [cb]), ...(row.extra ?? []));
  // Completion must be the last entry. Popping it leaves the outcome alone, and the next check
  // then fails if it ran a second time or before the callback. logout is left out because it was
  // given no callback object.
  if (row.fn !== 'logout') expect(reached.pop()).toBe('complete');
  expect(reached).not.toContain('complete');
  // Success and error exclude each other: a call that reached both, or one of them twice, fails
  // here.
  expect(reached.length).toBeLessThanOrEqual(1);
  return reached[0] ?? 'none';
}

/**
 * The first four are answers over a working connection that differ in the code of their body; the
 * last is an HTTP failure whose body is not JSON.
 */
const CASES: [keyof Outcomes, FakeAnswer][] = [
  ['200', { code: 200, message: '成功' }],
  ['0', { code: 0, message: '无' }],
  ['401', { code: 401, message: '登录已失效' }],
  ['500', { code: 500, message: '' }],
  ['transport', { status: 503, body: 'busy' }],
];

describe('call functions', () => {
  it('covers every call function', () => {
    // The feed's page sent ahead has no callback of its own (its own test below).
    const all = Object.getOwnPropertyNames(NetDataUtils).filter((n) => typeof (NetDataUtils as unknown as Record<string, unknown>)[n] === 'function' && n !== 'dlGoodsPage2Ahead');
    // The class's own names also include length, name and prototype, which the typeof filter
    // drops. Both lists are sorted, so the table may keep its own order.
    expect(rows.map((r) => r.fn).sort()).toEqual(all.sort());
    expect(rows).toHaveLength(38);
  });

  describe.each(rows)('$fn', (row) => {
    it(`posts "${row.path}" with its parameters in order`, async () => {
      await run(row, { code: 200 });
      const sent = net.last();
      expect(sent.url).toBe(row.path);
      if (row.params) {
        // Comparing text checks order and escaping together: styles 'A,B' must arrive as
        // styles=A%2CB.
        expect(sent.data).toBe(row.body);
      } else {
        const form = sent.data as FormData;
        const file = form.get('file') as File;
        expect([...form.keys()]).toEqual(['file']);
        // Name and type come from the fixed upload part, not from the blob; size 5 shows that the
        // photo's bytes went in whole.
        expect([file.name, file.type, file.size]).toEqual(['data/file/ktp.jpg', 'application/octet-stream', 5]);
      }
    });

    it('reaches the callback of its pattern for code 200, 0, 401, 500 and a transport failure', async () => {
      const got: Partial<Outcomes> = {};
      // One after the other: each run sets a new answer for the same path, and of overlapping
      // logins only the latest would reach a callback.
      for (const [name, answer] of CASES) got[name] = await run(row, answer);
      expect(got).toEqual(row.outcomes);
    });

    it(row.spinner ? `shows "${row.spinner}" while it runs` : 'shows no spinner', async () => {
      // The request never gets an answer, so the spinner stays up long enough to be looked at.
      net.answer(row.path, { fail: 'hang' });
      const fn = NetDataUtils[row.fn] as unknown as (...a: unknown[]) => Promise<void>;
      // Not awaited yet, as it cannot settle while the request hangs. logout simply ignores the
      // extra callback argument.
      const done = fn(row.params ?? photo(), new HttpCallBack(), ...(row.extra ?? []));
      // An upload reads its file before it sends, so the request may not be out when the function
      // returns.
      await vi.waitFor(() => expect(net.sent).toHaveLength(1));
      expect(overlay.current.slot).toEqual(row.spinner ? { kind: 'loading', status: row.spinner } : { kind: 'none' });
      // Log-out's own request is never cancelled (it goes out just before the login is cleared).
      if (row.fn === 'logout') return;
      // A cancellation closes the spinner and shows nothing in its place.
      NetUtils.cancelAllRequest();
      // Settles without throwing, because the call functions turn a cancellation into a callback
      // or a log line.
      await done;
      expect(overlay.current.slot.kind).toBe('none');
    });
  });
});

describe('failures around the callbacks', () => {
  it('reports a throw inside onSuccess to onError of the same call as 499, after the callback ran', async () => {
    net.answer('comm/getConfig', { code: 200 });
    const steps: string[] = [];
    const cb = new HttpCallBack<unknown>();
    cb.onSuccess = () => {
      steps.push('success');
      throw new TypeError('no data');
    };
    cb.onError = (e) => void steps.push(`error ${e.code} ${e.message}`);
    await NetDataUtils.getConfig({}, cb);
    // The message is the error's name and text joined by a colon. onSuccess runs inside the same
    // try as the reading, which is why its throw ends up in onError.
    expect(steps).toEqual(['success', 'error 499 TypeError: no data']);
  });

  it('lets nothing escape when onError itself throws', async () => {
    // The swallowed error is still written to the console; the stub keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    net.answer('feedback/add', { status: 503 });
    const cb = new HttpCallBack<unknown>();
    cb.onError = () => {
      throw new Error('boom');
    };
    await expect(NetDataUtils.addFeedback({ content: 'x' }, cb)).resolves.toBeUndefined();
  });

  it('gives a login answer to no callback when its success callback throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    net.answer('login/mobile', { code: 200 });
    const reached: string[] = [];
    const cb = new HttpCallBack<unknown>();
    cb.onSuccess = () => {
      reached.push('success');
      throw new Error('bad');
    };
    cb.onError = () => void reached.push('error');
    cb.onComplete = () => void reached.push('complete');
    await NetDataUtils.mobileLogin({ mobile: '1', code: '2' }, cb);
    // Unlike the common road, the login road only logs a throw from onSuccess, so onError stays
    // silent while completion still runs.
    expect(reached).toEqual(['success', 'complete']);
  });

  it('reports an answer that fails a strict reader as 499', async () => {
    // Code 200 alone would be a success; the text in place of a boolean makes the answer fail
    // before onSuccess is reached.
    net.answer('user/userFeature', { body: '{"code":200,"success":"yes"}' });
    const reached: string[] = [];
    const cb = new HttpCallBack<unknown>();
    cb.onSuccess = () => void reached.push('success');
    cb.onError = (e) => void reached.push(`error ${e.code}`);
    await NetDataUtils.getUserFeature({}, cb);
    expect(reached).toEqual(['error 499']);
  });

  it('sends nothing and calls back nothing when the photo cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Size 10 passes the length check, so the failure comes from reading the bytes.
    const unreadable = { size: 10, arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
    const reached: string[] = [];
    const cb = new HttpCallBack<unknown>();
    cb.onSuccess = () => void reached.push('success');
    cb.onError = () => void reached.push('error');
    cb.onComplete = () => void reached.push('complete');
    await NetDataUtils.postUploadFile(unreadable, cb);
    await NetDataUtils.saveFaceDetail(unreadable, cb);
    expect(net.sent).toHaveLength(0);
    // One completion for each of the two uploads, so a loading state still ends although no
    // request was made.
    expect(reached).toEqual(['complete', 'complete']);
  });
});

describe('a request sent ahead', () => {
  const first = { page: 1, limit: 10, label: 'COMMUTE' };
  const outcome = (into: string[]) => {
    const cb = new HttpCallBack<{ code?: number }>();
    cb.onSuccess = (e) => void into.push(`success ${e.code}`);
    cb.onError = (e) => void into.push(`error ${e.code}`);
    return cb;
  };

  it('is met by the same call of the same session, on its way or answered, once; other parameters send their own', async () => {
    // Requests sent ahead are kept under the session's number, so a new session keeps this test
    // from meeting one left by another.
    NetUtils.startSession();
    // The delay keeps the first request on its way while the calls below look for it.
    net.answer('dlGoods/pageV2', { code: 200, delayMs: 5 });
    expect(NetDataUtils.dlGoodsPage2Ahead(first)).toBeUndefined();
    const reached: string[] = [];
    // The order counts: the repeated ahead call finds the pending request and only waits for it,
    // then dlGoodsPage2 takes it out of the store. The other way round, the ahead call would find
    // nothing and send a second request.
    await Promise.all([NetDataUtils.dlGoodsPage2Ahead(first), NetDataUtils.dlGoodsPage2(first, outcome(reached))]);
    expect(reached).toEqual(['success 200']);
    expect(net.sent).toHaveLength(1);
    // The stored request was used up by the first call, so the same parameters now send a new one.
    await NetDataUtils.dlGoodsPage2(first, outcome(reached));
    await NetDataUtils.dlGoodsPage2({ ...first, label: 'DATE' }, outcome(reached));
    expect(net.sent.map((r) => r.data)).toEqual(['page=1&limit=10&label=COMMUTE', 'page=1&limit=10&label=COMMUTE', 'page=1&limit=10&label=DATE']);
  });

  it('an answered one gives no wait; one of an ended session is not met', async () => {
    NetUtils.startSession();
    NetDataUtils.dlGoodsPage2Ahead(first);
    await vi.waitFor(() => expect(net.sent).toHaveLength(1));
    // One turn of the timer queue lets the answer be stored on the request; before that, the ahead
    // call would return a promise instead of undefined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(NetDataUtils.dlGoodsPage2Ahead(first)).toBeUndefined();
    NetUtils.startSession();
    const reached: string[] = [];
    await NetDataUtils.dlGoodsPage2(first, outcome(reached));
    // The first is the one sent ahead in the old session, the second the call's own: the new
    // session's number gives a different key, so the stored answer is not found.
    expect(net.sent).toHaveLength(2);
    expect(reached).toEqual(['success 200']);
  });
});
