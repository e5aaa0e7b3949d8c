/*
 * Drives the feed controller through paging, the price prompt, deep links, the one-time dialogs
 * and the early first page. Most tests replace `dlGoodsPage2` and answer the requests collected in
 * `calls` by hand, in the order they need; the last group mocks one level lower, at
 * `NetUtils.post`, so that the real early-page code runs. User data, preferences and parked links
 * sit in shared singletons, so the setup resets several of them and the tests close the feeds they
 * start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckUpdateEntity } from '../../../bean/check_update_entity.ts';
import { CommonEntity } from '../../../bean/common_entity.ts';
import { DictOccasionTypeEntity } from '../../../bean/dict_occasion_type_entity.ts';
import { InfoEntity } from '../../../bean/info_entity.ts';
import { PageV2Entity } from '../../../bean/page_v2_entity.ts';
import { UserFeature1 } from '../../../bean/user_feature1.ts';
import { parseJsonObject, type JsonObject } from '../../../utils/json/json_text.ts';
import type { HttpCallBack } from '../../../net/http_call_back.ts';
import { NetDataUtils } from '../../../net/net_data_utils.ts';
import { NetUtils } from '../../../net/net_utils.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import { prefs } from '../../../platform/preferences/index.ts';
import { GlobalValues } from '../../../utils/global_values.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';
import { UpdateDialog } from '../../widgets/dialog.tsx';
import { deepLinksFake } from '../../../platform/deep_link/index.ts';
import { settings } from '../../../settings.ts';
import { Main2Logic, requestFirstPage } from './logic.ts';
import { routes } from '../../../routes.ts';

/**
 * A captured page request: its parameters for checking, and its callback so the test can decide
 * when and how it is answered.
 */
type PageCall = { params: Record<string, unknown>; cb: HttpCallBack<PageV2Entity> };
let calls: PageCall[];
const secret = UserSecretUtils.instance;

/**
 * Goes through `fromJson` like a real answer. Each outfit gets its id and three empty details, and
 * `page([])` gives a successful answer without outfits.
 */
function page(ids: string[]): PageV2Entity {
  return PageV2Entity.fromJson(parseJsonObject(JSON.stringify({ code: 200, data: ids.map((combinationId) => ({ combinationId, details: [{}, {}, {}] })) })));
}
const ids = (logic: Main2Logic) => logic.outfits.map((o) => o.combinationId);

/**
 * `onInit` already asks for page 1, so after this call the feed's first request is `calls[0]`
 * unless an early page was taken over.
 */
function started(): Main2Logic {
  const logic = new Main2Logic();
  logic.onInit();
  return logic;
}

beforeEach(() => {
  calls = [];
  // Only records the request. The promise resolves without touching the callback, so the feed
  // stays loading until a test answers it.
  vi.spyOn(NetDataUtils, 'dlGoodsPage2').mockImplementation((params, cb) => {
    calls.push({ params, cb });
    return Promise.resolve();
  });
  vi.spyOn(NetDataUtils, 'getUserFeature').mockResolvedValue();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Two occasions, so the feed starts on COMMUTE and a test can switch to DATE.
  secret.dictOccasionType = DictOccasionTypeEntity.fromJson(parseJsonObject('{"code":200,"data":[{"code":"COMMUTE","text":"通勤"},{"code":"DATE","text":"约会"}]}'));
  // The dialog test sets this to false before it starts a feed. The other tests get no feature
  // answer in any case, since the mock above never calls its callback.
  secret.isShowUserFeatureDialog = true;
  secret.hasPendingUpdate = false;
  secret.pendingUpdate = undefined;
  GlobalValues.instance.deepLinkId = '';
});
// Runs even when a test fails halfway, so fake timers cannot leak into tests that wait on real
// ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('feed controller paging', () => {
  it('selects its own copy of the first tab and asks page 1 with its code', () => {
    const logic = started();
    expect(calls[0].params).toEqual({ page: 1, limit: 10, label: 'COMMUTE' });
    expect(logic.isLoading).toBe(true);
    expect(logic.occasionTabs.map((t) => t.isSelected)).toEqual([true, false]);
    // The stored list must stay unmarked: the feed selects on copies, and marking the shared
    // entries would carry one feed's selection into the next.
    expect(secret.dictOccasionType.data!.map((t) => t.isSelected)).toEqual([false, false]);
    logic.onClose();
  });

  it('without a stored list there are no tabs and the label is empty', () => {
    secret.dictOccasionType = new DictOccasionTypeEntity();
    const logic = started();
    expect(logic.occasionTabs).toEqual([]);
    expect(calls[0].params.label).toBe('');
    logic.onClose();
  });

  // The page number moves on whatever the answer was: page 2 fails, page 3 is empty, and the next
  // request is for page 4, which brings "c". Page 2 is not asked for again.
  it('page 1 replaces, later pages append; after a failed or empty page load-more asks the next number', () => {
    const logic = started();
    const ends: string[] = [];
    logic.pages.indicators.refreshStarted(() => ends.push('refresh'));
    calls[0].cb.onSuccess(page(['a', 'b']));
    expect(logic.isLoading).toBe(false);
    logic.loadMore();
    // The end of the indicator is registered after `loadMore` but before the answer, as the answer
    // is what runs it. Each one runs once and is then forgotten, so the last load, which registers
    // none, adds nothing to `ends`.
    logic.pages.indicators.loadStarted(() => ends.push('load-failed'));
    calls[1].cb.onError(new CommonEntity());
    logic.loadMore();
    logic.pages.indicators.loadStarted(() => ends.push('load'));
    calls[2].cb.onSuccess(page([]));
    logic.loadMore();
    calls[3].cb.onSuccess(page(['c']));
    expect(calls.map((c) => c.params.page)).toEqual([1, 2, 3, 4]);
    expect(ids(logic)).toEqual(['a', 'b', 'c']);
    expect(ends).toEqual(['refresh', 'load-failed', 'load']);

    // The refresh goes back to page 1, so "z" replaces the three outfits instead of following
    // them.
    logic.refreshData();
    expect(logic.isLoading).toBe(true);
    calls[4].cb.onSuccess(page(['z']));
    expect(ids(logic)).toEqual(['z']);
    logic.onClose();
  });

  it('a tab switch cancels nothing else and drops the late answer for the previous tab', () => {
    const cancelAll = vi.spyOn(NetUtils, 'cancelAllRequest');
    const logic = started();
    logic.select(logic.occasionTabs[1]);
    expect(cancelAll).not.toHaveBeenCalled();
    expect(calls[1].params).toEqual({ page: 1, limit: 10, label: 'DATE' });
    // Both answers belong to the COMMUTE request, which the switch has made stale. Neither the
    // outfits nor the failure may land, and the loading state has to last until the DATE request
    // is answered.
    calls[0].cb.onSuccess(page(['old']));
    calls[0].cb.onError(new CommonEntity());
    expect(logic.isLoading).toBe(true);
    expect(logic.outfits).toEqual([]);
    calls[1].cb.onSuccess(page(['new']));
    expect(ids(logic)).toEqual(['new']);
    expect(logic.occasionTabs.map((t) => t.isSelected)).toEqual([false, true]);
    logic.onClose();
  });

  it('delete removes the outfit at its index; nothing lands after the controller is closed', () => {
    const logic = started();
    calls[0].cb.onSuccess(page(['a', 'b', 'c']));
    logic.delete(1);
    expect(ids(logic)).toEqual(['a', 'c']);
    // Leaves a request under way while the feed closes; its answer then arrives at a controller
    // that must no longer change.
    logic.loadMore();
    logic.onClose();
    calls[1].cb.onSuccess(page(['x']));
    expect(ids(logic)).toEqual(['a', 'c']);
  });
});

describe('feed controller price prompt', () => {
  // The missing lower bound decides: details with only `maxPrice`, or data without details, show
  // the prompt, while a `minPrice` hides it. An answer without any data shows nothing, as there is
  // no user to judge by.
  it.each([
    ['{"code":200,"data":{"details":{"maxPrice":400}}}', true],
    ['{"code":200,"data":{}}', true],
    ['{"code":200,"data":{"details":{"minPrice":100,"maxPrice":400}}}', false],
    ['{"code":200}', false],
  ])('%s shows the prompt: %s', (json, shown) => {
    const logic = new Main2Logic();
    logic.refreshShowPrice(InfoEntity.fromJson(parseJsonObject(json)));
    expect(logic.showPrice).toBe(shown);
  });

  // Assigning `secret.userInfo` is enough for the open feed to follow, with no call in between.
  // After `onClose` the last value stays: a user with a `minPrice` would turn the prompt off, yet
  // it remains true.
  it('follows every reload of the current user while it is open, and stops once closed', () => {
    secret.userInfo = InfoEntity.fromJson(parseJsonObject('{"code":200,"data":{"details":{"minPrice":100}}}'));
    const logic = started();
    expect(logic.showPrice).toBe(false);
    secret.userInfo = InfoEntity.fromJson(parseJsonObject('{"code":200,"data":{"details":{"maxPrice":400}}}'));
    expect(logic.showPrice).toBe(true);
    logic.onClose();
    secret.userInfo = InfoEntity.fromJson(parseJsonObject('{"code":200,"data":{"details":{"minPrice":100}}}'));
    expect(logic.showPrice).toBe(true);
  });

  it('a confirmed range is saved once in 2 s, then the user and page 1 reload; a closed feed starts nothing', () => {
    // Has to come before the feed starts and the first confirm, so that the 2 s window runs on the
    // fake clock.
    vi.useFakeTimers();
    const saves: HttpCallBack<CommonEntity>[] = [];
    const edit = vi.spyOn(NetDataUtils, 'editUserPrice').mockImplementation((_p, cb) => {
      saves.push(cb);
      return Promise.resolve();
    });
    const userLoad = vi.spyOn(secret, 'loadUserDetailByNet').mockImplementation(() => {});
    const logic = started();
    logic.priceConfirm(850, 1000);
    // Falls into the window opened by the first confirm and is dropped, not queued: the one save
    // carries 850 to 1000, and 100 to 400 is never sent by this call.
    logic.priceConfirm(100, 400);
    expect(edit.mock.calls.map((c) => c[0])).toEqual([{ minPrice: 850, maxPrice: 1000 }]);
    saves[0].onSuccess(new CommonEntity());
    // In order: one user reload, the prompt showing, two page requests so far, and the second of
    // them for page 1.
    expect([userLoad.mock.calls.length, logic.showPrice, calls.length, calls[1].params.page]).toEqual([1, true, 2, 1]);

    // Ends the first window, so this confirm is let through and gives `saves[1]`. The feed closes
    // before that answer, so both counts must stay at 1 and 2.
    vi.advanceTimersByTime(2000);
    logic.priceConfirm(100, 400);
    logic.onClose();
    saves[1].onSuccess(new CommonEntity());
    expect([userLoad.mock.calls.length, calls.length]).toEqual([1, 2]);
    // Runs the second window out while the clock is still fake.
    vi.advanceTimersByTime(2000);
  });

  // Here the user is assigned before the feed exists, so no change follows that could trigger an
  // update; the feed has to read the current value when it starts.
  it('takes a current user that loaded before the feed started', () => {
    for (const [json, shown] of [['{"code":200,"data":{"details":{"maxPrice":400}}}', true], ['{"code":200}', false]] as const) {
      secret.userInfo = InfoEntity.fromJson(parseJsonObject(json));
      const logic = started();
      expect(logic.showPrice).toBe(shown);
      logic.onClose();
    }
    // The user is shared by all tests, so the last one loaded here must not reach the next feed.
    secret.userInfo = new InfoEntity();
  });
});

describe('feed controller deep links and one-time dialogs', () => {
  it('a parked id opens 1.5 s after the start and is cleared; a closed feed opens nothing', () => {
    vi.useFakeTimers();
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    GlobalValues.instance.deepLinkId = 'c7';
    const logic = started();
    // 1499 ms is one short of the delay and opens nothing; the single millisecond after it
    // completes the 1500.
    vi.advanceTimersByTime(1499);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledWith(routes.DetailV2Page, 'c7');
    expect(GlobalValues.instance.deepLinkId).toBe('');
    logic.onClose();

    GlobalValues.instance.deepLinkId = 'c8';
    // Closed before its timer is due. The clock then runs 2000 ms, past the delay, and the count
    // stays at the one push from the first feed.
    started().onClose();
    vi.advanceTimersByTime(2000);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('incoming links: an own outfit link opens its detail, any other address nothing; closing cancels the subscription', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const link = (query: string) => `https://${settings.shareLinkHost}/app/collocation?${query}`;
    const logic = started();
    // Gives the feed's subscription a turn to take hold before listeners are counted and links are
    // opened.
    await Promise.resolve();
    const listening = deepLinksFake!.listenerCount;
    // Four links go in and one comes out: the first has no id, the second an empty one, and the
    // third a valid id on a foreign host. Only c9 on the app's own share host opens a detail.
    deepLinksFake!.open(link('from=share'));
    deepLinksFake!.open(link('id='));
    deepLinksFake!.open('https://evil.example.com/app/collocation?id=c8');
    deepLinksFake!.open(link('id=c9'));
    expect(push.mock.calls).toEqual([[routes.DetailV2Page, 'c9']]);
    logic.onClose();
    // The subscription is cancelled asynchronously, so the test waits for the count to drop by the
    // feed's own listener before it sends another link.
    await vi.waitFor(() => expect(deepLinksFake!.listenerCount).toBe(listening - 1));
    deepLinksFake!.open(link('id=c10'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('the feature dialog opens once with the parked update on top; an answer without data shows and marks nothing', async () => {
    const dialog = vi.spyOn(navigator, 'showDialog').mockResolvedValue(undefined);
    const update = vi.spyOn(UpdateDialog, 'show').mockResolvedValue(undefined);
    const answers: HttpCallBack<UserFeature1>[] = [];
    // Replaces the silent mock of the setup with one that keeps each callback, so the two feeds
    // are answered separately as `answers[0]` and `answers[1]`.
    vi.mocked(NetDataUtils.getUserFeature).mockImplementation((_p, cb) => {
      answers.push(cb);
      return Promise.resolve();
    });
    secret.isShowUserFeatureDialog = false;
    // Clears what an earlier run may have stored, so the null check below proves that an answer
    // without data writes nothing.
    prefs.remove('isShowUserFeatureDialog');
    const empty = started();
    answers[0].onSuccess(new UserFeature1());
    expect(dialog).not.toHaveBeenCalled();
    expect(prefs.getBool('isShowUserFeatureDialog')).toBeNull();
    empty.onClose();

    const parked = new CheckUpdateEntity();
    secret.hasPendingUpdate = true;
    secret.pendingUpdate = parked;
    const logic = started();
    // An empty data object is enough for the dialog to open; what counts is that data is there at
    // all.
    const feature = UserFeature1.fromJson(parseJsonObject('{"code":200,"data":{}}'));
    answers[1].onSuccess(feature);
    expect(dialog).toHaveBeenCalledWith(routes.CDTZDialog, feature, { barrierDismissible: false });
    // The prompt's code is fetched first.
    await vi.dynamicImportSettled();
    expect(update).toHaveBeenCalledWith(parked, { barrierColor: 'rgba(0, 0, 0, 0.8)' });
    // The flag is cleared so the update is not prompted again, while the update itself stays
    // stored.
    expect(secret.hasPendingUpdate).toBe(false);
    expect(secret.pendingUpdate).toBe(parked);
    // The stored mark is set once the dialog has been shown, but the value in memory stays false
    // for the rest of this run.
    expect(prefs.getBool('isShowUserFeatureDialog')).toBe(true);
    expect(secret.isShowUserFeatureDialog).toBe(false);
    logic.onClose();
  });
});

describe('the first page asked for before the feed is built', () => {
  // Below the net layer's cache: each post is answered (or failed) by the test.
  type Post = { params: object; answer: (result: JsonObject | CommonEntity) => void; fail: (e: unknown) => void };
  let posts: Post[];
  // Gives plain JSON and not an entity, because answers at this level still pass through the real
  // parsing in the net layer.
  const body = (ids: string[]) => parseJsonObject(JSON.stringify({ code: 200, data: ids.map((combinationId) => ({ combinationId, details: [{}, {}, {}] })) }));
  // A refusal arrives as a normal result holding a `CommonEntity` and does not reject the promise;
  // `fail` stands for the transport error.
  const refused = () => CommonEntity.fromJson(parseJsonObject('{"code":500,"message":"busy"}'));
  // A zero timeout fires after the promise callbacks already queued, so an answer has travelled
  // through the net layer to the feed by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  beforeEach(() => {
    // The outer setup runs first and mocks `dlGoodsPage2`; undoing that lets page requests reach
    // the `post` mock below. Requests to other paths get a promise that never settles, so they
    // cannot disturb the count in `posts`.
    vi.mocked(NetDataUtils.dlGoodsPage2).mockRestore();
    posts = [];
    vi.spyOn(NetUtils, 'post').mockImplementation((path, params) =>
      path === 'dlGoods/pageV2' ? new Promise((answer, fail) => posts.push({ params, answer, fail })) : new Promise(() => {}),
    );
  });

  // With the answer in first, it waits on the early page and is handed over while the feed starts.
  // Otherwise the feed is noted as the taker and gets the answer when it comes. Either way one
  // post is sent.
  it.each([
    ['in before the feed is built', true],
    ['in after the feed is built', false],
  ])('the feed meets the early request (answer %s) and sends no page of its own', async (_name, answeredFirst) => {
    requestFirstPage();
    expect(posts.map((p) => p.params)).toEqual([{ page: 1, limit: 10, label: 'COMMUTE' }]);
    if (answeredFirst) posts[0].answer(body(['a', 'b']));
    await settle();
    const logic = started();
    expect(posts).toHaveLength(1);
    // An answer already in reaches the feed before its first paint.
    expect(logic.isLoading).toBe(!answeredFirst);
    if (!answeredFirst) posts[0].answer(body(['a', 'b']));
    await settle();
    expect(logic.isLoading).toBe(false);
    expect(ids(logic)).toEqual(['a', 'b']);
    // Met once: the next first page is the feed's own request.
    logic.refreshData();
    expect(posts).toHaveLength(2);
    logic.onClose();
  });

  const failures = [
    ['a transport failure', (p: Post) => p.fail(new Error('Network Error'))],
    ['a refused answer', (p: Post) => p.answer(refused())],
  ] as const;

  // The second call finds a page for the same occasion and session still under way and leaves it
  // in place. Its failure is kept like any outcome, so the feed that takes it over stops loading
  // and does not send a request of its own.
  it.each(failures)('asked for twice (splash, then the home screen chosen), it is sent once; after %s the feed meets the failure', async (_name, failure) => {
    requestFirstPage();
    requestFirstPage();
    expect(posts).toHaveLength(1);
    failure(posts[0]);
    await settle();
    const logic = started();
    await settle();
    expect(posts).toHaveLength(1);
    expect(logic.isLoading).toBe(false);
    expect(logic.outfits).toEqual([]);
    logic.onClose();
  });

  // Differs from the case above in the order: the failure is in before the second call, and a
  // failed page is not kept by `requestFirstPage`. A new one replaces it, and the feed takes that
  // one, so the count stays at two.
  it.each(failures)('after %s, asked for again it is sent again, and the feed meets the new one', async (_name, failure) => {
    requestFirstPage();
    failure(posts[0]);
    await settle();
    requestFirstPage();
    expect(posts).toHaveLength(2);
    const logic = started();
    expect(posts).toHaveLength(2);
    posts[1].answer(body(['a']));
    await settle();
    expect(ids(logic)).toEqual(['a']);
    logic.onClose();
  });

  // The feed has already taken the page when the refusal comes, so it is passed straight to the
  // feed's callback instead of being stored.
  it('a failed early page the feed has met reaches it as its own failure would', async () => {
    requestFirstPage();
    const logic = started();
    posts[0].answer(refused());
    await settle();
    expect(logic.isLoading).toBe(false);
    expect(logic.outfits).toEqual([]);
    logic.onClose();
  });

  // The early page was asked for as COMMUTE in the session of that moment. A changed first
  // occasion breaks the match on the label, a new session the match on the session, and either one
  // is enough to turn it down.
  it.each([
    ['another occasion (the stored list changed since)', () => (secret.dictOccasionType = DictOccasionTypeEntity.fromJson(parseJsonObject('{"code":200,"data":[{"code":"DATE","text":"约会"}]}')))],
    ['an ended session', () => NetUtils.startSession()],
  ])('an early page for %s is not met: the feed sends its own and the late answer changes nothing', async (_name, change) => {
    requestFirstPage();
    change();
    const logic = started();
    expect(posts).toHaveLength(2);
    // The turned-down page has no taker, so its late answer reaches no feed and loading goes on
    // until the feed's own request is answered.
    posts[0].answer(body(['stale']));
    await settle();
    expect(logic.isLoading).toBe(true);
    posts[1].answer(body(['fresh']));
    await settle();
    expect(ids(logic)).toEqual(['fresh']);
    // The dropped one is not met later either.
    logic.refreshData();
    expect(posts).toHaveLength(3);
    logic.onClose();
  });
});
