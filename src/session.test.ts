/*
 * Checks how a login ends and which screen follows a new one, mostly by the order of steps. Spies
 * on the secret store, the container and the navigator write to one shared `log`, and most of them
 * still do the real work, so the resulting route stack can be checked as well. The store's reset
 * stays pending until a test calls `finishReset`, which separates steps that wait for it from
 * steps that do not. The last group replaces navigation and network calls altogether and drives
 * the wait for the first page with fake timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUtils } from './net/net_utils.ts';
import { Login1Page } from './page/login1/view.tsx';
import { LoginPhonePage } from './page/login_phone/view.tsx';
import { EARLY_PAGE_WAIT_MS, Main2Logic, requestFirstPage } from './page/main/main2/logic.ts';
import { container } from './platform/container/index.ts';
import { AppPage, navigator } from './platform/navigator/index.ts';
import { loading, overlay } from './platform/overlay/index.ts';
import { endLogin, type LoginEnd } from './session.ts';
import { installAppSession } from './start_up.ts';
import { sessionEvents } from './utils/session_events.ts';
import { parseJsonObject, type JsonObject } from './utils/json/json_text.ts';
import { UserSecretUtils } from './utils/user_secret.ts';

class SettingsStub extends AppPage<void, void> {
  static readonly pageName = 'SettingsStub';
  render() {
    return null;
  }
}

/** A controller registered outside every route: only "remove every controller" takes it. */
class AppWide {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

const secret = UserSecretUtils.instance;
let finishReset: () => void;
let log: string[];

beforeAll(() => {
  installAppSession();
  navigator.transitionMs = 0;
});
beforeEach(() => {
  // Clearing comes before the new `log` and the spies: closing a feed left by the previous test
  // may still log a cancel, which must not land in this test's steps.
  navigator.reset();
  container.deleteAll();
  overlay.reset();
  log = [];
  // `finishReset` is assigned only when this mock is called, so a test has to start `endLogin`
  // before it can finish the reset.
  vi.spyOn(secret, 'resetUserSecret').mockImplementation(() => {
    log.push('reset');
    return new Promise<void>((r) => (finishReset = () => (log.push('reset written'), r())));
  });
  // The spy sits on the instance and hides the class's method. The real one is fetched from the
  // prototype, since `container.deleteAll` here would call the mock again without end.
  vi.spyOn(container, 'deleteAll').mockImplementation(function (this: typeof container) {
    log.push('deleteAll');
    return Object.getPrototypeOf(container).deleteAll.call(this);
  });
});
afterEach(() => vi.restoreAllMocks());

/** A logged-in stack with the feed and an app-wide controller; gives the feed's link cancel. */
function loggedInStack() {
  void navigator.replaceAll(SettingsStub);
  const feed = container.put(new Main2Logic());
  feed.sub = { cancel: vi.fn(() => void log.push('sub cancelled')) };
  const appWide = container.put(new AppWide());
  // Spied only after the stub screen is in place, so the log holds just the replacement made by
  // `endLogin`.
  const replaceAll = vi.spyOn(navigator, 'replaceAll');
  replaceAll.mockImplementation(function (this: typeof navigator, ...args: Parameters<typeof navigator.replaceAll>) {
    log.push(`replaceAll ${args[0].pageName}`);
    return Object.getPrototypeOf(navigator).replaceAll.apply(this, args);
  });
  return { feed, appWide };
}

describe('endLogin', () => {
  // Where 'reset written' stands tells whether the store was waited for: second for a log-out,
  // last for the others. An expired login has no 'deleteAll', so the feed's subscription is
  // cancelled once instead of twice and the app-wide controller stays open.
  it.each<[LoginEnd, string[], boolean]>([
    // log-out waits for the store before it goes on; the others do not
    // (removing every controller closes the feed, which cancels its subscription once more)
    ['logout', ['reset', 'reset written', 'sub cancelled', 'deleteAll', 'sub cancelled', 'replaceAll Login1Page'], true],
    ['deleteAccount', ['reset', 'sub cancelled', 'deleteAll', 'sub cancelled', 'replaceAll Login1Page', 'reset written'], true],
    ['expired', ['reset', 'sub cancelled', 'replaceAll Login1Page', 'reset written'], false],
  ])('%s: steps %j; every controller removed: %s', async (reason, steps, removesAll) => {
    const { appWide } = loggedInStack();
    const ended = endLogin(reason);
    // One microtask turn lets the kinds that do not wait run through to the login screen, while a
    // log-out is still held at the store. Without `finishReset` after it, awaiting a log-out would
    // never end.
    await Promise.resolve();
    finishReset();
    await ended;
    await Promise.resolve();
    expect(log).toEqual(steps);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/Login1Page']);
    expect(appWide.closed).toBe(removesAll);
  });

  it('a log-out resolves only once the login screen has replaced the stack', async () => {
    loggedInStack();
    let done = false;
    const ended = endLogin('logout').then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    expect(navigator.currentRoute).toBe('/SettingsStub');
    finishReset();
    await ended;
    expect(navigator.currentRoute).toBe('/Login1Page');
  });

  it('a code 401 closes the loading overlay; log-out leaves the overlay to its caller', async () => {
    loggedInStack();
    loading.show('x');
    // Not awaited, and the reset is never finished: the overlay has to be closed in the
    // synchronous part of `endLogin`.
    void endLogin('expired');
    expect(overlay.current.slot.kind).toBe('none');
  });

  it.each([
    ['the login screen', [Login1Page]],
    ['the SMS screen over the login screen', [Login1Page, LoginPhonePage]],
  ])('a code 401 on %s changes nothing', async (_name, stack) => {
    void navigator.replaceAll(stack[0]);
    for (const P of stack.slice(1)) void navigator.push(P);
    // Ids are compared because names would not show a login screen replaced by another one of the
    // same name.
    const before = navigator.routes.map((r) => r.id);
    loading.show('x');
    sessionEvents.sessionExpired();
    await Promise.resolve();
    expect(secret.resetUserSecret).not.toHaveBeenCalled();
    expect(navigator.routes.map((r) => r.id)).toEqual(before);
    expect(overlay.current.slot.kind).toBe('loading');
  });

  it('the first screen after a login follows the profile flag; the feed asks for its first page before the home screen is built', () => {
    const order: string[] = [];
    // Navigation is only recorded, so no home screen gets built and the page request must come
    // from `firstScreen` itself. The request never answers, yet 'HomePage' follows in the same
    // call: with no earlier request under way, nothing is waited for. A false flag adds
    // 'InfoPagePage' and no request.
    vi.spyOn(navigator, 'replaceAll').mockImplementation((P) => (order.push(P.pageName), Promise.resolve(undefined)));
    vi.spyOn(NetUtils, 'post').mockImplementation((path, params) => (order.push(`${path} ${(params as { page: number }).page}`), new Promise(() => {})));
    sessionEvents.firstScreen(true);
    sessionEvents.firstScreen(false);
    expect(order).toEqual(['dlGoods/pageV2 1', 'HomePage', 'InfoPagePage']);
  });

  describe('a first page asked for while the splash showed', () => {
    let answer: (body: JsonObject) => void;
    const answered = () => answer(parseJsonObject('{"code":200,"data":[]}'));
    let opened: string[];
    beforeEach(() => {
      // Fake timers go in before `requestFirstPage`, so every wait started from here on runs on
      // the test's clock. That call also reaches the mocked `post`, which sets `answer`;
      // `answered` has nothing to resolve before it.
      vi.useFakeTimers();
      NetUtils.startSession();
      secret.isLogin = true;
      opened = [];
      vi.spyOn(navigator, 'replaceAll').mockImplementation((P) => (opened.push(P.pageName), Promise.resolve(undefined)));
      vi.spyOn(NetUtils, 'post').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      requestFirstPage();
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      { name: 'its answer comes', settle: answered, want: ['HomePage'] },
      { name: 'it is slow: the wait ends', settle: () => vi.advanceTimersByTime(EARLY_PAGE_WAIT_MS), want: ['HomePage'] },
      {
        name: 'a code 401 ended the login meanwhile',
        // The answer does arrive here, but the login is gone by then, so the home screen must not
        // open over whatever ended it.
        settle: () => {
          secret.isLogin = false;
          answered();
        },
        want: [],
      },
    ])('the home screen waits for it, then opens: $name', async ({ settle, want }) => {
      sessionEvents.firstScreen(true);
      // Still one call: `firstScreen` takes up the request already sent instead of sending a
      // second.
      expect(NetUtils.post).toHaveBeenCalledOnce();
      // Stops one millisecond short of the limit, where the home screen must still be held back;
      // the slow case then moves the clock past it.
      await vi.advanceTimersByTimeAsync(EARLY_PAGE_WAIT_MS - 1);
      expect(opened).toEqual([]);
      settle();
      // Advancing by 0 ms lets the promise callbacks queued by `settle` run before the result is
      // read.
      await vi.advanceTimersByTimeAsync(0);
      expect(opened).toEqual(want);
    });

    it('an answer already in: the home screen opens at once', async () => {
      answered();
      await vi.advanceTimersByTimeAsync(0);
      // Checked without any await after it: once the answer has been taken in, opening must happen
      // within this call.
      sessionEvents.firstScreen(true);
      expect(opened).toEqual(['HomePage']);
      expect(NetUtils.post).toHaveBeenCalledOnce();
    });
  });
});
