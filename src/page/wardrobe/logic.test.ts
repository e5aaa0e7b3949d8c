/*
 * Drives `WardrobeLogic` against a recorded network: the request methods are replaced by spies
 * that store each call with its callbacks, and the test decides when, how and in which order to
 * answer. `started` builds and initialises a controller, which at once records one closet request
 * and one outfit request. A test then answers through `succeed`, `fail` or `neither` and reads the
 * controller's state. The call list, the user singleton and the overlay are shared, so
 * `beforeEach` sets them up again before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonEntity } from '../../bean/common_entity.ts';
import { DapeiEntity } from '../../bean/dapei_entity.ts';
import { DictOccasionTypeEntity } from '../../bean/dict_occasion_type_entity.ts';
import { UploadEntity } from '../../bean/upload_entity.ts';
import { WDetailEntity } from '../../bean/w_detail_entity.ts';
import { parseJsonObject } from '../../utils/json/json_text.ts';
import type { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { WARDROBE_FULL_TEXT, WardrobeLogic } from './logic.ts';

/**
 * Keeping the callback object is what lets a test answer late, out of order or more than once.
 */
type Call = { path: string; params: unknown; cb: HttpCallBack<unknown> };
/**
 * The spies read this variable at call time, so assigning a fresh array, as the upload test does
 * within its loop, starts a new record without installing them again.
 */
let calls: Call[];
const secret = UserSecretUtils.instance;

const of = (path: string) => calls.filter((c) => c.path === path);
/**
 * Gives the newest request for the path at this moment, so a test that needs an earlier one must
 * hold on to it before causing the next. With no such request it yields undefined and the test
 * fails on first use.
 */
const lastOf = (path: string) => of(path).at(-1)!;

/**
 * One implementation stands in for five differently typed methods, hence the cast.
 */
function spy(fn: 'getCloset' | 'meteList' | 'addWardrobe' | 'deleteWardrobe' | 'postUploadFile', path: string) {
  vi.spyOn(NetDataUtils, fn).mockImplementation(((params: unknown, cb: HttpCallBack<unknown>) => {
    calls.push({ path, params, cb });
    // Resolves at once, before any answer: awaiting the request method says nothing about the
    // outcome, which arrives through the callbacks alone.
    return Promise.resolve();
  }) as never);
}

/** Answers a captured call the way the call layer does: one callback, then the completion. */
function succeed(call: Call, entity: unknown) {
  call.cb.onSuccess(entity);
  call.cb.onComplete();
}
/**
 * The error carries no code or message, so the tests that use it depend only on which callback was
 * reached.
 */
function fail(call: Call) {
  call.cb.onError(new CommonEntity());
  call.cb.onComplete();
}
/** An answer that reaches neither callback (code 0 in the call layer's strict reading). */
function neither(call: Call) {
  call.cb.onComplete();
}

/**
 * Builds the entity through the real `fromJson`, so the controller gets what parsing produces. A
 * garment given as `['g1']` has an undefined status, which `JSON.stringify` drops, leaving the
 * field out of the answer.
 */
function closet(categories: { id: string; garments: [id: string, status?: number][] }[]): WDetailEntity {
  return WDetailEntity.fromJson(
    parseJsonObject(
      JSON.stringify({
        code: 200,
        data: categories.map((c) => ({
          id: c.id,
          name: `类${c.id}`,
          wardrobeList: c.garments.map(([id, analyseStatus]) => ({ id, categoryId: c.id, imgUrl: `https://p/${id}.jpg`, analyseStatus })),
        })),
      }),
    ),
  );
}

/**
 * `from` shifts the ids so that pages can be told apart: `outfits(39, 40)` runs from o40 to o78.
 */
function outfits(n: number, from = 0): DapeiEntity {
  return DapeiEntity.fromJson(parseJsonObject(JSON.stringify({ code: 200, data: Array.from({ length: n }, (_, i) => ({ combinationId: `o${from + i}`, occasions: [], combinationImgList: [] })) })));
}

/** The screens the tab opens, answered: the camera with `camera`, the delete confirmation with `confirm`. */
function routes(camera: unknown = undefined, confirm = true) {
  // Both mocks answer without any user action: by default the camera returns undefined, as on
  // back, and the dialog confirms.
  return {
    openCamera: vi.spyOn(navigator, 'push').mockImplementation(async () => camera),
    confirmDelete: vi.spyOn(navigator, 'showDialog').mockImplementation(async () => confirm),
  };
}

/**
 * The parameter is not read in the body; its default matters for its effect, since evaluating
 * `routes()` installs the navigator mocks. A test with its own answers must pass them in, or the
 * default would replace them.
 */
function started(_screens = routes()): WardrobeLogic {
  const logic = new WardrobeLogic();
  logic.onInit();
  return logic;
}

/**
 * Has just what the controller checks for in a picture, a string `path` and a `read` function; the
 * bytes are compared again at the upload.
 */
const picture = { path: 'blob:shot', mimeType: 'image/jpeg', read: async () => new Blob([new Uint8Array([0xff, 0xd8])]) };
/**
 * A timer runs after the pending promise callbacks, so one tick lets the mocked camera's chain
 * finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Turns the map into short text per category: an add tile becomes "+", and a marked garment gets a
 * star, so g2 when selected reads "g2*".
 */
const entriesOf = (logic: WardrobeLogic) => [...logic.wardrobeMap.values()].map((list) => list.map((e) => `${e.id || '+'}${e.isSelect ? '*' : ''}`));

beforeEach(() => {
  calls = [];
  spy('getCloset', 'wardrobe/classList');
  spy('meteList', 'wardrobe/meteList');
  spy('addWardrobe', 'wardrobe/add');
  spy('deleteWardrobe', 'wardrobe/delete');
  spy('postUploadFile', 'comm/upload');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  overlay.reset();
  // Must be in place before `started`, because `onInit` takes its occasions from this singleton.
  // WORK comes first and so is the label of the first outfit request.
  secret.dictOccasionType = DictOccasionTypeEntity.fromJson(parseJsonObject('{"code":200,"data":[{"code":"WORK","text":"通勤"},{"code":"DATE","text":"约会"}]}'));
});

describe('garments', () => {
  it('puts an add tile first in every category and counts only garments', () => {
    const logic = started();
    succeed(lastOf('wardrobe/classList'), closet([{ id: 'a', garments: [['g1'], ['g2']] }, { id: 'b', garments: [] }]));
    expect(entriesOf(logic)).toEqual([['+', 'g1', 'g2'], ['+']]);
    const tiles = [...logic.wardrobeMap.values()].map((l) => l[0]);
    // The empty id makes the entry an add tile, and the category id tells a later upload where the
    // garment belongs. An empty category still gets one.
    expect(tiles.map((t) => [t.id, t.categoryId, t.isSelect])).toEqual([['', 'a', false], ['', 'b', false]]);
    // The map holds four entries, three in a and one in b; without the two add tiles, 2 remain.
    expect(logic.getAllWDetailDataWardrobeListSize()).toBe(2);
  });

  // The two sides of the limit: 199 is below 200 and opens the camera, 200 already meets it and
  // shows the toast.
  it.each([
    [199, true],
    [200, false],
  ])('with %i garments in three categories the add tile opens the camera: %s', async (n, opens) => {
    const r = routes();
    const logic = started(r);
    const ids = Array.from({ length: n }, (_, i): [string] => [`g${i}`]);
    // The garments are split, 199 as 100 and 99, and the tap falls on the empty third category, so
    // only a count over the whole wardrobe can reach the limit.
    succeed(lastOf('wardrobe/classList'), closet([{ id: 'a', garments: ids.slice(0, 100) }, { id: 'b', garments: ids.slice(100) }, { id: 'c', garments: [] }]));
    const [category, list] = [...logic.wardrobeMap][2];
    logic.onTileTap(category, list[0]);
    // `onTileTap` does not return the promise of the add road, so the test gives it a turn to
    // finish.
    await tick();
    expect(r.openCamera).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(overlay.current.slot).toEqual(opens ? { kind: 'none' } : expect.objectContaining({ kind: 'toast', text: WARDROBE_FULL_TEXT }));
  });

  it('in selection mode toggles garments, ignores add tiles, and "选择" off or "搭配" clears every mark', () => {
    const r = routes();
    const logic = started(r);
    succeed(lastOf('wardrobe/classList'), closet([{ id: 'a', garments: [['g1'], ['g2']] }, { id: 'b', garments: [['g3']] }]));
    // Looks the entry up anew on each tap, because a toggle replaces it with a copy and a held one
    // would no longer match. Index 0 is the add tile, so `tap(0, 2)` hits g2.
    const tap = (c: number, e: number) => {
      const [category, list] = [...logic.wardrobeMap][c];
      logic.onTileTap(category, list[e]);
    };
    // Outside selection mode a tap on a garment changes nothing.
    tap(0, 1);
    expect(entriesOf(logic)).toEqual([['+', 'g1', 'g2'], ['+', 'g3']]);
    logic.toggleSelectMode();
    tap(0, 0);
    tap(0, 2);
    tap(1, 1);
    // In selection mode the add tile neither takes a mark nor opens the camera.
    tap(1, 0);
    expect(entriesOf(logic)).toEqual([['+', 'g1', 'g2*'], ['+', 'g3*']]);
    expect(r.openCamera).not.toHaveBeenCalled();
    logic.toggleSelectMode();
    expect(entriesOf(logic)).toEqual([['+', 'g1', 'g2'], ['+', 'g3']]);
    logic.toggleSelectMode();
    tap(1, 1);
    // Switching to the outfits only turns the mode off; the marks go through the reaction that
    // `onInit` set up on it.
    logic.selectTab(1);
    expect([logic.isSelectMode, entriesOf(logic)]).toEqual([false, [['+', 'g1', 'g2'], ['+', 'g3']]]);
  });

  it('deletes the selected ids in category order after the confirmation, keeps selection mode, and reloads on success only', async () => {
    const r = routes();
    const logic = started(r);
    succeed(lastOf('wardrobe/classList'), closet([{ id: 'a', garments: [['g1'], ['g2']] }, { id: 'b', garments: [['g3'], ['g4']] }]));
    // Two guards are tried before the dialog: first the mode is off, then it is on with nothing
    // marked.
    await logic.onDeleteTap();
    expect(r.confirmDelete).not.toHaveBeenCalled();
    logic.toggleSelectMode();
    await logic.onDeleteTap();
    expect(r.confirmDelete).not.toHaveBeenCalled();
    // Entries read once can serve all three taps here, because a toggle replaces only the tapped
    // entry and each garment is tapped once.
    const [[a, la], [b, lb]] = [...logic.wardrobeMap];
    logic.onTileTap(b, lb[2]);
    logic.onTileTap(a, la[2]);
    logic.onTileTap(a, la[1]);
    await logic.onDeleteTap();
    expect(r.confirmDelete).toHaveBeenCalledTimes(1);
    // Tapped as g4, g2, g1 but sent as g1,g2,g4: the ids are collected by walking the map, not in
    // tap order.
    expect(lastOf('wardrobe/delete').params).toEqual({ ids: 'g1,g2,g4' });
    const loads = of('wardrobe/classList').length;
    fail(lastOf('wardrobe/delete'));
    expect(of('wardrobe/classList').length).toBe(loads);
    // After a failed delete the marks stay, so the next tap on delete can send the same ids
    // without a new selection.
    expect(entriesOf(logic)).toEqual([['+', 'g1*', 'g2*'], ['+', 'g3', 'g4*']]);
    await logic.onDeleteTap();
    succeed(lastOf('wardrobe/delete'), new CommonEntity());
    expect(of('wardrobe/classList').length).toBe(loads + 1);
    succeed(lastOf('wardrobe/classList'), closet([{ id: 'a', garments: [] }, { id: 'b', garments: [['g3']] }]));
    // The marks are gone because the reload brings new entries, while the mode itself is left on.
    expect([logic.isSelectMode, entriesOf(logic)]).toEqual([true, [['+'], ['+', 'g3']]]);
  });

  it('sends no delete when the confirmation is cancelled or on the outfits segment', async () => {
    const r = routes(undefined, false);
    const logic = started(r);
    succeed(lastOf('wardrobe/classList'), closet([{ id: 'a', garments: [['g1']] }]));
    logic.toggleSelectMode();
    const [[a, la]] = [...logic.wardrobeMap];
    logic.onTileTap(a, la[1]);
    await logic.onDeleteTap();
    expect(r.confirmDelete).toHaveBeenCalledTimes(1);
    // Set directly rather than through `selectTab`, which would also leave selection mode; this
    // way the tab check alone has to stop the delete.
    logic.tabIndex = 1;
    await logic.onDeleteTap();
    expect(r.confirmDelete).toHaveBeenCalledTimes(1);
    expect(of('wardrobe/delete')).toHaveLength(0);
  });

  it('uploads the camera picture, adds it to the tile category and reloads; back or a failure adds nothing', async () => {
    // Each row gives the camera's result, whether the upload and the add succeed, and the exact
    // requests expected. The chain breaks at the first failure: a failed upload sends no add, and
    // a failed add causes no reload.
    for (const [camera, uploadOk, addOk, expected] of [
      [picture, true, true, ['comm/upload', 'wardrobe/add', 'wardrobe/classList']],
      [picture, true, false, ['comm/upload', 'wardrobe/add']],
      [picture, false, true, ['comm/upload']],
      [undefined, true, true, []],
      ['not a picture', true, true, []],
    ] as const) {
      calls = [];
      const logic = started(routes(camera));
      succeed(lastOf('wardrobe/classList'), closet([{ id: 'a', garments: [] }, { id: 'b', garments: [] }]));
      // Drops the requests made at start, so that the final comparison sees those of the add road
      // alone.
      calls = [];
      const [b, lb] = [...logic.wardrobeMap][1];
      logic.onTileTap(b, lb[0]);
      // Reading the picture is asynchronous, so the upload request appears some turns later. For
      // rows without a picture the condition holds at once, and the tick below gives a wrong
      // request the chance to show up.
      await vi.waitFor(() => expect(calls.length > 0 || camera !== picture).toBe(true));
      await tick();
      if (calls.length) {
        const upload = calls[0];
        expect(await (upload.params as Blob).arrayBuffer()).toEqual(new Uint8Array([0xff, 0xd8]).buffer);
        if (uploadOk) succeed(upload, UploadEntity.fromJson(parseJsonObject('{"code":200,"data":"https://s/up/1.jpg"}')));
        else fail(upload);
      }
      // No wait is needed: the upload's success callback sends the add request before `succeed`
      // returns.
      const add = of('wardrobe/add')[0];
      if (add) {
        // The category is that of the tapped tile, b, and the image address is the one the upload
        // answered with.
        expect(add.params).toEqual({ categoryId: 'b', imgUrl: 'https://s/up/1.jpg' });
        if (addOk) succeed(add, new CommonEntity());
        else fail(add);
      }
      expect(calls.map((c) => c.path)).toEqual(expected);
      expect(overlay.current.slot.kind).toBe('none');
    }
  });

  it('drops an earlier answer and ends the pull indicator on every end, also one that reaches no callback', () => {
    const logic = started();
    const first = lastOf('wardrobe/classList');
    logic.getWardrobeDetail();
    const second = lastOf('wardrobe/classList');
    const ended = vi.fn();
    logic.wardrobeRefreshController.refreshStarted(ended);
    // Answered in reverse order: the newer request first, then the older one, which by then no
    // longer carries the latest sequence number and must not bring "old" back.
    succeed(second, closet([{ id: 'new', garments: [] }]));
    succeed(first, closet([{ id: 'old', garments: [] }]));
    expect([...logic.wardrobeMap.keys()].map((c) => c.id)).toEqual(['new']);
    expect(ended).toHaveBeenCalledTimes(1);
    // Both kinds of end must stop the indicator and leave the garments shown before in place.
    for (const end of [fail, neither]) {
      const again = vi.fn();
      logic.wardrobeRefreshController.refreshStarted(again);
      logic.getWardrobeDetail();
      end(lastOf('wardrobe/classList'));
      expect(again).toHaveBeenCalledTimes(1);
      expect([...logic.wardrobeMap.keys()].map((c) => c.id)).toEqual(['new']);
    }
  });
});

describe('outfits of own garments', () => {
  it('asks page 1 of the first occasion of its own copy at start; with no occasions the label is empty', () => {
    const logic = started();
    expect(lastOf('wardrobe/meteList').params).toEqual({ page: 1, label: 'WORK', limit: 40 });
    expect(logic.isLoading).toBe(true);
    logic.select(logic.occasionList[1]);
    expect(logic.occasionList.map((o) => o.isSelected)).toEqual([false, true]);
    // Selecting DATE marks the controller's own copies only; the shared dictionary keeps both
    // entries unmarked.
    expect(secret.dictOccasionType.data!.map((o) => o.isSelected)).toEqual([false, false]);
    // An empty dictionary leaves no occasion selected, so the label falls back to an empty string
    // and the request is still sent.
    secret.dictOccasionType = new DictOccasionTypeEntity();
    started();
    expect(lastOf('wardrobe/meteList').params).toEqual({ page: 1, label: '', limit: 40 });
  });

  it('pages by 40 until a short page, which ends load-more until the next reload', () => {
    const logic = started();
    succeed(lastOf('wardrobe/meteList'), outfits(40));
    // 40 outfits fill the page of 40, so another may follow and load-more stays open.
    expect([logic.isLoading, logic.dapeiList.length, logic.dapeiNoMore]).toEqual([false, 40, false]);
    logic.loadMore();
    expect(lastOf('wardrobe/meteList').params).toEqual({ page: 2, label: 'WORK', limit: 40 });
    // Loading a further page does not raise `isLoading`; the start and a refresh do.
    expect(logic.isLoading).toBe(false);
    succeed(lastOf('wardrobe/meteList'), outfits(39, 40));
    // 39 is fewer than 40 and ends the paging. The list holds 40 + 39 = 79, and index 40 is the
    // first outfit of page 2, which shows that it was appended.
    expect([logic.dapeiList.length, logic.dapeiNoMore, logic.dapeiList[40].combinationId]).toEqual([79, true, 'o40']);
    logic.refreshData();
    expect(logic.isLoading).toBe(true);
    succeed(lastOf('wardrobe/meteList'), outfits(40));
    // The reload replaces the list rather than adding to it, and its full page opens load-more
    // again.
    expect([logic.dapeiList.length, logic.dapeiNoMore]).toEqual([40, false]);
  });

  it('a failed page keeps its number, the list and ends both indicators; so does an end with no callback', () => {
    const logic = started();
    succeed(lastOf('wardrobe/meteList'), outfits(40));
    // Both indicators are started before each bad end, since either may be on screen and each must
    // be ended exactly once.
    for (const end of [fail, neither]) {
      const [refresh, load] = [vi.fn(), vi.fn()];
      logic.outfitPages.indicators.refreshStarted(refresh);
      logic.outfitPages.indicators.loadStarted(load);
      logic.loadMore();
      end(lastOf('wardrobe/meteList'));
      expect([refresh.mock.calls.length, load.mock.calls.length, logic.dapeiList.length]).toEqual([1, 1, 40]);
    }
    // Page 1 succeeded, page 2 failed and page 3 ended without a callback. The number is not taken
    // back, so the next request asks for page 4.
    expect(logic.page).toBe(3);
    logic.loadMore();
    expect(lastOf('wardrobe/meteList').params).toMatchObject({ page: 4 });
    logic.refreshData();
    // The completion alone must clear the loading state, or the reload would seem to run forever.
    neither(lastOf('wardrobe/meteList'));
    expect(logic.isLoading).toBe(false);
  });

  it('shows only the last tapped occasion when an earlier answer comes in late', () => {
    const logic = started();
    // Held before the next occasion is chosen, because `lastOf` would then return the newer
    // request.
    const work = lastOf('wardrobe/meteList');
    logic.select(logic.occasionList[1]);
    const date = lastOf('wardrobe/meteList');
    expect(date.params).toEqual({ page: 1, label: 'DATE', limit: 40 });
    succeed(date, outfits(2, 100));
    // The WORK request is overtaken, so neither its late success nor its late failure may touch
    // the two DATE outfits or the loading state.
    succeed(work, outfits(40));
    fail(work);
    expect([logic.isLoading, logic.dapeiList.map((o) => o.combinationId)]).toEqual([false, ['o100', 'o101']]);
  });

  it('the empty view button goes back to the garments', () => {
    const logic = started();
    // Leaves the garments first, so that the 0 checked below is a real return and not the starting
    // value.
    logic.selectTab(1);
    logic.backToGarments();
    expect(logic.tabIndex).toBe(0);
  });
});
