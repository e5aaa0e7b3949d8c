// The outfit detail against the stand-in service, in Chromium at the phone viewport. A small test
// page built from the same sources (detail/entry.tsx) signs in by token and opens it directly.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { f, toJsonText } from '../../service/json_text.ts';
import { fileHarness, pageTimer, pullDown, pullUp, refreshIndicator, screenshot, settle, shownRefreshIndicator, startPageHarness, visible } from './harness.ts';
import { frames } from './list_probes.ts';

/**
 * Shared by the tests below. Their request checks use exact counts and positions such as `[0]`, so
 * they depend on each test starting with an empty request log; a request left over from an earlier
 * test would shift them.
 */
const h = fileHarness({ start: () => startPageHarness('detail') });
/**
 * Filled again before each test by a login and handed to the page through the `__test.token`
 * storage entry, both in `openDetail` and in the failed-load cases that open the page themselves.
 */
let token = '';

beforeEach(async () => {
  token = (await h.login()).token;
});

/** An outfit the stand-in knows (its reason and similar outfits answer), with a fixture detail. */
const ID = '20000020047';
/**
 * A function rather than a table of constants, because the address contains `h.service.url` and is
 * put together only when a test runs. The share test builds its expected thumbnail and picture
 * list with it too, so fixture and expectation cannot drift apart.
 */
const pic = (name: string) => `${h.service.url}static/goods/${name}.svg`;

function goods(o: { name: string; cat: string; sub: string; subId: string; kind: string; hex: string; price: unknown; plat: string; platName: string; pictures: number }) {
  return {
    goodsId: `g-${o.kind}`,
    goodsName: o.name,
    categoryId: '1',
    categoryName: o.cat,
    subCategoryId: o.subId,
    subCategoryName: o.sub,
    headImg: pic(`${o.kind}_${o.hex}`),
    marketPrice: f(399),
    salePrice: o.price,
    brandName: '森屿',
    brandLog: `${h.service.url}static/brand/0.svg`,
    shopName: '森屿官方旗舰店',
    link: `https://shop.example.com/${o.kind}`,
    h5Link: `https://m.example.com/${o.kind}.html`,
    wxUrl: `pages/goods/detail?goodsId=g-${o.kind}`,
    plat: o.plat,
    platName: o.platName,
    color: { name: '奶油白', value: `#${o.hex}`, title: '颜色适配', describe: '', explains: ['低饱和度色系，柔和提亮肤色', '与发色、瞳色自然过渡'] },
    style: { title: '风格适配', describe: '线条利落，与你的气质相符', explains: ['版型利落不夸张，通勤都好驾驭'] },
    detail: { title: '细节修饰', describe: '肩线平衡上半身比例', explains: ['面料垂感好，走动时不贴身'] },
    carouselPictures: Array.from({ length: o.pictures }, (_, i) => pic(`${o.kind}_${o.hex}_${(i % 3) + 1}`)),
    detailPictures: [pic(`${o.kind}_${o.hex}_d1`), pic(`${o.kind}_${o.hex}_d2`)],
  };
}

/**
 * The answer body for a whole outfit. `price` and `pictures` change the first goods only; the
 * others keep 3 and 2 pictures, and the viewer test counts on 4, 3 and 2. The defaults are applied
 * with `??`, so `pictures: 0` stays 0, where `||` would turn it back into 4. A plain 199 instead
 * of `f(199)` is the integer price that the failed-load cases use.
 */
function fixture(overrides: { price?: unknown; isCc?: boolean; pictures?: number; colours?: { name: string; value: string }[] } = {}) {
  return toJsonText({
    success: true,
    code: 200,
    message: '操作成功',
    data: {
      combinationId: ID,
      combinationName: '奶油白T恤+浅灰牛仔裤+乐福鞋',
      occasions: ['通勤', '休闲', '约会', '旅行', '聚会'],
      matchScore: 86,
      skinColourScore: 92,
      styleScore: 78,
      shapeScore: 64,
      likeScore: 100,
      describe: '奶油白T恤搭配浅灰牛仔裤，清爽又显瘦。',
      goodsDataList: [
        goods({ name: '纯棉圆领短袖T恤', cat: '上装', sub: 'T恤', subId: '101', kind: 'tshirt', hex: 'F3EBDD', price: overrides.price ?? f(199), plat: 'vip', platName: '优品会', pictures: overrides.pictures ?? 4 }),
        goods({ name: '高腰直筒牛仔裤', cat: '下装', sub: '牛仔裤', subId: '201', kind: 'jeans', hex: 'BDBDBD', price: f(219.5), plat: 'tb', platName: '淘好物', pictures: 3 }),
        goods({ name: '英伦风软皮乐福鞋', cat: '鞋子', sub: '乐福鞋', subId: '502', kind: 'loafers', hex: '2B2B2B', price: f(289), plat: 'jd', platName: '京选商城', pictures: 2 }),
      ],
      isCc: overrides.isCc ?? false,
      colorList: overrides.colours ?? [
        { name: '奶油白', value: '#F3EBDD' },
        { name: '浅灰', value: '#BDBDBD' },
        { name: '经典黑', value: '#2B2B2B' },
      ],
    },
  });
}

/**
 * Holds a space, an ampersand, an equals sign and a line break on purpose: in the share link they
 * must come out as %20, %26, %3D and %0A, or the reason would break into further query parameters.
 */
const REASON = '这套很适合你 & 通勤=好看\n肤色更亮';
/**
 * Two kinds of emptiness must stay apart. An entry in `choices` whose content is '' or null counts
 * as an answered, empty reason and is stored, while `choices = false` gives an empty list, which
 * the page treats as a failure with a retry row.
 */
const reasonAnswer = (content: string | null, choices = true) =>
  toJsonText({ success: true, code: 200, message: 'ok', data: { id: 'c1', object: 'chat.completion', choices: choices ? [{ message: { role: 'assistant', content }, index: 0 }] : [] } });

/** Past the 300 ms a picture's single tap waits for a second one (a time-out the app honours), and the transitions it started. */
async function pastSingleTap(page: Page): Promise<void> {
  await pageTimer(page, 350);
  // Settling has to follow the timer: the close that a single tap asks for starts only when its
  // wait has run out, so settling first would find nothing moving yet.
  await settle(page);
}

/**
 * `window.__detail` may be undefined by its type, and without `NonNullable` the `keyof` in `call`
 * would not yield the names of its methods.
 */
type Api = NonNullable<Window['__detail']>;
/**
 * Runs one method of the page's test interface and returns its awaited result. The closure
 * executes in the browser, so the name and arguments travel as one serialisable object and nothing
 * from this file's scope can be used inside it. The name is checked by the compiler, but `args`
 * are `unknown`, so a wrong argument shows up only when the test runs.
 */
function call<K extends keyof Api>(page: Page, name: K, ...args: unknown[]) {
  return page.evaluate(({ n, a }) => (window.__detail as unknown as Record<string, (...x: unknown[]) => unknown>)[n](...a), { n: name as string, a: args }) as Promise<
    Awaited<ReturnType<Api[K]>>
  >;
}

/**
 * Looks in the last route only. Several pages can be stacked, for instance a detail above the
 * similar outfits above another detail, and the same test ids occur in more than one of them.
 * Toasts and the dislike sheet are looked up with plain `visible` instead, without the route
 * prefix.
 */
const top = (page: Page, selector: string) => visible(page, `.nav-route:last-of-type ${selector}`);

/**
 * Opens the test page, sets the user and then opens the outfit, in that order, since the share
 * link later carries `u-1001`. Answers for the detail must be scripted before this is called,
 * because it already triggers the load. Entries in `opts.storage` are spread last and so win over
 * the token and switches set here.
 */
async function openDetail(opts: { switches?: string; reason?: string | null; storage?: Record<string, string>; prefs?: Record<string, string> } = {}) {
  const session = await h.open({ storage: { '__test.token': token, '__test.switches': opts.switches ?? '1', ...opts.storage }, prefs: opts.prefs });
  const { page } = session;
  await page.waitForSelector('[data-testid="stage"]');
  await call(page, 'setUser', 'u-1001');
  // The carousel library is loaded with the first detail, not with the app.
  expect(await call(page, 'swiperLoaded')).toBe(false);
  await call(page, 'open', ID);
  await settle(page);
  return session;
}

describe('outfit detail', () => {
  it('shows name, occasions, badge, scores, reason, goods sections and the bottom bar; favourite toggles through the throttle', async () => {
    // The reason is held back for 1500 ms so that the loading row can still be read after the
    // checks on the rest of the page. Without the delay the text could replace the row before its
    // label is compared.
    await h.script({ path: 'dlGoods/detailv2', body: fixture(), times: 1 }, { path: 'dlGoods/getGpt', body: reasonAnswer(REASON), delayMs: 1500, times: 1 });
    const { page } = await openDetail();
    await top(page, '[data-testid="outfit-name"]').waitFor();
    // The fixture joins the three parts with plus signs, but the page draws each plus as a
    // picture: the text runs on without a separator, and three parts need two images.
    expect(await top(page, '[data-testid="outfit-name"]').textContent()).toBe('奶油白T恤浅灰牛仔裤乐福鞋');
    expect(await page.locator('[data-testid="outfit-name"] img').count()).toBe(2);
    // The fixture has five occasions and the page shows the first four; the share link further
    // down still carries all five.
    expect(await page.locator('[data-testid="occasion-chip"]').allInnerTexts()).toEqual(['通勤', '休闲', '约会', '旅行']);
    // Whitespace is stripped because `innerText` follows the layout and puts breaks between the
    // number, the percent sign and the label.
    expect((await top(page, '[data-testid="match-badge"]').innerText()).replace(/\s/g, '')).toBe('86%托维');
    expect((await page.locator('[data-testid="score-bar"]').allInnerTexts()).map((t) => t.replace(/\s/g, ''))).toEqual(['肤色92%', '风格78%', '身材64%', '喜好100%']);
    expect(await page.locator('[data-testid="colour-swatch"]').allInnerTexts()).toEqual(['奶油白', '浅灰', '经典黑']);
    // The strip writes the full-width ￥ while the goods sections below write ¥. They are different
    // characters, so the two lists of expected prices cannot be merged into one.
    expect(await page.locator('[data-testid="strip-item"]').allInnerTexts()).toEqual(['￥199.0', '￥219.5', '￥289.0']);
    expect(await top(page, '[data-testid="picture-plat"]').innerText()).toBe('优品会');
    // The reason is still being written.
    expect(await top(page, '[data-testid="reason-loading"]').getAttribute('aria-label')).toBe('搭配师正在为你分析搭配理由...');
    await settle(page);
    await screenshot(page, 'detail-top');
    const [gpt] = await h.requests('dlGoods/getGpt');
    expect(gpt.fields).toEqual({ combinationId: ID, type: '' });
    expect((await h.requests('dlGoods/detailv2'))[0].fields).toEqual({ combinationId: ID });

    // Waiting for `data-done`, not just for the element, makes the comparison run against the
    // finished text.
    await page.waitForSelector('[data-testid="reason-text"][data-done]', { timeout: 10_000 });
    expect(await top(page, '[data-testid="reason-text"]').innerText()).toBe(REASON);
    // Capacitor's preferences keep their values in localStorage under this prefix on the web, so
    // the `reasons` entry given through `prefs` elsewhere is found under the same key. It holds
    // one JSON object that maps outfit id to reason.
    const cached = await page.evaluate(() => localStorage.getItem('CapacitorStorage.reasons'));
    expect(JSON.parse(cached!)).toEqual({ [ID]: REASON });
    await top(page, '[data-testid="reason-widget"]').scrollIntoViewIfNeeded();
    await screenshot(page, 'detail-reason');

    // Goods sections.
    expect(await page.locator('[data-testid="son-header"]').allInnerTexts()).toEqual(['上装-T恤', '下装-牛仔裤', '鞋子-乐福鞋']);
    expect(await page.locator('[data-testid="son-price"]').allInnerTexts()).toEqual(['¥199.0', '¥219.5', '¥289.0']);
    const first = page.locator('[data-testid="son-item"]').first();
    const text = await first.innerText();
    // The brackets follow two patterns: the colour block shows the colour's name with its title in
    // brackets, whereas the style block shows the title with its description in brackets.
    for (const piece of ['颜色', 'COLOR', '风格', 'STYLE', '细节', 'DETAIL', '奶油白', '(颜色适配)', '风格适配', '(线条利落，与你的气质相符)', '低饱和度色系，柔和提亮肤色', '详情']) expect(text).toContain(piece);
    // Only the goods after the first can be replaced, so three sections give two buttons.
    expect(await first.locator('[data-testid="son-replace"]').count()).toBe(0);
    expect(await page.locator('[data-testid="son-replace"]').count()).toBe(2);
    await first.locator('[data-testid="son-card"]').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.evaluate(() => document.querySelector('[data-testid="detail-scroll"]')!.scrollBy(0, -120));
    await screenshot(page, 'detail-goods-section');
    // The next section's header, picture and card, where "换一件" shows.
    await page.locator('[data-testid="son-header"]').nth(1).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await screenshot(page, 'detail-goods-section-replace');

    // Favourite: saved only after the service confirms; a second tap within 2 s is dropped.
    const fav = top(page, '[data-testid="detail-favourite"]');
    expect(await fav.innerText()).toBe('收藏');
    // Called before the first tap, so that the single confirmed save is seen as exactly one
    // refresh by `collectRefreshes` below.
    await call(page, 'registerCollect');
    await fav.click();
    // Taken after the click has returned, so it lies slightly later than the tap the app saw, and
    // the wait computed from it can only be too long, never too short. If the checks in between
    // take 300 ms, the timer below runs for the remaining 1750 ms.
    const tapped = Date.now();
    await page.waitForFunction(() => document.querySelector('[data-testid="detail-favourite"]')?.textContent === '已收藏');
    await fav.click();
    // A dropped tap leaves nothing to wait for, so a few frames are allowed to pass; a request
    // sent by mistake would then have had time to show in the counts.
    await frames(page);
    expect(await h.requests('favorite/add')).toHaveLength(1);
    expect(await h.requests('favorite/delete')).toHaveLength(0);
    expect(await call(page, 'collectRefreshes')).toBe(1);
    // Past the 2 s throttle, a time-out the app honours.
    await pageTimer(page, tapped + 2050 - Date.now());
    await fav.click();
    await page.waitForFunction(() => document.querySelector('[data-testid="detail-favourite"]')?.textContent === '收藏');
    expect((await h.requests('favorite/delete'))[0].fields).toEqual({ combinationId: ID });
  });

  // Five ways for the load to go wrong that must end in one and the same screen. The network is
  // cut in the browser, one case uses the HTTP status, two put an error code in the JSON body
  // without scripting a status, and the last one sends a complete outfit whose price has the wrong
  // number form.
  it.each([
    { what: 'offline', fail: (page: Page) => page.route('**/dlGoods/detailv2', (r) => r.abort('internetdisconnected')) },
    { what: 'HTTP 502', fail: () => h.script({ path: 'dlGoods/detailv2', status: 502, body: 'bad gateway', times: 1 }) },
    { what: 'code 500', fail: () => h.script({ path: 'dlGoods/detailv2', body: '{"code":500,"message":"服务繁忙"}', times: 1 }) },
    { what: 'code 403', fail: () => h.script({ path: 'dlGoods/detailv2', body: '{"code":403,"message":"无权查看"}', times: 1 }) },
    { what: 'an integer price (an answer that cannot be read)', fail: () => h.script({ path: 'dlGoods/detailv2', body: fixture({ price: 199 }), times: 1 }) },
  ])('a detail whose load failed ($what) shows no outfit data and says so; its actions say why they do nothing', async ({ what, fail }) => {
    // `openDetail` cannot be used here: it opens the outfit at once, while `fail` needs the
    // finished page first and must be in place before the load starts.
    const session = await h.open({ storage: { '__test.token': token, '__test.switches': '1' } });
    const { page } = session;
    await page.waitForSelector('[data-testid="stage"]');
    await fail(page);
    await call(page, 'open', ID);
    await top(page, '[data-testid="picture-box"]').getByRole('alert').waitFor();
    expect(await top(page, '[data-testid="picture-box"]').getByRole('alert').innerText()).toBe('搭配加载失败，请返回后再试');
    // No badge or bars at 100 %, no reason asked for an outfit that is not there.
    const outfitParts = '[data-testid="match-badge"], [data-testid="score-bar"], [data-testid="reason-widget"], [data-testid="outfit-name"], [data-testid="occasion-chip"], [data-testid="strip-item"], [data-testid="colour-swatch"], [data-testid="son-item"]';
    // Counted over the whole document without the visibility filter of `top`, so a part that is
    // merely hidden would also fail the test. The alert has been awaited first; before it, a count
    // of zero could simply mean that the load was still running.
    expect(await page.locator(outfitParts).count()).toBe(0);
    if (what === 'HTTP 502') {
      // The page's slide-in has ended.
      await settle(page);
      await screenshot(page, 'detail-failed');
    }

    // Polls because the toast of the previous action may still be on screen. The five texts all
    // differ, so an old toast cannot satisfy the next check.
    const toastAfter = async (selector: string, text: string) => {
      await top(page, selector).click();
      await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe(text);
    };
    await toastAfter('[data-testid="detail-favourite"]', '搭配加载失败，无法收藏');
    await toastAfter('[data-testid="detail-buy"]', '搭配加载失败，无法购买');
    await toastAfter('[data-testid="detail-share"]', '搭配加载失败，无法分享');
    await toastAfter('[data-testid="detail-more"]', '搭配加载失败，无法反馈不感兴趣');
    await toastAfter('[data-testid="resemble-entry"]', '搭配加载失败，无法找相似搭配');
    // None of the five taps may have opened a page or a sheet. The exact route list would reveal
    // the similar-outfits page, and the count after it the buy and dislike sheets.
    expect(await call(page, 'routes')).toEqual(['/StagePage', '/DetailV2Page']);
    expect(await page.locator('[data-testid="buy-sheet"], [data-testid="lose-sheet"]').count()).toBe(0);
    for (const path of ['dlGoods/getGpt', 'favorite/add', 'userDisLike/getGoodsParam']) expect(await h.requests(path)).toEqual([]);
    // Back stays the way out.
    await top(page, '[data-testid="detail-back"]').click();
    await expect.poll(() => call(page, 'route')).toBe('/StagePage');
  });

  it('the reason comes from the cache after a reload; a failed reason shows the retry row and caches nothing', async () => {
    await h.script({ path: 'dlGoods/getGpt', body: reasonAnswer('', false), times: 1 }, { path: 'dlGoods/getGpt', status: 502, body: 'bad gateway', times: 1 });
    // The stored reason of another outfit is there to show that a failure neither adds an entry
    // nor wipes the ones already kept.
    const session = await openDetail({ prefs: { reasons: '{"other":"别的搭配理由"}' } });
    const { page } = session;
    await top(page, '[data-testid="reason-error"]').waitFor();
    expect(await top(page, '[data-testid="reason-error"]').textContent()).toBe('啊噢，搭配师开小差了，重新思考');
    await top(page, '[data-testid="reason-error"]').scrollIntoViewIfNeeded();
    await screenshot(page, 'detail-reason-retry');
    // An empty choices list, then a failed request; the third answer is the stand-in's own reason.
    await top(page, '[data-testid="reason-error"]').click();
    // The error row from the first failure has the same test id as the next one, so waiting for
    // the row alone could succeed on the old one. The second request has to be seen first.
    await expect.poll(async () => (await h.requests('dlGoods/getGpt')).length).toBe(2);
    await top(page, '[data-testid="reason-error"]').waitFor();
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.reasons')))!)).toEqual({ other: '别的搭配理由' });
    await top(page, '[data-testid="reason-error"]').click();
    await page.waitForSelector('[data-testid="reason-text"][data-done]', { timeout: 15_000 });
    const reason = await top(page, '[data-testid="reason-text"]').innerText();
    expect(reason).toContain('很适合你');
    // This checks order as well as content. JavaScript lists array-index keys before other keys,
    // but the id 20000020047 is larger than the highest array index, 4294967294, and so stays in
    // insertion order after `other`. With a small numeric id the expected order would be reversed.
    expect(Object.keys(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.reasons')))!))).toEqual(['other', ID]);
    expect(await h.requests('dlGoods/getGpt')).toHaveLength(3);

    // The reload drops what the page held in memory but keeps localStorage. The same text with the
    // request count still at 3 therefore proves that the reason was read from the store.
    await session.reload();
    await page.waitForSelector('[data-testid="stage"]');
    await call(page, 'open', ID);
    await page.waitForSelector('[data-testid="reason-text"][data-done]', { timeout: 15_000 });
    expect(await top(page, '[data-testid="reason-text"]').innerText()).toBe(reason);
    expect(await h.requests('dlGoods/getGpt')).toHaveLength(3);
  });

  it.each([
    ['an empty text', ''],
    ['no text', null],
  ])('an answer with %s is an empty reason: shown as an empty block, stored, and not asked for again', async (_, content) => {
    // The detail is scripted twice because the outfit is loaded again after the reload, the reason
    // only once because it must not be. A second reason request would raise the count at the end
    // to 2.
    await h.script({ path: 'dlGoods/detailv2', body: fixture(), times: 2 }, { path: 'dlGoods/getGpt', body: reasonAnswer(content), times: 1 });
    const session = await openDetail({ prefs: { reasons: '{"other":"别的搭配理由"}' } });
    const { page } = session;
    // An empty block may have no size, and Playwright treats an element without size as not
    // visible. The wait therefore asks for `attached` only, and the text is read through a plain
    // locator instead of `top`, which filters by visibility.
    await page.waitForSelector('[data-testid="reason-text"][data-done]', { state: 'attached', timeout: 10_000 });
    expect(await page.locator('.nav-route:last-of-type [data-testid="reason-text"]').textContent()).toBe('');
    expect(await page.locator('[data-testid="reason-error"], [data-testid="reason-loading"]').count()).toBe(0);
    await top(page, '[data-testid="reason-widget"]').scrollIntoViewIfNeeded();
    if (content === '') await screenshot(page, 'detail-reason-empty');
    // The empty string is stored under the id like any other reason. A lookup must therefore ask
    // whether the key exists, not whether its value is truthy, or the outfit would be asked about
    // again after the reload.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.reasons')))!)).toEqual({ other: '别的搭配理由', [ID]: '' });

    await session.reload();
    await page.waitForSelector('[data-testid="stage"]');
    await call(page, 'open', ID);
    await page.waitForSelector('[data-testid="reason-text"][data-done]', { state: 'attached', timeout: 10_000 });
    expect(await page.locator('.nav-route:last-of-type [data-testid="reason-text"]').textContent()).toBe('');
    expect(await h.requests('dlGoods/getGpt')).toHaveLength(1);
  });

  it.each([4, 6])('a palette of %i colours starts with its first colour, scrolls to the last, and no top button covers it', async (count) => {
    // Takes the first `count` values and names them 色1, 色2 and so on, so the names stay distinct
    // whatever the length.
    const colours = ['#F3EBDD', '#BDBDBD', '#2B2B2B', '#D9A3A0', '#6B8E23', '#1E3A5F'].slice(0, count).map((value, i) => ({ name: `色${i + 1}`, value }));
    await h.script({ path: 'dlGoods/detailv2', body: fixture({ colours }), times: 1 });
    const { page } = await openDetail();
    await top(page, '[data-testid="colour-swatch"]').first().waitFor();
    // Measures strip, swatches and buttons in one call into the page, so that all boxes belong to
    // the same moment and can be compared with each other.
    const boxes = () =>
      page.evaluate(() => {
        // The edges are copied into a plain object because the result has to be serialised on its
        // way from the browser to the test.
        const box = (e: Element) => {
          const r = e.getBoundingClientRect();
          return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        };
        return {
          strip: box(document.querySelector('[data-testid="colour-strip"]')!),
          swatches: [...document.querySelectorAll('[data-testid="colour-swatch"]')].map(box),
          buttons: [...document.querySelectorAll('[data-testid="detail-share"], [data-testid="detail-more"]')].map(box),
        };
      });
    type Box = Awaited<ReturnType<typeof boxes>>['strip'];
    // Two boxes meet only if they overlap on both axes. The comparisons are strict, so boxes that
    // merely touch do not count: a right edge at 100 against a left edge at 100 gives false.
    const meet = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const before = await boxes();
    expect(before.buttons).toHaveLength(2);
    // A negative difference would mean that the first colour starts above the strip's top edge and
    // is cut off, as happens when an overflowing column is centred.
    expect(before.swatches[0].top - before.strip.top).toBeGreaterThanOrEqual(0);
    // Checks both buttons against the strip and each swatch, 10 pairs for four colours and 14 for
    // six. The swatches are tested apart from the strip because one that overflows it could still
    // reach a button.
    for (const b of before.buttons) for (const c of [before.strip, ...before.swatches]) expect(meet(b, c)).toBe(false);
    await screenshot(page, `detail-palette-${count}`);
    // 10 000 is simply more than the list can scroll; the browser clamps it to the end, so the
    // same value serves both palette lengths.
    await page.evaluate(() => document.querySelector('[data-testid="colour-strip"] .colour-list')!.scrollTo(0, 10_000));
    const after = await boxes();
    expect(after.strip.bottom - after.swatches[after.swatches.length - 1].bottom).toBeGreaterThanOrEqual(0);
  });

  it('with the switches at "0": only the back button, no reason block and no reason request', async () => {
    const { page } = await openDetail({ switches: '0' });
    // The goods sections show that the detail has arrived. Without this wait the zero counts below
    // would also hold on a page that is still empty.
    await top(page, '[data-testid="son-item"]').first().waitFor();
    expect(await page.locator('[data-testid="detail-share"], [data-testid="detail-more"], [data-testid="reason-widget"], [data-testid="son-replace"]').count()).toBe(0);
    expect(await top(page, '[data-testid="detail-back"]').count()).toBe(1);
    await settle(page);
    expect(await h.requests('dlGoods/getGpt')).toHaveLength(0);
  });
});

describe('similar outfits, viewers and dislike', () => {
  it('similar outfits open with the title and the request; a detail opened from them has no entry and its own controller', async () => {
    await h.script({ path: 'dlGoods/detailv2', body: fixture(), times: 1 });
    const { page } = await openDetail();
    await top(page, '[data-testid="resemble-entry"]').click();
    await settle(page);
    expect(await top(page, '[data-testid="resemble-title"]').innerText()).toBe('相似搭配');
    await top(page, '[data-testid="item-v2"]').first().waitFor();
    const [first] = await h.requests('dlGoods/pageV2');
    // `toEqual` ignores the order of an object's keys, so the order in which the fields were sent
    // needs a check of its own.
    expect(first.fieldOrder).toEqual(['page', 'limit', 'subCateId']);
    // 101 is the subcategory of the first goods, the one selected when the detail opens.
    expect(first.fields).toEqual({ page: '1', limit: '10', subCateId: '101' });
    await screenshot(page, 'similar-outfits');

    // A card rejected through the dislike sheet leaves the list, and only that card.
    const ids = () => page.locator('[data-testid="item-v2"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    // Noted before the second card is rejected. With a, b, c, d here the list must then begin a,
    // c, d; the later check cuts the new list to `before.length - 1` entries, so cards that move
    // up from below do not disturb it.
    const before = await ids();
    await top(page, '[data-testid="item-close"]').nth(1).click();
    await visible(page, '[data-testid="lose-chip"]').first().click();
    await visible(page, '[data-testid="lose-sheet"] >> text=确定').click();
    // The window of cards in the page fills up again from below.
    await expect.poll(async () => (await ids()).slice(0, before.length - 1)).toEqual(before.filter((_, i) => i !== 1));
    await settle(page);

    await top(page, '[data-testid="item-v2"]').first().click();
    await settle(page);
    await top(page, '[data-testid="son-item"]').first().waitFor();
    expect(await call(page, 'routes')).toEqual(['/StagePage', '/DetailV2Page', '/ResembleCombinationPage', '/DetailV2Page']);
    expect(await top(page, '[data-testid="resemble-entry"]').count()).toBe(0);
    expect(await top(page, '[data-testid="son-replace"]').count()).toBe(0);
    // Both details are open at once and must not share state. That the first one still shows its
    // own name after the second has closed, and that the count falls to 0 at the end, shows that
    // they are kept and released separately.
    expect(await call(page, 'detailControllers')).toBe(2);
    await top(page, '[data-testid="detail-back"]').click();
    await settle(page);
    await top(page, '[data-testid="resemble-back"]').click();
    await settle(page);
    expect(await top(page, '[data-testid="outfit-name"]').textContent()).toBe('奶油白T恤浅灰牛仔裤乐福鞋');
    await top(page, '[data-testid="detail-back"]').click();
    await settle(page);
    expect(await call(page, 'detailControllers')).toBe(0);
  });

  it('a failed first page of similar outfits says so and that a pull reloads; the pull loads them', async () => {
    await h.script({ path: 'dlGoods/detailv2', body: fixture(), times: 1 });
    const { page } = await openDetail();
    // Only one failure is scripted, so the request made by the pull gets the normal answer.
    await h.script({ path: 'dlGoods/pageV2', status: 503, times: 1 });
    await top(page, '[data-testid="resemble-entry"]').click();
    await settle(page);
    // A locator is looked up anew each time it is used, so the count of 0 at the end describes the
    // page after the reload, not the element found here.
    const failed = top(page, '[data-testid="paged-list-failed"]');
    await failed.waitFor();
    expect(await failed.innerText()).toBe('加载失败\n下拉刷新重新加载');
    expect(await top(page, '[data-testid="item-v2"]').count()).toBe(0);
    await pullDown(page);
    await top(page, '[data-testid="item-v2"]').first().waitFor();
    expect(await failed.count()).toBe(0);
  });

  it('similar outfits keep the 12 gutter on both sides and show the refresh indicator on a pull down', async () => {
    await h.script({ path: 'dlGoods/detailv2', body: fixture(), times: 1 });
    const { page } = await openDetail();
    await top(page, '[data-testid="resemble-entry"]').click();
    await settle(page);
    const card = top(page, '.item-v2-card').first();
    await card.waitFor();
    const box = (await card.boundingBox())!;
    // The viewport is 360 wide. The first value is the gap on the left, the second what remains to
    // the right of the card, so 12 on both sides means a card 336 wide.
    expect([box.x, 360 - (box.x + box.width)]).toEqual([12, 12]);

    // Scripted after the first page has loaded, so that only the refresh is slow. The 2500 ms keep
    // the indicator on screen long enough to be measured and photographed.
    await h.script({ path: 'dlGoods/pageV2', delayMs: 2500, times: 1 });
    await pullDown(page);
    await expect.poll(async () => (await h.requests('dlGoods/pageV2')).length).toBe(2);
    const indicator = await shownRefreshIndicator(page);
    const title = (await top(page, '[data-testid="resemble-title"]').boundingBox())!;
    // The indicator has to appear below the title, not on top of it.
    expect(indicator.top).toBeGreaterThanOrEqual(title.y + title.height);
    await screenshot(page, 'similar-outfits-pull-to-refresh');
    await expect.poll(() => refreshIndicator(page), { timeout: 5000 }).toBeNull();
    await top(page, '[data-testid="item-v2"]').first().waitFor();
    await screenshot(page, 'similar-outfits-gutter');
  });

  it('a short first page of similar outfits loads the next page on a pull-up at its end', async () => {
    await h.script({ path: 'dlGoods/detailv2', body: fixture(), times: 1 });
    const { page } = await openDetail();
    // Two outfits where the request asks for ten, too few to scroll. The list must not take a
    // short page as the last one.
    const short = toJsonText({ code: 200, msg: 'ok', data: ['r1', 'r2'].map((combinationId) => ({ combinationId, details: [{ headImg: '', salePrice: f(99) }, {}, {}] })) });
    await h.script({ path: 'dlGoods/pageV2', body: short, times: 1 });
    await top(page, '[data-testid="resemble-entry"]').click();
    const resembleCards = () => top(page, '[data-testid="item-v2"]');
    // Only the cards near the screen are in the page: the list tells how many it holds.
    const listed = () => top(page, '[data-testid="resemble-list"]').getAttribute('data-count').then(Number);
    await expect.poll(() => resembleCards().count()).toBe(2);
    await settle(page);
    // The short page alone must not trigger another load; the second request may come only from
    // the pull-up.
    expect(await h.requests('dlGoods/pageV2')).toHaveLength(1);
    await pullUp(page);
    await expect.poll(() => listed()).toBe(12);
    const fields = (await h.requests('dlGoods/pageV2')).map((r) => r.fields);
    expect(fields).toEqual([
      { page: '1', limit: '10', subCateId: '101' },
      { page: '2', limit: '10', subCateId: '101' },
    ]);
    expect(await resembleCards().evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('data-id')))).toEqual(['r1', 'r2']);
  });

  it('the outfit viewer starts on the tapped picture, counts within its goods and jumps by thumbnail', async () => {
    await h.script({ path: 'dlGoods/detailv2', body: fixture(), times: 1 });
    const { page } = await openDetail();
    await top(page, '[data-testid="picture-box"] .swiper').first().waitFor();
    // The second picture of the first goods.
    await page.evaluate(() => (document.querySelector('[data-selected] .swiper') as unknown as { swiper: { slideNext(ms: number): void } }).swiper.slideNext(0));
    await top(page, '[data-selected] .swiper-slide-active').click();
    await settle(page);
    const counter = () => top(page, '[data-testid="viewer-counter"]').innerText();
    expect(await counter()).toBe('2 / 4');
    await settle(page);
    await screenshot(page, 'outfit-viewer');
    // The gallery is one run of slides over all goods, while the counter counts within a single
    // goods. With 4, 3 and 2 pictures the goods begin at slides 0, 4 and 7, so slide 1 reads "2 /
    // 4", slide 4 reads "1 / 3" and the third thumbnail leads to slide 7.
    const gallery = () => page.evaluate(() => (document.querySelector('.zoom-gallery') as unknown as { swiper: { activeIndex: number; slideTo(i: number): void } }).swiper.activeIndex);
    expect(await gallery()).toBe(1);
    // Past the last picture of the first goods: the first of the second, frame moved.
    await page.evaluate(() => (document.querySelector('.zoom-gallery') as unknown as { swiper: { slideTo(i: number): void } }).swiper.slideTo(4));
    await expect.poll(counter).toBe('1 / 3');
    expect(await page.locator('[data-testid="viewer-thumb"]').evaluateAll((els) => els.map((e) => e.hasAttribute('data-current')))).toEqual([false, true, false]);
    // The thumbnail of the goods selected on the detail stays the smaller one.
    const sizes = await page.locator('[data-testid="viewer-thumb"]').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    // Size and frame follow different things: the first thumbnail stays at 40 because its goods is
    // selected on the detail, although the frame has moved to the second one.
    expect(sizes).toEqual([40, 43, 43]);
    await page.locator('[data-testid="viewer-thumb"]').nth(2).click();
    await expect.poll(counter).toBe('1 / 2');
    expect(await gallery()).toBe(7);
    // A tap on the counter closes the outfit viewer.
    await top(page, '[data-testid="viewer-counter"]').click();
    await settle(page);
    expect(await call(page, 'route')).toBe('/DetailV2Page');
    // A tap on the picture followed at once by the back button closes the viewer only.
    await top(page, '[data-selected] .swiper-slide-active').click();
    await settle(page);
    // This tap is still waiting for a possible second one when the back button closes the viewer.
    // Should its delayed close run after that, it would take the detail away as well and leave
    // only the stage in the route list.
    await page.touchscreen.tap(180, 420);
    await top(page, '[data-testid="viewer-back"]').click();
    await pastSingleTap(page);
    expect(await call(page, 'routes')).toEqual(['/StagePage', '/DetailV2Page']);
  });

  it('a goods without carousel pictures shows an empty box, and a tap on it opens no viewer', async () => {
    await h.script({ path: 'dlGoods/detailv2', body: fixture({ pictures: 0 }), times: 1 });
    const { page } = await openDetail();
    // The carousel is there even with no pictures, so its presence is awaited before the pictures
    // are counted.
    await top(page, '[data-selected] .swiper').waitFor();
    expect(await page.locator('[data-selected] [data-testid="carousel-picture"]').count()).toBe(0);
    await top(page, '[data-testid="picture-box"]').click();
    await settle(page);
    expect(await call(page, 'route')).toBe('/DetailV2Page');
  });

  it('the goods picture viewer opens at its index and counts over the whole list', async () => {
    const { page } = await openDetail();
    // Eight entries made from just two addresses. A counter that looked up its place by address
    // would land on the first match, so the expected "3 / 8" for index 2 holds only if it goes by
    // position.
    const list = Array.from({ length: 8 }, (_, i) => pic(`dress_D9A3A0_${i % 2 ? 'd1' : 'd2'}`));
    await call(page, 'openPhotos', list, 2);
    await settle(page);
    expect(await top(page, '[data-testid="viewer-counter"]').innerText()).toBe('3 / 8');
    // The gallery is loaded on demand and may arrive after the counter.
    await top(page, '.zoom-gallery').waitFor();
    await page.evaluate(() => (document.querySelector('.zoom-gallery') as unknown as { swiper: { slideNext(): void } }).swiper.slideNext());
    await page.evaluate(() => (document.querySelector('.zoom-gallery') as unknown as { swiper: { slideNext(): void } }).swiper.slideNext());
    await expect.poll(() => top(page, '[data-testid="viewer-counter"]').innerText()).toBe('5 / 8');
    await settle(page);
    await screenshot(page, 'goods-viewer');
    // The counter pill does not close this viewer; a tap on the picture does.
    await top(page, '[data-testid="viewer-counter"]').click();
    // A close started by the tap would come only after the single-tap wait, so checking the route
    // right away would prove nothing.
    await pastSingleTap(page);
    expect(await call(page, 'route')).toBe('/PhotoViewPage');
    await page.touchscreen.tap(180, 420);
    await expect.poll(() => call(page, 'route')).toBe('/DetailV2Page');
    await settle(page);
    // A tap on the picture followed at once by the system back closes the viewer only.
    await call(page, 'openPhotos', list, 0);
    await settle(page);
    await page.touchscreen.tap(180, 420);
    await call(page, 'backKey');
    await pastSingleTap(page);
    expect(await call(page, 'routes')).toEqual(['/StagePage', '/DetailV2Page']);
  });

  it('a goods picture and card open the goods detail; "换一件" opens only the replace screen with its arguments', async () => {
    await h.script({ path: 'dlGoods/detailv2', body: fixture(), times: 1 });
    const { page } = await openDetail();
    // The other half of the check in `openDetail`, which found the library not yet loaded just
    // before the outfit was opened.
    expect(await call(page, 'swiperLoaded')).toBe(true);
    const section = (i: number) => page.locator('[data-testid="son-item"]').nth(i);
    await section(1).locator('[data-testid="son-picture"]').click();
    await settle(page);
    expect(await call(page, 'route')).toBe('/GoodsDetailPage');
    expect(await call(page, 'topArgs')).toEqual({ goodsId: 'g-jeans', sameRecord: true });
    await call(page, 'backKey');
    await settle(page);
    await section(2).locator('[data-testid="son-card"]').click();
    await settle(page);
    expect(await call(page, 'topArgs')).toEqual({ goodsId: 'g-loafers', sameRecord: true });
    await call(page, 'backKey');
    await settle(page);
    await section(2).locator('[data-testid="son-replace"]').click();
    await settle(page);
    // The exact list also rules out that the tap reached the card around the button and opened the
    // goods detail too.
    expect(await call(page, 'routes')).toEqual(['/StagePage', '/DetailV2Page', '/AnotherOnePage']);
    // `index` is the zero-based place among the outfit's goods, so the loafers, third in the
    // fixture, give 2.
    expect(await call(page, 'topArgs')).toEqual({ id: ID, type: '2', goodsId: 'g-loafers', index: 2, sameData: true });
  });

  it('the dislike sheet closed without feedback keeps the detail; sent feedback closes it', async () => {
    const { page } = await openDetail();
    await top(page, '[data-testid="detail-more"]').click();
    await settle(page);
    await visible(page, '[data-testid="lose-sheet"] >> text=取消').click();
    await settle(page);
    expect(await call(page, 'route')).toBe('/DetailV2Page');
    await top(page, '[data-testid="detail-more"]').click();
    await visible(page, '[data-testid="lose-chip"]').first().click();
    await visible(page, '[data-testid="lose-sheet"] >> text=确定').click();
    // Two things leave the screen here, the sheet and the detail under it, so the page is given
    // two rounds to settle before the route is read.
    await settle(page);
    await settle(page);
    expect((await h.requests('userDisLike/getGoodsParam'))[0].fields).toEqual({ combinationId: ID });
    // The sheet was opened twice, but the cancelled round must not send anything, hence exactly
    // one.
    expect(await h.requests('userDisLike/dislike')).toHaveLength(1);
    expect(await call(page, 'route')).toBe('/StagePage');
  });
});

describe('share and buy', () => {
  it('builds the share link byte for byte and shares it to a chat and to the timeline', async () => {
    await h.script({ path: 'dlGoods/detailv2', body: fixture(), times: 1 }, { path: 'dlGoods/getGpt', body: reasonAnswer(REASON), times: 1 });
    const { page } = await openDetail();
    // The link carries the reason, so sharing before the text is finished could give a different
    // link.
    await page.waitForSelector('[data-testid="reason-text"][data-done]', { timeout: 10_000 });
    const enc = encodeURIComponent;
    // Each address is encoded on its own and the commas are added afterwards, so the separators
    // stay bare. Encoding the joined list would turn them into %2C and the comparison would fail.
    const p = (n: string) => enc(pic(n));
    const expected =
      'https://share.tuowei.example.com/app/collocation?' +
      `id=${ID}&userid=u-1001` +
      `&pic=${p('tshirt_F3EBDD')},${p('jeans_BDBDBD')},${p('loafers_2B2B2B')}` +
      '&price=199.0,219.5,289.0' +
      '&color=%E5%A5%B6%E6%B2%B9%E7%99%BD,%E6%B5%85%E7%81%B0,%E7%BB%8F%E5%85%B8%E9%BB%91' +
      '&colors=%23F3EBDD,%23BDBDBD,%232B2B2B' +
      '&combination=%E5%A5%B6%E6%B2%B9%E7%99%BDT%E6%81%A4,%E6%B5%85%E7%81%B0%E7%89%9B%E4%BB%94%E8%A3%A4,%E4%B9%90%E7%A6%8F%E9%9E%8B' +
      '&occasions=%E9%80%9A%E5%8B%A4,%E4%BC%91%E9%97%B2,%E7%BA%A6%E4%BC%9A,%E6%97%85%E8%A1%8C,%E8%81%9A%E4%BC%9A' +
      '&reason=%E8%BF%99%E5%A5%97%E5%BE%88%E9%80%82%E5%90%88%E4%BD%A0%20%26%20%E9%80%9A%E5%8B%A4%3D%E5%A5%BD%E7%9C%8B%0A%E8%82%A4%E8%89%B2%E6%9B%B4%E4%BA%AE';
    // The listener must be in place before the tap, because console messages sent earlier are not
    // delivered to it later.
    const messages: string[] = [];
    page.on('console', (m) => messages.push(m.text()));
    await top(page, '[data-testid="detail-share"]').click();
    await settle(page);
    expect(messages).toContain(`share link ${expected}`);
    await screenshot(page, 'share-sheet');
    await page.getByText('分享给好友').click();
    await settle(page);
    // Sharing to a chat closes the sheet, so it has to be opened again for the timeline.
    await top(page, '[data-testid="detail-share"]').click();
    await settle(page);
    await page.getByText('分享到朋友圈').click();
    const calls = await page.evaluate(() => window.__fakes!.wechat.calls);
    // The description keeps the plus signs of the outfit's name, unlike the heading on the page,
    // and the thumbnail is the head picture of the first goods.
    const page0 = { url: expected, title: '托维', description: '奶油白T恤+浅灰牛仔裤+乐福鞋', thumbnailUrl: pic('tshirt_F3EBDD'), compressThumbnail: true };
    expect(calls).toEqual([
      { method: 'shareWebPage', page: { ...page0, scene: 'chat' } },
      { method: 'shareWebPage', page: { ...page0, scene: 'timeline' } },
    ]);
  });

  it('the buy jump tries the link, then the mini program for "vip" with WeChat installed, then the web page', async () => {
    await h.script({ path: 'dlGoods/detailv2', body: fixture(), times: 1 });
    const { page } = await openDetail();
    await top(page, '[data-testid="detail-buy"]').click();
    await settle(page);
    expect(await page.locator('[data-testid="buy-row"]').count()).toBe(3);
    await screenshot(page, 'buy-sheet');
    const wechat = () => page.evaluate(() => window.__fakes!.wechat.calls.filter((c) => c.method === 'launchMiniProgram'));
    // Setting the length to 0 empties the array in place, so the fake goes on recording into the
    // same one. The list of launches is not reset and keeps growing, which is why later checks cut
    // off its first 2 and then 4 entries.
    const reset = () => page.evaluate(() => (window.__fakes!.wechat.calls.length = 0));

    // "vip" goods, link refused, WeChat installed: the mini program at the goods' page.
    await page.locator('[data-testid="buy-row"]').first().click();
    await expect.poll(() => call(page, 'launches')).toEqual(['https://shop.example.com/tshirt']);
    await expect.poll(wechat).not.toEqual([]);
    expect(await wechat()).toEqual([{ method: 'launchMiniProgram', program: { userName: 'gh_000000000000', path: 'pages/goods/detail?goodsId=g-tshirt', type: 0 } }]);
    // The sheet stays open.
    expect(await page.locator('[data-testid="buy-sheet"]').count()).toBe(1);

    // Another platform with WeChat installed: nothing after the refused link.
    await reset();
    await page.locator('[data-testid="buy-row"]').nth(1).click();
    await expect.poll(() => call(page, 'launches')).toEqual(['https://shop.example.com/tshirt', 'https://shop.example.com/jeans']);
    // Nothing is expected to happen here, so a few frames pass first to give a wrong launch the
    // time to appear.
    await frames(page);
    expect(await wechat()).toEqual([]);

    // WeChat not installed: the web page; a link that opens stops the jump.
    await call(page, 'setWeChatInstalled', false);
    await page.locator('[data-testid="buy-row"]').first().click();
    await expect.poll(async () => (await call(page, 'launches')).slice(2)).toEqual(['https://shop.example.com/tshirt', 'https://m.example.com/tshirt.html']);
    // Until now each link was refused. This one opens, so exactly one launch may be added and the
    // web page of the same goods must not follow.
    await call(page, 'opensLinks', ['https://shop.example.com/loafers']);
    await page.locator('[data-testid="buy-row"]').nth(2).click();
    await expect.poll(async () => (await call(page, 'launches')).slice(4)).toEqual(['https://shop.example.com/loafers']);
    await frames(page);

    // Links of other schemes never reach the opener: refused like a link that cannot open.
    await call(page, 'jump', 'tb', 'javascript:alert(1)', '', 'intent://x#Intent;end');
    // Whether WeChat is installed decides the road after a refused link. The jump above ran
    // without it and went on to the web address, so two addresses were refused; the next one has
    // it and takes the mini program, which adds only its first link.
    await call(page, 'setWeChatInstalled', true);
    await call(page, 'jump', 'vip', 'data:text/html,hi', 'pages/a', '');
    expect(await call(page, 'refused')).toEqual(['javascript:alert(1)', 'intent://x#Intent;end', 'data:text/html,hi']);
    // The five are the launches made by the buy rows, 2 + 2 + 1; the two direct jumps have added
    // none.
    expect((await call(page, 'launches')).length).toBe(5);
    expect((await wechat()).map((c) => c.program.path)).toEqual(['pages/a']);
  });
});
