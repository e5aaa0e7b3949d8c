/*
 * Drives VipLogic from the outside, with the server calls replaced by spies and the platform
 * services by fakes. Before each test a fresh controller starts listening for WeChat answers, and
 * the spies keep the callbacks it hands to the network, so a test plays the server by calling them
 * when it chooses. Results are read back from the controller's order number, the fakes' logs and
 * the overlay slot. The three groups follow the purchase, the delayed order check after a paid
 * answer, and the saving of the QR picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonEntity } from '../../bean/common_entity.ts';
import { PayParamsData, PayParamsEntity } from '../../bean/pay_params_entity.ts';
import { parseJsonObject } from '../../utils/json/json_text.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { gallerySaverFake } from '../../platform/gallery_saver/index.ts';
import { layerImageFake } from '../../platform/layer_image/index.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { permissionsFake } from '../../platform/permissions/index.ts';
import { wechatFake } from '../../platform/wechat/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { payRequest, VipLogic } from './logic.ts';

const fake = wechatFake!;
const payCalls = () => fake.calls.filter((c) => c.method === 'pay');
/**
 * Folds kind and text of the overlay slot into one string, so a single comparison checks both; a
 * slot that is neither loading nor toast reads as 'none'.
 */
const slotText = () => {
  const slot = overlay.current.slot;
  return slot.kind === 'loading' ? `loading:${slot.status}` : slot.kind === 'toast' ? `toast:${slot.text}` : 'none';
};

let logic: VipLogic;
/**
 * Set only once the controller has asked for pay parameters, so _getPayParams() has to run before
 * a test calls it.
 */
let payAnswer: (json: string) => void;
/**
 * Filled in step with orderParams: the callback at index 0 answers the request at index 0.
 */
let orderCallBacks: HttpCallBack<CommonEntity>[];
let orderParams: unknown[];
let reload: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fake.reset();
  overlay.reset();
  orderCallBacks = [];
  orderParams = [];
  // The JSON goes through the real PayParamsEntity.fromJson, so the tests cover the field mapping
  // as well. The returned promise resolves at once, while the answer waits for payAnswer.
  vi.spyOn(NetDataUtils, 'getPayParams').mockImplementation((_p, cb: HttpCallBack<PayParamsEntity>) => {
    payAnswer = (json) => cb.onSuccess(PayParamsEntity.fromJson(parseJsonObject(json)));
    return Promise.resolve();
  });
  vi.spyOn(NetDataUtils, 'getOrderStatus').mockImplementation((params, cb) => {
    orderParams.push(params);
    orderCallBacks.push(cb);
    return Promise.resolve();
  });
  reload = vi.spyOn(UserSecretUtils.instance, 'loadUserDetailByNet').mockImplementation(() => undefined);
  logic = new VipLogic();
  logic.onInit();
});

// Closing unsubscribes the controller, so answers emitted in the next test do not reach it. Tests
// that closed it themselves may close it again, because the stored unsubscribe function is null by
// then. Real timers come back for the groups that do not fake them.
afterEach(() => {
  logic.onClose();
  vi.useRealTimers();
});

const PARAMS = '{"appid":"wx1","partnerid":"p1","prepayid":"pp","packageValue":"Sign=WXPay","noncestr":"n","orderNo":"O1","timestamp":"1700000000","sign":"S"}';

describe('purchase', () => {
  it('hands the answer to WeChat Pay field by field', () => {
    logic._getPayParams();
    payAnswer(`{"code":200,"data":${PARAMS}}`);
    expect(logic.orderNo).toBe('O1');
    expect(payCalls()).toEqual([
      { method: 'pay', params: { appId: 'wx1', partnerId: 'p1', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 'S' } },
    ]);
  });

  // The order number is stored before the pay request is built, so O2 and O3 remain although
  // nothing is sent to WeChat. Without data the callback returns earlier and the number stays
  // empty.
  it.each([
    ['no data', '{"code":200}', ''],
    ['no app id', '{"code":200,"data":{"orderNo":"O2","timestamp":"1"}}', 'O2'],
    ['a time stamp that is no integer', '{"code":200,"data":{"appid":"wx","orderNo":"O3","timestamp":"17.5"}}', 'O3'],
  ])('%s ends the purchase without WeChat', (_, json, orderNo) => {
    logic._getPayParams();
    payAnswer(json);
    expect(payCalls()).toEqual([]);
    expect(logic.orderNo).toBe(orderNo);
  });

  // A missing time stamp counts as '0' and gives 0, but an empty text is not replaced and yields
  // null. Surrounding blanks are trimmed, so ' -12 ' gives -12, while '0x10' fails the decimal
  // pattern.
  it.each([
    [{ appid: 'a' }, { timeStamp: 0, partnerId: '', prepayId: '', packageValue: '', nonceStr: '', sign: '' }],
    [{ appid: 'a', timestamp: ' -12 ' }, { timeStamp: -12 }],
    [{ appid: 'a', timestamp: '0x10' }, null],
    [{ appid: 'a', timestamp: '' }, null],
  ])('payRequest(%o)', (data, expected) => {
    const request = payRequest(Object.assign(new PayParamsData(), data));
    // toMatchObject compares only the listed fields, so the -12 row checks the time stamp alone.
    if (expected === null) expect(request).toBeNull();
    else expect(request).toMatchObject(expected);
  });
});

describe('order check', () => {
  beforeEach(() => vi.useFakeTimers());

  // Emits an answer and lets the full check delay pass. The async form of the timer call also runs
  // the promise continuations, so a due order request has been recorded when this returns.
  async function paid(errCode = 0, kind: 'pay' | 'share' | 'auth' = 'pay') {
    fake.emit({ kind, errCode } as never);
    await vi.advanceTimersByTimeAsync(1000);
  }

  it('a paid answer checks the order after 1 s under the overlay; on 200 the user reloads and the order is done', async () => {
    const jump = vi.spyOn(logic.scrollController, 'jumpToEnd');
    logic.setOrderNo('O1');
    fake.emit({ kind: 'pay', errCode: 0 });
    expect(slotText()).toBe('loading:正在向服务器查询支付信息');
    // 999 ms plus the 1 ms below pin the delay at exactly 1000 ms: no request before, one at the
    // limit.
    await vi.advanceTimersByTimeAsync(999);
    expect(orderParams).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(orderParams).toEqual([{ orderNo: 'O1' }]);
    orderCallBacks[0].onSuccess(new CommonEntity());
    expect(reload).toHaveBeenCalledWith({ showLoading: true, loadingStatus: '正在更新会员信息' });
    expect(jump).toHaveBeenCalledOnce();
    expect(logic.orderNo).toBe('');
    // A later successful answer of any kind starts nothing.
    await paid();
    await paid(0, 'share');
    expect(orderParams).toHaveLength(1);
  });

  // Each row fails one part of the guard: the first has the right kind but a non-zero code, the
  // other two have code 0 but another kind.
  it.each([
    ['a cancelled payment', -2, 'pay'],
    ['a successful share', 0, 'share'],
    ['a successful authorisation', 0, 'auth'],
  ] as const)('%s starts no check', async (_, errCode, kind) => {
    logic.setOrderNo('O1');
    await paid(errCode, kind);
    expect(orderParams).toEqual([]);
    expect(slotText()).toBe('none');
  });

  // The first answer finds an empty order number and stops before any request. Only a success
  // clears the number, so after the refusal the next answer sends O1 again.
  it('a refused check keeps the order for the next answer; no order means no check', async () => {
    await paid();
    expect(orderParams).toEqual([]);
    logic.setOrderNo('O1');
    await paid();
    orderCallBacks[0].onError(new CommonEntity());
    await paid();
    expect(orderParams).toEqual([{ orderNo: 'O1' }, { orderNo: 'O1' }]);
    expect(reload).not.toHaveBeenCalled();
  });

  // The first answer is already waiting out its delay when the controller closes: the check then
  // sees the closed flag, dismisses the overlay and sends nothing. The second answer comes after
  // the unsubscribe.
  it('a removed controller acts on no answer, nor on a check already waiting', async () => {
    logic.setOrderNo('O1');
    fake.emit({ kind: 'pay', errCode: 0 });
    logic.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    fake.emit({ kind: 'pay', errCode: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(orderParams).toEqual([]);
    expect(slotText()).toBe('none');
  });
});

describe('saving the QR picture', () => {
  beforeEach(() => {
    permissionsFake!.reset();
    gallerySaverFake!.reset();
    layerImageFake!.reset();
    logic.qrKey.element = document.createElement('img');
  });

  it.each([
    ['denied'],
    ['limited'],
    ['permanentlyDenied'],
  ] as const)('permission %s: the toast, nothing painted or saved', async (status) => {
    permissionsFake!.statuses.storage = status;
    // The final slot shows just the toast, so the spy is what proves that no loading overlay
    // appeared before it.
    const shown = vi.spyOn(overlay, 'showLoading');
    await logic.saveToDevice();
    expect(slotText()).toBe('toast:没有保存图片权限,请截图自行保存...');
    expect(shown).not.toHaveBeenCalled();
    expect(layerImageFake!.renders).toBe(0);
  });

  // The columns are the PNG sizes in paint order, the expected number of paints and the size
  // saved. With 10, 999, 1500 the third paint reaches 1000 bytes and ends the loop. With sizes
  // that stay short, one paint plus five repeats makes 6, so 60 is saved and 5000 is never
  // painted.
  it.each([
    ['a first PNG of 1000 bytes is kept', [1000], 1, 1000],
    ['a short PNG is painted again until one is long enough', [10, 999, 1500, 3000], 3, 1500],
    ['after five re-renders the last short PNG is saved', [10, 20, 30, 40, 50, 60, 5000], 6, 60],
    ['a re-render of exactly 1000 bytes ends the loop', [10, 1000, 4000], 2, 1000],
  ])('%s', async (_, sizes, renders, saved) => {
    layerImageFake!.sizes = [...sizes];
    await logic.saveToDevice();
    expect(layerImageFake!.renders).toBe(renders);
    expect(gallerySaverFake!.saved.map((s) => s.size)).toEqual([saved]);
    expect(slotText()).toBe('toast:保存成功，前往微信扫码联系搭配师');
  });

  it('saves a PNG under Pictures/<package>/contact with a new time-stamped name each time', async () => {
    layerImageFake!.sizes = [2000, 2000];
    await logic.saveToDevice();
    await logic.saveToDevice();
    const [a, b] = gallerySaverFake!.saved;
    expect(a).toMatchObject({ folder: 'Pictures/com.zavri.merola/contact', quality: 60, mimeType: 'image/png', head: '89504e470d0a1a0a' });
    expect(a.fileName).toMatch(/^\d{16}\.png$/);
    expect(b.fileName).not.toBe(a.fileName);
    expect(b.folder).toBe(a.folder);
  });

  it.each([
    ['an empty encoding', () => (layerImageFake!.sizes = [0])],
    ['a failed gallery save', () => (gallerySaverFake!.failWith = 'no space')],
    ['a paint that fails', () => (logic.qrKey.element = null)],
  ])('%s reports "保存失败" and closes the overlay', async (_, arrange) => {
    // A good size is set first, so that the arranged fault alone causes the failure; the first row
    // then overwrites it with 0. A missing element ends the save before any paint.
    layerImageFake!.sizes = [2000];
    arrange();
    await logic.saveToDevice();
    expect(slotText()).toBe('toast:保存失败');
  });
});
