// The home screen, the outfit feed, the price prompt and page and the dislike sheet against the
// stand-in service, from a stored login.
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { f, toJsonText } from '../../service/json_text.ts';
import { answered, fileHarness, pageTimer, pullDown, pullUp, refreshIndicator, screenshot, settle, shownRefreshIndicator, startPageHarness, visible } from './harness.ts';
import { storedLogin } from './feed_setup.ts';
import { frames, wheelScrolls } from './list_probes.ts';

/**
 * One harness serves the whole file, while each test opens a page of its own. Checks such as
 * exactly one page request count from zero, so they rely on the request log and the scripted
 * answers starting fresh for each test.
 */
const h = fileHarness({ start: () => startPageHarness('feed') });

type Feed = NonNullable<Window['__feed']>;
const cards = (page: Page) => visible(page, '[data-testid="item-v2"]');
/** Cards in the feed's list; only those near the screen are in the page. */
const listed = (page: Page) => visible(page, '[data-testid="feed-list"]').getAttribute('data-count').then(Number);
/**
 * The form fields of the page requests so far, oldest first. Tests read the last entry as the
 * newest load and the length as the number of loads, failed ones included.
 */
const pageFields = async () => (await h.requests('dlGoods/pageV2')).map((r) => r.fields);
const feed = <K extends keyof Feed>(page: Page, key: K, ...args: unknown[]) =>
  page.evaluate(({ k, a }) => {
    // A member that is a function is called with the arguments, anything else is given back as it
    // is, so a test need not know which it reads. The function is taken off its object first and
    // runs without its this; a member that needs this would break here.
    const v = (window.__feed as unknown as Record<string, unknown>)[k];
    return typeof v === 'function' ? (v as (...x: unknown[]) => unknown)(...a) : v;
  }, { k: key as string, a: args }) as Promise<Feed[K] extends (...a: never[]) => infer R ? R : Feed[K]>;

/**
 * The price prompt test logs in as this user and expects the prompt over the feed; the other tests
 * use the default login.
 */
const NO_PRICE_USER = '13900000000';

/**
 * The login is stored before the page opens, so the app starts signed in. Page 1 is asked for as
 * the feed starts, so its answer must be scripted before this call. Cards are not waited for here,
 * which lets a test still catch the skeleton or a delayed first page.
 */
async function openFeed(opts: { platform?: 'android' | 'ios'; prefs?: Record<string, string>; storage?: Record<string, string>; mobile?: string } = {}) {
  const prefs = await storedLogin(h, opts.prefs, opts.mobile);
  const session = await h.open({ platform: opts.platform ?? 'android', prefs, storage: opts.storage });
  return session.page;
}

async function scrollFeedTo(page: Page, top: number | 'end'): Promise<void> {
  await page.evaluate(async (t) => {
    // More than one feed can be in the page, for instance under another route, so the one that is
    // laid out is picked: a hidden element has no offsetParent. The scrolling is done by an
    // element inside ion-content, which has to be asked for.
    const content = [...document.querySelectorAll('ion-content.feed-content')].find((e) => (e as HTMLElement).offsetParent) as HTMLIonContentElement;
    const el = await content.getScrollElement();
    el.scrollTop = t === 'end' ? el.scrollHeight : t;
    // The browser sends no scroll event when the position stays the same, and otherwise sends it
    // later. Sending one by hand makes the listeners run at once in both cases. For the end,
    // scrollTop is set too high and the browser clamps it.
    el.dispatchEvent(new Event('scroll'));
  }, top);
}

/** A page of outfits with three goods each. */
const shortPage = (ids: string[]) =>
  toJsonText({ code: 200, msg: 'ok', data: ids.map((combinationId) => ({ combinationId, details: [{ headImg: '', salePrice: f(199) }, {}, {}] })) });

/** Drags a slider thumb to a value of the 50–1000 scale. */
async function dragThumb(page: Page, root: string, thumb: 'lower' | 'upper', to: number): Promise<void> {
  const track = (await visible(page, `${root} [data-testid="price-slider"]`).boundingBox())!;
  const knob = (await visible(page, `${root} [data-testid="price-thumb-${thumb}"]`).boundingBox())!;
  // The scale begins and ends 12 px inside the slider. On a slider 324 px wide, 300 px stand for
  // 950 units, so the value 525 lies at 12 + 475 / 950 × 300 = 162 px, the middle.
  const x = (v: number) => track.x + 12 + ((v - 50) / 950) * (track.width - 24);
  const y = track.y + track.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  const from = knob.x + knob.width / 2;
  // The way is cut into eight equal moves so that the slider sees a drag and not one jump. Both
  // ends were measured before the press, so the last move lands on the target even when the thumb
  // stops earlier at a limit.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((x(to) - from) * i) / 8, y);
  await page.mouse.up();
}

describe('home screen', () => {
  it.each([
    ['android', ['托维', '衣橱', 'VIP', '我的']],
    ['ios', ['托维', '衣橱', '我的']],
  ] as const)('%s: the bar shows %j; the me tab keeps the feed alive', async (platform, labels) => {
    const page = await openFeed({ platform });
    await cards(page).first().waitFor();
    expect(await visible(page, '[data-testid="home-bar"] button').allTextContents()).toEqual(labels);
    // The bar is only a blur of what lies under it: no fill, no shadow.
    const bar = await visible(page, '[data-testid="home-bar"]').evaluate((e) => {
      const s = getComputedStyle(e);
      // Just the blur part of the computed filter is compared, so another filter function beside
      // it would not fail the test.
      return { fill: s.backgroundColor, blur: s.backdropFilter.match(/blur\([^)]*\)/)?.[0], shadow: s.boxShadow };
    });
    expect(bar).toEqual({ fill: 'rgba(0, 0, 0, 0)', blur: 'blur(50px)', shadow: 'none' });
    // The me tab is the last button on both platforms, but its index differs: 3 on android and 2
    // on ios, where the VIP tab is left out.
    await visible(page, '[data-testid="home-bar"] button').last().click();
    await visible(page, '[data-testid="me-page"]').waitFor();
    expect(await feed(page, 'statusBar')).toBe(platform === 'ios' ? 'light' : 'dark');
    await visible(page, '[data-testid="home-bar"] button').first().click();
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBeGreaterThan(0);
    // The feed was not built again: still one page request.
    expect(await pageFields()).toHaveLength(1);
  });

  it('the first render holds the feed and the bar only; the other tabs are built once its first cards are up', async () => {
    // Holding page 1 back keeps the skeleton up long enough to read the slots. With a quick answer
    // the other tabs could already be built when they are first looked at.
    await h.script({ path: 'dlGoods/pageV2', delayMs: 1500, times: 1 });
    const page = await openFeed({ platform: 'android' });
    // Each slot becomes its tab number, with a star if it is not hidden. So ['0', '1*', '2', '3']
    // means that four tabs are built and the second one is shown.
    const slots = () => page.locator('.home-page-slot').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-tab')}${(e as HTMLElement).hidden ? '' : '*'}`));
    await visible(page, '[data-testid="skeleton-home"]').waitFor();
    await visible(page, '[data-testid="home-bar"]').waitFor();
    expect(await slots()).toEqual(['0*']);
    await cards(page).first().waitFor();
    await expect.poll(slots).toEqual(['0*', '1', '2', '3']);
    // Built ahead, the other tabs are the ones the bar then shows: nothing is built again.
    await visible(page, '[data-testid="home-bar"] button').nth(1).click();
    expect(await slots()).toEqual(['0', '1*', '2', '3']);
    expect(await pageFields()).toHaveLength(1);
  });

  it('back key: "再次按退出" first, a second press within 2 s leaves, a later one warns again', async () => {
    const page = await openFeed();
    await cards(page).first().waitFor();
    await page.evaluate(() => window.__fakes!.backKey());
    await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('再次按退出');
    await page.evaluate(() => window.__fakes!.backKey());
    expect(await feed(page, 'exits')).toBe(1);
    // Past the 2 s exit window, a time-out the app honours.
    await pageTimer(page, 2100);
    await page.evaluate(() => window.__fakes!.backKey());
    // The count stays at 1, so the press after the window was taken as a first press again. The
    // toast checked next shows that it warned instead of being ignored.
    expect(await feed(page, 'exits')).toBe(1);
    await expect.poll(() => visible(page, '[data-testid="toast"]').count()).toBe(1);
  });
});

describe('feed paging', () => {
  it('page 1 with the first occasion; a tab reloads with its code; load-more asks page 2; after a failed page the next number', async () => {
    const page = await openFeed();
    await cards(page).first().waitFor();
    await screenshot(page, 'feed');
    // The codes are read from the dictionary the app stored itself, so the test holds whatever
    // occasions the service hands out. Their order matches the tabs on the screen, which is why
    // tabs[2] goes with the third tab.
    const tabs = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.dicOccasionTypeEntity')!).data.map((t: { code: string }) => t.code) as string[]);
    expect((await h.requests('dlGoods/pageV2'))[0].raw).toBe(`page=1&limit=10&label=${tabs[0]}`);

    await visible(page, '[data-testid="feed-tab"]').nth(2).click();
    await expect.poll(async () => (await pageFields()).at(-1)).toEqual({ page: '1', limit: '10', label: tabs[2] });
    await expect.poll(() => visible(page, '[data-testid="feed-tab"][aria-selected="true"]').textContent()).toBe(await visible(page, '[data-testid="feed-tab"]').nth(2).textContent());
    await cards(page).first().waitFor();

    await h.script({ path: 'dlGoods/pageV2', status: 500, times: 1 });
    // The wait is set up before the scroll that causes the request. Set up afterwards, it could
    // miss an answer that has already passed.
    const failed = answered(page, 'dlGoods/pageV2');
    await scrollFeedTo(page, 'end');
    await expect.poll(async () => (await pageFields()).at(-1)?.page).toBe('2');
    await failed;
    // The list already stands at its end, so it goes to the top and down again to reach the end
    // anew. This must come after the failed answer, because a load that is still running lets no
    // second one start.
    await scrollFeedTo(page, 0);
    await scrollFeedTo(page, 'end');
    await expect.poll(async () => (await pageFields()).length).toBeGreaterThanOrEqual(4);
    // The two first entries are page 1 of the first tab and page 1 of the tapped tab. From there
    // the expected numbers are built from the index: with four requests the list is 1, 1, 2, 3,
    // and a fifth would have to be 4. Reaching the end may load more than one page, hence the open
    // count.
    const fields = await pageFields();
    // Page 2 failed: the next load-more asks for page 3, and every later one the next number.
    expect(fields.map((f) => f.page)).toEqual(['1', '1', ...fields.slice(2).map((_, i) => String(i + 2))]);
    expect(new Set(fields.slice(1).map((f) => f.label))).toEqual(new Set([tabs[2]]));
    // Ten outfits from page 1 and ten from page 3 make 20; the failed page 2 added none.
    expect(await listed(page)).toBeGreaterThanOrEqual(20);
  });

  it('a first page shorter than the screen loads more on a pull-up at its end, one request at a time', async () => {
    await h.script({ path: 'dlGoods/pageV2', body: shortPage(['s1', 's2']), times: 1 });
    const page = await openFeed();
    await expect.poll(() => cards(page).count()).toBe(2);
    await settle(page);
    // Nothing scrolls, so nothing loads on its own.
    expect(await pageFields()).toHaveLength(1);

    // The delay keeps page 2 on its way while the second pull is made. The failure then shows that
    // a page number is used up even when no outfits came with it.
    await h.script({ path: 'dlGoods/pageV2', status: 500, delayMs: 800, times: 1 });
    const failed = answered(page, 'dlGoods/pageV2');
    await pullUp(page);
    await expect.poll(async () => (await pageFields()).length).toBe(2);
    // A second pull while page 2 is on its way asks for nothing.
    await pullUp(page);
    await failed;
    await settle(page);
    expect((await pageFields()).map((x) => x.page)).toEqual(['1', '2']);
    expect(await cards(page).count()).toBe(2);

    // After the failed page the next pull asks for the page after it, and its outfits are added.
    await pullUp(page);
    // The 2 scripted outfits and the 10 of page 3 make 12. The scripted answers were for one use
    // each, so this page comes from the service itself.
    await expect.poll(() => listed(page)).toBe(12);
    expect((await pageFields()).map((x) => x.page)).toEqual(['1', '2', '3']);
    expect(await cards(page).evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('data-id')))).toEqual(['s1', 's2']);
    await screenshot(page, 'feed-short-list-load-more');
  });

  it('an empty feed still loads more on a pull-up', async () => {
    await h.script({ path: 'dlGoods/pageV2', body: shortPage([]), times: 1 });
    const page = await openFeed();
    await visible(page, '[data-testid="feed-empty"]').waitFor();
    // An empty answer is not a failed one: here a pull-up goes on to page 2, while after a failed
    // page 1 it asks for nothing.
    await pullUp(page);
    await expect.poll(async () => (await pageFields()).map((x) => x.page)).toEqual(['1', '2']);
    await expect.poll(() => listed(page)).toBe(10);
  });

  it('a late answer for the previous tab never fills the new one; other requests are not cancelled', async () => {
    // The late outfit has three goods on purpose. One with two goods gets no card at all, so its
    // absence would prove nothing about the late answer being dropped.
    await h.script({ path: 'dlGoods/pageV2', delayMs: 1500, body: '{"code":200,"data":[{"combinationId":"late","details":[{},{},{}]}]}', times: 1 });
    await h.script({ path: 'user/info', delayMs: 1500, times: 1 });
    const page = await openFeed();
    // The late first page and the second tab's.
    const late = answered(page, 'dlGoods/pageV2', 2);
    await visible(page, '[data-testid="feed-tab"]').nth(1).click();
    await cards(page).first().waitFor();
    // Both answers must have come before the list is checked. Looked at earlier, the late outfit
    // would be missing just because it was still on its way.
    await late;
    expect(await visible(page, '[data-testid="item-v2"][data-id="late"]').count()).toBe(0);
    expect(await listed(page)).toBe(10);
    // The user load started with the home screen still arrives.
    await expect.poll(() => visible(page, '[data-testid="feed-nickname"]').textContent()).not.toBe('');
  });

  it('a pull down shows the refresh indicator in the gap above the list until the first page is in', async () => {
    const page = await openFeed();
    await cards(page).first().waitFor();
    // Scripted once the first cards are up, so the delay falls on the reload and not on the start.
    // It is also the time in which the indicator is measured and the screenshot is taken.
    await h.script({ path: 'dlGoods/pageV2', delayMs: 2500, times: 1 });
    await pullDown(page);
    await expect.poll(async () => (await pageFields()).length).toBe(2);
    const indicator = await shownRefreshIndicator(page);
    // Between the pinned header and the pulled-down search pill.
    const header = await visible(page, '[data-testid="feed-header"]').boundingBox();
    const pill = await visible(page, '[data-testid="feed-search"]').boundingBox();
    expect(indicator.top).toBeGreaterThanOrEqual(header!.y + header!.height);
    expect(indicator.bottom).toBeLessThanOrEqual(pill!.y);
    await screenshot(page, 'feed-pull-to-refresh');
    // The longer time-out covers the 2.5 s that the scripted answer is held back.
    await expect.poll(() => refreshIndicator(page), { timeout: 5000 }).toBeNull();
    await cards(page).first().waitFor();
  });

  it('an empty page shows the empty-state texts', async () => {
    await h.script({ path: 'dlGoods/pageV2', body: '{"code":200,"msg":"ok","data":[]}' });
    const page = await openFeed();
    await visible(page, '[data-testid="feed-empty"]').waitFor();
    expect(await visible(page, '[data-testid="feed-empty"]').innerText()).toBe('没有找到适合你的数据\n我们正在努力添加');
    await screenshot(page, 'feed-empty');
  });
});

describe('a failed first page', () => {
  const failed = (page: Page) => visible(page, '[data-testid="feed"] [data-testid="paged-list-failed"]');

  it.each([
    ['an HTTP 500', { status: 500 }],
    ['a code other than 200', { body: '{"code":500,"msg":"服务繁忙"}' }],
  ])('after %s the feed says the load failed and that a pull reloads; the pull loads the outfits', async (what, answer) => {
    // The answer brings either a status or a body. The second case arrives as a normal HTTP answer
    // and fails by its code alone, yet must end in the same state as the HTTP error.
    await h.script({ path: 'dlGoods/pageV2', times: 1, ...answer });
    const page = await openFeed();
    await failed(page).waitFor();
    expect(await failed(page).innerText()).toBe('加载失败\n下拉刷新重新加载');
    // Not the empty state: nothing says there is nothing for the user.
    expect(await visible(page, '[data-testid="feed-empty"]').count()).toBe(0);
    if (what === 'an HTTP 500') await screenshot(page, 'feed-failed');
    // A failed page 1 is not extended: only a pull loads again.
    await pullUp(page);
    await pullDown(page);
    await cards(page).first().waitFor();
    expect(await failed(page).count()).toBe(0);
    // One request from the start and one from the pull down. Had the pull-up asked for anything, a
    // third entry would stand here.
    expect((await pageFields()).map((x) => x.page)).toEqual(['1', '1']);
  });

  it('a failed pull keeps the outfits shown and says above them that the reload failed', async () => {
    const page = await openFeed();
    await cards(page).first().waitFor();
    const shown = await cards(page).first().getAttribute('data-id');
    await h.script({ path: 'dlGoods/pageV2', status: 500, times: 1 });
    await pullDown(page);
    await failed(page).waitFor();
    expect(await cards(page).first().getAttribute('data-id')).toBe(shown);
    const notice = (await failed(page).boundingBox())!;
    // The lower edge of the notice is held against the upper edge of the first card, so a notice
    // that covers the card fails as well.
    expect(notice.y + notice.height).toBeLessThanOrEqual((await cards(page).first().boundingBox())!.y);
    // The next pull waits for the failed pull's header to close.
    await pullDown(page);
    await expect.poll(() => failed(page).count()).toBe(0);
  });

  it('offline, a tab shows its own failure, not the previous tab\'s outfits; online again, a pull loads that tab', async () => {
    const page = await openFeed();
    await cards(page).first().waitFor();
    const tab = visible(page, '[data-testid="feed-tab"]').nth(1);
    // The service is out of reach as offline (the app's own files still load).
    const service = `${h.service.url}**`;
    await page.route(service, (r) => r.abort('internetdisconnected'));
    await tab.click();
    await failed(page).waitFor();
    // The first tab's outfits had been loaded and shown. They must go with the tap, or they would
    // stand under a tab they do not belong to.
    expect(await cards(page).count()).toBe(0);
    expect(await tab.getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'feed-failed-tab');
    // The route is taken off by the same pattern it was set with. From here on requests reach the
    // service again, but nothing loads until the pull.
    await page.unroute(service);
    await pullDown(page);
    await cards(page).first().waitFor();
    const tabs = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.dicOccasionTypeEntity')!).data.map((t: { code: string }) => t.code) as string[]);
    expect((await pageFields()).at(-1)).toEqual({ page: '1', limit: '10', label: tabs[1] });
  });

  it('a tab tap reloads without the pull-to-refresh closing: the list scrolls as soon as the page is in', async () => {
    const page = await openFeed();
    await cards(page).first().waitFor();
    await visible(page, '[data-testid="feed-tab"]').nth(1).click();
    await expect.poll(async () => (await pageFields()).length).toBe(2);
    await cards(page).first().waitFor();
    await frames(page);
    expect(await wheelScrolls(page, 'ion-content.feed-content')).toBe(true);
  });
});

describe('long feed', () => {
  it('holds only the cards near the screen; scrolled anywhere, the cards there are the outfits of that place', async () => {
    const ids = Array.from({ length: 80 }, (_, i) => `L${i}`);
    // The 80 outfits come in one page and the pages after it are empty. Scrolling to the end sets
    // off a load-more, and outfits from it would take the place of L79 as the last card.
    await h.script({ path: 'dlGoods/pageV2', body: shortPage(ids), times: 1 }, { path: 'dlGoods/pageV2', body: shortPage([]) });
    const page = await openFeed();
    await expect.poll(() => listed(page)).toBe(80);
    const cardHeight = await cards(page).first().evaluate((e) => e.getBoundingClientRect().height);
    for (const index of [37, 79]) {
      await scrollFeedTo(page, index === 79 ? 'end' : 0);
      if (index !== 79) {
        // The list was just put to the top, so the first card's position is its offset in the
        // list, and cards of equal height follow. With a top of 250 and a height of 200, card 37
        // starts at 250 + 37 × 200 = 7650. Scrolled to 300 less, it spans 300 to 500 on the screen
        // and covers the probe point at 400.
        const top = await cards(page).first().evaluate((e, [i, hgt]) => e.getBoundingClientRect().top + i * hgt, [index, cardHeight] as const);
        await scrollFeedTo(page, top - 300);
      }
      // The card under the middle of the list (or the last one at the end) is the right outfit.
      await expect
        .poll(() =>
          page.evaluate((last) => {
            // The probe asks what really lies at that point of the screen, so a card with the
            // wrong outfit or a gap in the list is found. For the end, the last card in the page
            // is taken instead.
            const hit = last ? [...document.querySelectorAll('[data-testid="item-v2"]')].at(-1) : document.elementFromPoint(180, 400)?.closest('[data-testid="item-v2"]');
            return hit?.getAttribute('data-id');
          }, index === 79),
        )
        .toBe(`L${index}`);
      expect(await page.locator('[data-testid="item-v2"]').count()).toBeLessThan(15);
    }
    // At the end the last card sits above the load-more footer, fully in view.
    const last = await visible(page, '[data-testid="item-v2"][data-id="L79"]').boundingBox();
    expect(last!.y + last!.height).toBeLessThanOrEqual(780);
    await screenshot(page, 'feed-long-list-end');
  });
});

describe('one-time dialogs', () => {
  it('an update that arrives first is parked and opens on top of the feature dialog, which is then marked shown', async () => {
    const update = JSON.stringify({ code: 200, data: { isUpd: '1', updateLog: '1. 新的穿搭推荐' } });
    // The feature answer comes well after the update check, however slowly the page starts.
    await h.script({ path: 'user/checkForUpdate', body: update, times: 1 }, { path: 'user/userFeature', delayMs: 2500, times: 1 });
    // The stored 'false' stands for a feature dialog that is still due; the last check expects it
    // to have become 'true'. Without this value the test would depend on what the stored login
    // brings along.
    const page = await openFeed({ prefs: { isShowUserFeatureDialog: 'false' } });
    await expect.poll(async () => (await feed(page, 'routes')).slice(-2), { timeout: 10_000 }).toEqual(['/CDTZDialog', '/UpdateDialog']);
    // The child selector takes the barrier of the route itself and not one that lies deeper
    // inside. Both dialogs are open together, so each barrier is read by its route.
    const barrier = (route: string) => page.locator(`[data-route="${route}"] > [data-testid="nav-barrier"]`).evaluate((e) => getComputedStyle(e).backgroundColor);
    expect([await barrier('/CDTZDialog'), await barrier('/UpdateDialog')]).toEqual(['rgba(0, 0, 0, 0.54)', 'rgba(0, 0, 0, 0.8)']);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.isShowUserFeatureDialog'))).toBe('true');
  });
});

describe('feed header and go-top', () => {
  it('search icon past 60 px, go-top past a screen and back to 0; avatar, search pill and profile pill', async () => {
    await h.script({ path: 'dlGoods/pageV2', delayMs: 2000, times: 1 });
    const page = await openFeed();
    await visible(page, '[data-testid="skeleton-home"]').waitFor();
    await screenshot(page, 'feed-loading');
    await cards(page).first().waitFor();
    expect(await visible(page, '[data-testid="feed-search-icon"]').count()).toBe(0);
    // 100 px is past the 60 px of the search icon but less than a screen, so the icon is there
    // without the go-top button. The 900 px below are enough for both.
    await scrollFeedTo(page, 100);
    await visible(page, '[data-testid="feed-search-icon"]').waitFor();
    expect(await visible(page, '[data-testid="feed-go-top"]').count()).toBe(0);
    await scrollFeedTo(page, 900);
    await visible(page, '[data-testid="feed-go-top"]').click();
    await expect.poll(() => visible(page, '[data-testid="feed-go-top"]').count()).toBe(0);
    // The missing go-top button alone would only mean less than a screen of scroll. With the
    // search icon gone too, the list is back within its first 60 px.
    await expect.poll(() => visible(page, '[data-testid="feed-search-icon"]').count()).toBe(0);

    await visible(page, '[data-testid="feed-search"]').click();
    await expect.poll(async () => (await feed(page, 'routes')).at(-1)).toBe('/SearchPage');
    await page.evaluate(() => window.__fakes!.backKey());
    await settle(page);
    await visible(page, '[data-testid="feed-profile"]').click();
    await expect.poll(async () => (await feed(page, 'routes')).at(-1)).toBe('/MyInfoPage');
    await page.evaluate(() => window.__fakes!.backKey());
    await settle(page);
    await visible(page, '[data-testid="feed-avatar"]').click();
    await visible(page, '[data-testid="me-page"]').waitFor();
    // The avatar switches to the me tab of the home screen and does not open a page over it, so
    // the selected bar button is checked here and not the route.
    expect(await visible(page, '[data-testid="home-bar"] button[aria-selected="true"]').textContent()).toBe('我的');
  });

  it('the go-top button sits the bottom inset plus 30 above the feed bottom, or 50 without an inset', async () => {
    const page = await openFeed();
    await cards(page).first().waitFor();
    await scrollFeedTo(page, 900);
    const button = visible(page, '[data-testid="feed-go-top"]');
    await button.waitFor();
    for (const [inset, above] of [[0, 50], [10, 40], [34, 64]]) {
      const gap = await button.evaluate((e, px) => {
        // The inset is faked through the CSS variable and measured in the same call; reading the
        // boxes makes the browser lay out the page with the new value first. An inset of 10 gives
        // 10 + 30 = 40, while 0 gives 50 and not 30.
        document.documentElement.style.setProperty('--ion-safe-area-bottom', `${px}px`);
        return e.closest('[data-testid="feed"]')!.getBoundingClientRect().bottom - e.getBoundingClientRect().bottom;
      }, inset);
      // The inset stands on both sides so that a failure tells which pair it belongs to.
      expect([inset, gap]).toEqual([inset, above]);
    }
  });
});

describe('outfit card', () => {
  // The first outfit has four goods, one more than the card shows, and the second has two, too few
  // for a card. JSON.stringify writes 199.0 as 199, so the text is patched afterwards: the card is
  // expected to print ¥199.0 for it.
  const BODY = JSON.stringify({
    code: 200,
    data: [
      {
        combinationId: 'c1',
        matchScore: 87,
        matchScoreColor: '#000000',
        tdLabels: ['通勤', '显瘦'],
        details: [
          { headImg: '', salePrice: 199, plat: '淘宝', color: '#F4E4E8' },
          { headImg: '', salePrice: 89.9 },
          { headImg: '' },
          { headImg: '', salePrice: 5 },
        ],
      },
      { combinationId: 'two', details: [{}, {}] },
    ],
  }).replace('"salePrice":199', '"salePrice":199.0');

  it('badge score and colour, labels, three goods with prices; a tap opens the detail', async () => {
    await h.script({ path: 'dlGoods/pageV2', body: BODY, times: 1 });
    const page = await openFeed();
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBe(1);
    const card = cards(page).first();
    expect(await card.locator('[data-testid="item-badge"]').textContent()).toBe('87%托维');
    expect(await card.locator('[data-testid="item-badge"]').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(0, 0, 0)');
    expect(await card.locator('[data-testid="item-badge"]').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
    expect(await card.locator('[data-testid="item-labels"] span.item-v2-chip').allTextContents()).toEqual(['通勤', '显瘦']);
    // The third good has no price and leaves the bare sign. The fourth has one, 5, but is not
    // shown.
    expect(await card.locator('[data-testid="item-price"]').allTextContents()).toEqual(['¥199.0', '¥89.9', '¥']);
    expect(await card.locator('[data-testid="item-plat"]').textContent()).toBe('淘宝');
    await card.click({ position: { x: 60, y: 150 } });
    await visible(page, '[data-testid="detail-page"]').waitFor();
    expect((await feed(page, 'routes')).at(-1)).toBe('/DetailV2Page');
  });

  it('with APP_DIS_LIKE_BUTTON "0" there is no close mark, and the top right corner opens the detail', async () => {
    const config = { privacyPolicy: 'https://p', userProtocol: 'https://u', carProtocol: 'https://c', APP_SHARE_BUTTON: '1', APP_RESEMBLE_BUTTON: '1', APP_DIS_LIKE_BUTTON: '0', APP_DETAAIL_REASON: '1' };
    await h.script({ path: 'comm/getConfig', body: JSON.stringify({ code: 200, data: config }) });
    const page = await openFeed();
    await cards(page).first().waitFor();
    expect(await visible(page, '[data-testid="item-close"]').count()).toBe(0);
    const box = (await cards(page).first().boundingBox())!;
    // This point, 14 px in from the top right corner, is where the close mark would otherwise take
    // the tap. Without the mark the tap has to reach the card beneath.
    await page.mouse.click(box.x + box.width - 14, box.y + 14);
    await visible(page, '[data-testid="detail-page"]').waitFor();
  });
});

describe('outfit card on the lightest picture', () => {
  it('keeps its white prices legible: a dark shadow rings them on a white picture', async () => {
    // The picture and the goods' own colour are both pure white, so dark pixels around a price can
    // only come from the way the price itself is drawn.
    const white = `data:image/jpeg;base64,${(await sharp({ create: { width: 300, height: 400, channels: 3, background: '#ffffff' } }).jpeg().toBuffer()).toString('base64')}`;
    const goods = (salePrice: number) => ({ headImg: white, salePrice: f(salePrice), color: '#FFFFFF' });
    await h.script({ path: 'dlGoods/pageV2', body: toJsonText({ code: 200, data: [{ combinationId: 'w', details: [goods(199), goods(59), goods(59)] }] }), times: 1 });
    const page = await openFeed();
    const prices = visible(page, '[data-testid="item-price"]');
    await expect.poll(() => prices.allTextContents()).toEqual(['¥199.0', '¥59.0', '¥59.0']);
    await settle(page);
    for (let i = 0; i < 3; i++) {
      const { data, info } = await sharp(await prices.nth(i).screenshot()).raw().toBuffer({ resolveWithObject: true });
      const luminance: number[] = [];
      // The raw picture has one byte per channel, and the step follows the channel count, so it
      // works with or without alpha. The weighted sum runs from 0 for black to 255 for white.
      for (let p = 0; p < data.length; p += info.channels) luminance.push(0.299 * data[p] + 0.587 * data[p + 1] + 0.114 * data[p + 2]);
      // Sorted from dark to light, an index reads as a share of the pixels: of 1000, index 20 is
      // the brightness that the darkest 2 % stay at or below.
      luminance.sort((a, b) => a - b);
      // The white glyphs need a dark ring around them: a faint grey haze is not enough.
      expect(luminance[Math.floor(luminance.length * 0.02)]).toBeLessThan(90);
      // The check above asks for some truly dark pixels, this one for enough of them: more than a
      // tenth must be darker than the middle of the range.
      expect(luminance.filter((l) => l < 128).length / luminance.length).toBeGreaterThan(0.1);
    }
    await screenshot(page, 'card-prices-on-white');
  });
});

describe('dislike sheet', () => {
  it('nothing selected: "请选择反馈内容" at the top and no request; a selection posts the JSON; the card goes with the toast', async () => {
    const page = await openFeed();
    await cards(page).first().waitFor();
    // Read before the card goes. Once it is removed, the second place belongs to another outfit,
    // and the position would no longer find the one that was disliked.
    const id = await cards(page).nth(1).getAttribute('data-id');
    await cards(page).nth(1).locator('[data-testid="item-close"]').click();
    await visible(page, '[data-testid="lose-chip"]').first().waitFor();
    await settle(page);
    await screenshot(page, 'dislike-sheet');
    await visible(page, 'button:text-is("确定")').click();
    // Kept so that later only the rest of the throttle is waited out. If the checks in between
    // take 1500 ms, tapped + 2050 less the present time leaves 550 ms.
    const tapped = Date.now();
    const bar = visible(page, '[data-testid="snackbar"]');
    expect(await bar.textContent()).toBe('请选择反馈内容');
    // Flush with the top edge across the whole width, square, on dark grey.
    await settle(page);
    expect(await bar.boundingBox()).toMatchObject({ x: 0, y: 0, width: 360 });
    expect(await bar.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).borderRadius])).toEqual(['rgb(48, 48, 48)', '0px']);
    await screenshot(page, 'dislike-snackbar');
    await expect.poll(() => bar.count(), { timeout: 1800 }).toBe(0);
    // Checked once the bar has come and gone, which gives a request sent by mistake the time to
    // show up in the log.
    expect(await h.requests('userDisLike/dislike')).toHaveLength(0);

    const colour = visible(page, '[data-testid="lose-row"]').first().locator('[data-testid="lose-chip"]').first();
    await colour.click();
    await expect.poll(() => colour.getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'dislike-sheet-selected');
    // Past the shared 2 s tap throttle the first tap closed, a time-out the app honours.
    await pageTimer(page, tapped + 2050 - Date.now());
    await visible(page, 'button:text-is("确定")').click();
    await expect.poll(async () => (await h.requests('userDisLike/dislike')).length).toBe(1);
    const [sent] = await h.requests('userDisLike/dislike');
    expect(sent.fieldOrder).toEqual(['matchParamJson', 'goodsClassJson']);
    expect(sent.fields.goodsClassJson).toBe('[]');
    const params = JSON.parse(sent.fields.matchParamJson) as Record<string, unknown>[];
    expect(params).toHaveLength(1);
    // JSON.parse keeps names like these in the order of the text, so comparing the keys as a list
    // checks the order they were sent in, as fieldOrder does for the form. A reordered object
    // fails here even with the same content.
    expect(Object.keys(params[0])).toEqual(['goodsId', 'goodsName', 'categoryId', 'subCategoryId', 'subCategoryName', 'matchParamGroupId', 'matchParamGroupName', 'matchParamId', 'matchParamName', 'isSelect', 'remark']);
    expect(params[0]).toMatchObject({ matchParamGroupId: '0', matchParamGroupName: '颜色', isSelect: true });
    expect(sent.fields.matchParamJson).toMatch(/^\[\{"goodsId":/);
    await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('感谢你的反馈，将减少此类内容推荐');
    await expect.poll(() => visible(page, `[data-testid="item-v2"][data-id="${id}"]`).count()).toBe(0);
    // One of the ten outfits of page 1 is gone and none has come in its place, so the card was
    // taken out without loading the list again.
    expect(await listed(page)).toBe(9);
  });

  it('a tap outside closes it and the card stays; a garment class under "款式" is sent alone', async () => {
    const page = await openFeed();
    await cards(page).first().waitFor();
    await cards(page).first().locator('[data-testid="item-close"]').click();
    await visible(page, '[data-testid="lose-chip"]').first().waitFor();
    // A point near the top of the screen, above the sheet. The count of 10 afterwards shows that
    // closing this way takes no card out.
    await page.mouse.click(180, 60);
    await expect.poll(() => visible(page, '[data-testid="lose-sheet"]').count()).toBe(0);
    expect(await listed(page)).toBe(10);

    await cards(page).first().locator('[data-testid="item-close"]').click();
    const styleRow = visible(page, '[data-testid="lose-row"]').filter({ hasText: '款式' });
    // The two kinds of choice travel in separate fields. The colour chip of the test before filled
    // matchParamJson and left goodsClassJson as []; this chip does the reverse. The unused field
    // is still sent, as an empty list.
    const classChip = styleRow.locator('[data-testid="lose-chip"]').last();
    await classChip.click();
    await visible(page, 'button:text-is("确定")').click();
    await expect.poll(async () => (await h.requests('userDisLike/dislike')).length).toBe(1);
    const [sent] = await h.requests('userDisLike/dislike');
    expect(sent.fields.matchParamJson).toBe('[]');
    expect(Object.keys(JSON.parse(sent.fields.goodsClassJson)[0])).toEqual(['goodsId', 'subCategoryId', 'isSelect', 'subCategoryName']);
  });
});

describe('price range', () => {
  it('the prompt: 50 - 400元, labels while dragging, the save on "确定" once in 2 s, then it hides', async () => {
    const page = await openFeed({ mobile: NO_PRICE_USER });
    const prompt = visible(page, '[data-testid="price-prompt"]');
    await prompt.waitFor();
    const label = prompt.locator('[data-testid="price-label"]');
    expect(await label.textContent()).toBe('50 - 400元');
    // The thumbs stay at least 150 apart. With the lower one at 50, the upper one is dragged to
    // 150 but stops at 200; the lower one then cannot leave 50, since 200 − 150 = 50.
    await dragThumb(page, '[data-testid="price-prompt"]', 'upper', 150);
    expect(await label.textContent()).toBe('50 - 200元');
    await dragThumb(page, '[data-testid="price-prompt"]', 'lower', 150);
    expect(await label.textContent()).toBe('50 - 200元');
    await dragThumb(page, '[data-testid="price-prompt"]', 'upper', 1000);
    expect(await label.textContent()).toBe('50 - 1000+元');
    await dragThumb(page, '[data-testid="price-prompt"]', 'lower', 750);
    expect(await label.textContent()).toBe('750 - 1000+元');
    // The same limit from the other side: with the upper thumb at 1000, the lower one stops at
    // 1000 − 150 = 850 on its way to 900. The 750 before it was within the limit and stood as
    // dragged.
    await dragThumb(page, '[data-testid="price-prompt"]', 'lower', 900);
    expect(await label.textContent()).toBe('850 - 1000+元');
    await screenshot(page, 'price-prompt');
    // The delay keeps the prompt up for the second tap. If the save were answered at once, the
    // button could be gone and the second click would wait for it in vain.
    await h.script({ path: 'user/editUserPrice', delayMs: 400, times: 1 });
    await prompt.locator('button:text-is("确定")').click();
    await prompt.locator('button:text-is("确定")').click();
    await expect.poll(() => prompt.count()).toBe(0);
    const saves = await h.requests('user/editUserPrice');
    // The top of the scale is shown as 1000+ but sent as the plain number 1000. A single entry
    // shows that the second tap was dropped.
    expect(saves.map((r) => r.raw)).toEqual(['minPrice=850&maxPrice=1000']);
    await expect.poll(async () => (await pageFields()).length).toBe(2);
  });

  it('the page: reads the stored range, saves on "确定" and closes', async () => {
    const page = await openFeed();
    await cards(page).first().waitFor();
    // The nickname shows that the user's data has arrived. The stored range is read from that data
    // further down, and the page takes its first label from it, so it must not be opened earlier.
    await expect.poll(() => visible(page, '[data-testid="feed-nickname"]').textContent()).not.toBe('');
    await feed(page, 'openPricePage');
    const label = visible(page, '[data-testid="price-page"] [data-testid="price-label"]');
    await label.waitFor();
    await settle(page);
    const stored = await page.evaluate(() => window.__testNet!.userSecret.userInfo.data!.details!);
    expect(await label.textContent()).toBe(`${stored.minPrice} - ${stored.maxPrice! >= 1000 ? '1000+' : stored.maxPrice}元`);
    // 100 and 400 lie 300 apart, more than the 150 the thumbs must keep, so both values can stand
    // just as they were dragged.
    await dragThumb(page, '[data-testid="price-page"]', 'upper', 400);
    await dragThumb(page, '[data-testid="price-page"]', 'lower', 100);
    expect(await label.textContent()).toBe('100 - 400元');
    // Title, range label and button: no scale under the slider.
    expect(await visible(page, '[data-testid="price-page"]').innerText()).toBe('一件T恤你能接受的价格范围是?\n100 - 400元\n确定');
    await screenshot(page, 'price-page');
    await visible(page, '[data-testid="price-page"] button:text-is("确定")').click();
    await expect.poll(async () => (await h.requests('user/editUserPrice')).map((r) => r.raw)).toEqual(['minPrice=100&maxPrice=400']);
    await expect.poll(async () => (await feed(page, 'routes')).at(-1)).toBe('/HomePage');
  });
});

describe('deep links', () => {
  it('a parked id opens 1.5 s after the feed starts, once', async () => {
    // Timed from before the page opens: the feed's 1.5 s start later than that, however slowly.
    const opened = Date.now();
    const page = await openFeed({ storage: { '__feed.deepLinkId': 'c77' } });
    await expect.poll(async () => (await feed(page, 'routes')).at(-1), { timeout: 10_000 }).toBe('/DetailV2Page');
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1500);
    // The parked id is emptied once used, so a feed that starts later finds nothing left to open.
    expect(await feed(page, 'deepLinkId')).toBe('');
  });

  it('an own outfit link opens one detail, also after a new home screen; one without id opens nothing', async () => {
    const page = await openFeed();
    await cards(page).first().waitFor();
    await feed(page, 'link', 'https://share.tuowei.example.com/app/collocation?from=share');
    await settle(page);
    expect((await feed(page, 'routes')).at(-1)).toBe('/HomePage');
    await feed(page, 'reopenHome');
    await settle(page);
    // A listener left behind by the first home screen would make this 2, and the next link would
    // then open the same outfit twice. The count of detail routes at the end checks that effect
    // too.
    expect(await feed(page, 'linkListeners')).toBe(1);
    await feed(page, 'link', 'https://share.tuowei.example.com/app/collocation?id=c5');
    await settle(page);
    expect((await feed(page, 'routes')).filter((r) => r === '/DetailV2Page')).toHaveLength(1);
  });
});
