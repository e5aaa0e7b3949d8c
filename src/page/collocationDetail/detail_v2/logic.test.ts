import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonEntity } from '../../../bean/common_entity.ts';
import { DetailV2Entity } from '../../../bean/detail_v2_entity.ts';
import { parseJsonObject } from '../../../utils/json/json_text.ts';
import type { HttpCallBack } from '../../../net/http_call_back.ts';
import { NetDataUtils } from '../../../net/net_data_utils.ts';
import { container } from '../../../platform/container/index.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import { overlay } from '../../../platform/overlay/index.ts';
import { urlLauncher } from '../../../platform/url_launcher/index.ts';
import { wechat } from '../../../platform/wechat/index.ts';
import { GlobalValues } from '../../../utils/global_values.ts';
import { CollectLogic } from '../../collect/logic.ts';
import { DetailV2Logic } from './logic.ts';

const detail = (json: string) => DetailV2Entity.fromJson(parseJsonObject(json));
const goods = (id: string) => `{"goodsId":"${id}","carouselPictures":[],"detailPictures":[]}`;
/**
 * `extra` is spliced in right after the goods list, so it has to start with a comma, as in
 * `,"isCc":true`. `list` replaces the whole array text and may also be `null`.
 */
const answer = (extra = '', list = `[${goods('a')},${goods('b')},${goods('c')}]`) =>
  detail(`{"code":200,"data":{"combinationId":"c1","occasions":[],"goodsDataList":${list}${extra}}}`);

type Cb<T> = HttpCallBack<T>;
/**
 * onSuccess runs while the arguments of Promise.resolve are evaluated, before the mocked call
 * returns. Tests can therefore assert straight after loadData or addShowcase without awaiting
 * anything.
 */
const ok = <T,>(entity: T) => (_: unknown, cb: Cb<T>) => Promise.resolve(cb.onSuccess(entity));
/**
 * Typed with `never` so that the one helper fits requests of different entity types; it never
 * produces an entity, only an error.
 */
const fail = (_: unknown, cb: Cb<never>) => Promise.resolve(cb.onError(Object.assign(new CommonEntity(), { code: 499 })));

/**
 * Returns a controller whose load has already been answered. The spy stays in place afterwards, so
 * a test that reloads replaces its implementation first.
 */
async function loaded(entity: DetailV2Entity): Promise<DetailV2Logic> {
  vi.spyOn(NetDataUtils, 'dlGoodsDetailV2').mockImplementation(ok(entity));
  const logic = new DetailV2Logic('c1');
  logic.onInit();
  return logic;
}

/**
 * One flag per goods in list order, or undefined when the outfit or its list is absent.
 */
const flags = (l: DetailV2Logic) => l.detailV2Entity.data?.goodsDataList?.map((g) => g.isSelect);

// A CollectLogic put into the container by one test would otherwise be found by the next, and the
// buy jump tests change the WeChat flag on a shared instance.
beforeEach(() => {
  container.deleteAll();
  GlobalValues.instance.isWeChatInstalled = true;
});

describe('DetailV2Logic', () => {
  it('loads with the first goods selected; a failed load keeps the previous answer', async () => {
    const load = vi.spyOn(NetDataUtils, 'dlGoodsDetailV2').mockImplementation(ok(answer()));
    const logic = new DetailV2Logic('c1');
    logic.onInit();
    expect(load).toHaveBeenCalledWith({ combinationId: 'c1' }, expect.anything());
    expect(flags(logic)).toEqual([true, false, false]);
    expect(logic.isLoading).toBe(false);
    // The entity is held by reference, so toBe can prove that the failed reload left the very same
    // object in place, not an equal copy.
    const first = logic.detailV2Entity;
    load.mockImplementation(fail);
    logic.loadData();
    expect(logic.detailV2Entity).toBe(first);
    expect(logic.isLoading).toBe(false);
  });

  it.each([
    ['empty', '[]'],
    ['absent', 'null'],
  ])('an %s goods list selects nothing and keeps the index at 0', async (_, list) => {
    const logic = await loaded(answer('', list));
    expect(logic.selectedIndex).toBe(0);
    // `flags` gives undefined when there is no list, so the fallback lets one expectation serve
    // both rows.
    expect(flags(logic) ?? []).toEqual([]);
  });

  it('selecting moves the one flag and notifies, also for the goods already selected', async () => {
    const logic = await loaded(answer());
    const seen: number[] = [];
    const { autorun } = await import('mobx');
    // Reading the entity is what subscribes the autorun to it. The first run comes at once, the
    // second when the index goes from 0 to 2, and the third can come only from the replaced
    // entity, since the second selectGoods(2) leaves the index unchanged. Hence at least three
    // entries.
    const stop = autorun(() => {
      void logic.detailV2Entity;
      seen.push(logic.selectedIndex);
    });
    logic.selectGoods(2);
    expect(flags(logic)).toEqual([false, false, true]);
    logic.selectGoods(2);
    expect(flags(logic)).toEqual([false, false, true]);
    stop();
    expect(seen.length).toBeGreaterThanOrEqual(3);
  });

  // Each row gives the starting flag, the request expected and the flag afterwards. Only a strict
  // `true` counts as saved, so an absent isCc leads to addShowcase and ends as true.
  it.each([
    ['absent counts as not saved: the first tap saves', '', 'addShowcase', true],
    ['a saved outfit is removed', ',"isCc":true', 'deleteShowcase', false],
  ] as const)('favourite: %s', async (_, extra, call, after) => {
    const logic = await loaded(answer(extra));
    const refresh = vi.fn();
    const collect = new CollectLogic();
    // Replaced before the controller is registered, so the refresh is counted here and the real
    // one does not run.
    collect.refreshData = refresh;
    container.put(collect);
    const spy = vi.spyOn(NetDataUtils, call).mockImplementation(ok(new CommonEntity()));
    logic.addShowcase();
    expect(spy).toHaveBeenCalledWith({ combinationId: 'c1' }, expect.anything());
    expect(logic.detailV2Entity.data!.isCc).toBe(after);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a failed favourite change leaves the flag; without the saved-outfits screen nothing else is called', async () => {
    const logic = await loaded(answer());
    vi.spyOn(NetDataUtils, 'addShowcase').mockImplementation(fail);
    logic.addShowcase();
    expect(logic.detailV2Entity.data!.isCc).toBeUndefined();
    // Mocking the same method again swaps the failing answer for a successful one; the second tap
    // still adds, because the failure left isCc undefined.
    vi.spyOn(NetDataUtils, 'addShowcase').mockImplementation(ok(new CommonEntity()));
    logic.addShowcase();
    expect(logic.detailV2Entity.data!.isCc).toBe(true);
    expect(container.isRegistered(CollectLogic)).toBe(false);
  });

  // The rows separate two ways of having no outfit. Once the load has ended without data,
  // loadFailed is true and each action shows its toast; while the reply is outstanding, loadFailed
  // is still false and the actions return silently because data is undefined.
  it.each([
    ['a failed request', fail, true],
    ['an answer without data', ok(detail('{"code":200,"message":"ok"}')), true],
    ['no answer yet', () => Promise.resolve(), false],
  ])('after %s the favourite and the buy sheet do nothing; only a failed load says why', (_, reply, failed) => {
    vi.spyOn(NetDataUtils, 'dlGoodsDetailV2').mockImplementation(reply);
    const toast = vi.spyOn(overlay, 'toast').mockImplementation(() => 0);
    const logic = new DetailV2Logic('c1');
    logic.onInit();
    expect(logic.loadFailed).toBe(failed);
    const add = vi.spyOn(NetDataUtils, 'addShowcase');
    const sheet = vi.spyOn(navigator, 'showBottomSheet');
    logic.addShowcase();
    logic.openBottomSheet();
    expect(add).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
    // The order matters: the favourite is tried first and the buy sheet second, each putting its
    // own word into the message.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(failed ? ['搭配加载失败，无法收藏', '搭配加载失败，无法购买'] : []);
  });

  it('a failed reload keeps the outfit shown and its actions', async () => {
    const logic = await loaded(answer());
    vi.spyOn(NetDataUtils, 'dlGoodsDetailV2').mockImplementation(fail);
    logic.loadData();
    // `failed` derives the flag from the entity still held, which has data here, so withoutOutfit
    // lets the actions through.
    expect(logic.loadFailed).toBe(false);
    expect(logic.withoutOutfit('收藏')).toBe(false);
  });

  // Only the boolean true runs the callback. The string 'true' and the undefined of a sheet closed
  // without a result both count as no feedback.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('the dislike sheet closing with %s runs the callback: %s', async (result, runs) => {
    const logic = new DetailV2Logic('c1');
    vi.spyOn(navigator, 'showBottomSheet').mockResolvedValue(result as never);
    const k = vi.fn();
    await logic.openDislikeBottomSheet('c1', k);
    expect(k).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});

describe('buy jump', () => {
  // The second row falls through to the mini program, while the third stops after the shop link
  // because its platform is not "vip". In the last two rows WeChat is absent, so the platform no
  // longer matters and the web page is launched.
  it.each([
    // plat, link opens, WeChat installed → launches, mini program path
    ['vip', true, true, ['L'], []],
    ['vip', false, true, ['L'], ['pages/x']],
    ['tb', false, true, ['L'], []],
    ['vip', false, false, ['L', 'H'], []],
    ['tb', false, false, ['L', 'H'], []],
  ] as const)('plat %s, link opens %s, WeChat %s', async (plat, opens, installed, launched, mini) => {
    GlobalValues.instance.isWeChatInstalled = installed;
    // Only the shop link can succeed; the web page answers false, which changes nothing because
    // its result is not used.
    const launch = vi.spyOn(urlLauncher, 'launch').mockImplementation(async (url) => url === 'https://s.example.com/l' && opens);
    const program = vi.spyOn(wechat, 'launchMiniProgram').mockResolvedValue(true);
    // The await covers the shop link only. The fallback is started without being awaited, so the
    // checks below rely on it having reached its spy by then.
    await new DetailV2Logic('c1').handlerJump(plat, 'https://s.example.com/l', 'pages/x', 'https://m.example.com/h');
    const names = { 'https://s.example.com/l': 'L', 'https://m.example.com/h': 'H' } as Record<string, string>;
    expect(launch.mock.calls.map(([u]) => names[u])).toEqual(launched);
    expect(program.mock.calls.map(([p]) => p.path)).toEqual(mini);
  });

  it('an opener that throws counts as a link that cannot open', async () => {
    // The rejection is caught inside buyJump and leaves `opened` false. With the WeChat flag set
    // by beforeEach and platform "vip", the mini program follows.
    vi.spyOn(urlLauncher, 'launch').mockRejectedValueOnce(new Error('no app'));
    const program = vi.spyOn(wechat, 'launchMiniProgram').mockResolvedValue(true);
    await new DetailV2Logic('c1').handlerJump('vip', 'https://s.example.com/l', 'pages/x', '');
    expect(program).toHaveBeenCalledWith({ userName: 'gh_000000000000', path: 'pages/x', type: 0 });
  });
});
