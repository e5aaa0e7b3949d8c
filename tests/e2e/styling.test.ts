// The styling screens reached from the feed and the outfit detail against the stand-in service:
// goods detail with its buy jump, the one-time feature dialog and the feature report.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { f, toJsonText } from '../../service/json_text.ts';
import { answered, pageTimer, pullDown, pullUp, screenshot, settle, shownRefreshIndicator, startPageHarness, visible, type Harness } from './harness.ts';
import { frames, wheelScrolls } from './list_probes.ts';
import { storedLogin } from './feed_setup.ts';

/**
 * Assigned in beforeAll, so helpers that read it, such as pic and detailWith, may be called inside
 * tests but not while the describe blocks are being collected.
 */
let h: Harness;
beforeAll(async () => {
  h = await startPageHarness('styling');
}, 120_000);
afterAll(async () => {
  // The optional call covers a failed start: h is then still undefined, and a second error here
  // would hide the first one.
  await h?.close();
});
beforeEach(async () => {
  // Pages are closed before the service is reset. The other way round, a page left from the
  // previous test could still send a request into the fresh log or use up a scripted answer.
  await h.closeContexts();
  await h.reset();
});

type Styling = NonNullable<Window['__styling']>;
/**
 * Runs a function of the page's test hook by name. The key and the arguments travel as plain data
 * and must be serialisable; a promise returned in the page is awaited, hence the Awaited result
 * type. Argument types are not checked against the hook's signatures.
 */
const call = <K extends keyof Styling>(page: Page, key: K, ...args: unknown[]) =>
  page.evaluate(({ k, a }) => (window.__styling as unknown as Record<string, (...x: unknown[]) => unknown>)[k](...a), { k: key as string, a: args }) as Promise<
    Awaited<ReturnType<Styling[K]>>
  >;
/**
 * The last entry of the route stack is the screen or dialog on top. Dialogs count as routes here,
 * for example '/CDTZDialog'.
 */
const top = async (page: Page) => (await call(page, 'routes')).at(-1);

/**
 * Logs in, opens the app and returns once the first outfit card is visible. The extra preferences
 * are passed on to the stored login, which is how the feature dialog tests switch the dialog on.
 * Answers the feed needs while loading must be scripted before this call.
 */
async function openFeed(prefs: Record<string, string> = {}): Promise<Page> {
  const session = await h.open({ platform: 'android', prefs: await storedLogin(h, prefs) });
  await visible(session.page, '[data-testid="item-v2"]').first().waitFor();
  return session.page;
}

/** From the feed: the first outfit card, then the goods section `index` of its detail. */
async function openGoods(page: Page, index: number): Promise<void> {
  await visible(page, '[data-testid="item-v2"]').first().click();
  await visible(page, '[data-testid="son-item"]').nth(index).locator('[data-testid="son-picture"]').waitFor();
  // The picture can exist while the detail is still sliding in. Settling first keeps the tap from
  // landing on a moving target.
  await settle(page);
  await visible(page, '[data-testid="son-item"]').nth(index).locator('[data-testid="son-picture"]').click();
  await visible(page, '[data-testid="goods-detail"]').waitFor();
  await settle(page);
}

/**
 * Gives an absolute address on the running service, so the pictures really load and the "loaded"
 * class can be waited for.
 */
const pic = (name: string) => `${h.service.url}static/goods/${name}.svg`;

/** A detail answer whose goods carry the given shop fields. */
function detailWith(goods: Record<string, unknown>[]): string {
  // The defaults come before the spread, so a given field wins. Names and pictures follow the
  // position: goods 0, 1 and 2 get their own category, later ones '配饰', and the pictures repeat
  // after three, so goods 3 shows the first one again.
  return toJsonText({
    code: 200,
    data: {
      combinationId: '20000020047',
      occasions: [],
      goodsDataList: goods.map((g, i) => ({
        goodsId: `g${i}`,
        goodsName: `单品${i}`,
        categoryName: ['上装', '下装', '鞋子'][i] ?? '配饰',
        headImg: pic(['top_f4f1ea', 'jeans_4a6fa5', 'loafers_2b2b2b'][i % 3]),
        carouselPictures: [],
        detailPictures: [],
        ...g,
      })),
    },
  });
}

describe('goods detail', () => {
  it('shows the detail pictures and the buy text; a picture opens the viewer at its index', async () => {
    // No "times" is given, so the same answer serves each detail request of the test. Three goods
    // are needed: an untouched first one, one with pictures and a platform, and one with just a
    // price.
    await h.script({
      path: 'dlGoods/detailv2',
      body: detailWith([
        {},
        { salePrice: f(129), platName: '优品会', detailPictures: [pic('jeans_4a6fa5_d1'), pic('jeans_4a6fa5_d2'), pic('jeans_4a6fa5_1')] },
        { salePrice: f(59.9) },
      ]),
    });
    const page = await openFeed();
    await openGoods(page, 1);
    expect(await visible(page, '[data-testid="title"]').textContent()).toBe('商品详情');
    // The platform name goes into the middle of the button text, and a whole price keeps one
    // decimal. The record without a platform name, further down, falls back to '去购买'.
    expect(await visible(page, '[data-testid="goods-buy"]').textContent()).toBe('¥129.0   去优品会购买');
    // Waits for the images themselves, not just their elements; otherwise the screenshot could
    // show gaps.
    await expect.poll(() => visible(page, '[data-testid="goods-picture"].loaded').count()).toBe(3);
    await screenshot(page, 'goods-detail');
    await visible(page, '[data-testid="goods-picture"]').nth(2).click();
    await visible(page, '[data-testid="photo-view"]').waitFor();
    // The counter starts at one: the picture at index 2 of three reads '3 / 3'.
    await expect.poll(() => visible(page, '[data-testid="viewer-counter"]').textContent()).toBe('3 / 3');
    // Two backs are needed, the first for the viewer and the second for the goods detail, to
    // return to the outfit with its goods sections.
    await page.evaluate(() => window.__fakes!.backKey());
    await settle(page);
    await page.evaluate(() => window.__fakes!.backKey());
    await settle(page);
    // With an empty picture list and no platform name: an empty middle and only what the record has.
    await visible(page, '[data-testid="son-item"]').nth(2).locator('[data-testid="son-picture"]').click();
    await visible(page, '[data-testid="goods-detail"]').waitFor();
    expect(await visible(page, '[data-testid="goods-picture"]').count()).toBe(0);
    expect(await visible(page, '[data-testid="goods-buy"]').textContent()).toBe('¥59.9   去购买');
    await screenshot(page, 'goods-detail-empty');
  });

  // The rows cover the order of attempts. A link that opens ends the jump. With 'vip', an empty
  // link leads to the mini-program if WeChat is installed, and a javascript link without WeChat
  // leads to the h5 address. With 'tb', the failed link stands alone while WeChat is installed;
  // without WeChat the h5 address is tried second.
  it.each([
    // plat, link, link opens, WeChat installed → opened addresses, mini-program paths
    ['vip', 'https://shop.example.com/a', true, true, ['https://shop.example.com/a'], []],
    ['vip', '', false, true, [], ['pages/goods?id=1']],
    ['vip', 'javascript:alert(1)', false, false, ['https://m.example.com/a.html'], []],
    ['tb', 'https://shop.example.com/a', false, true, ['https://shop.example.com/a'], []],
    ['tb', 'https://shop.example.com/a', false, false, ['https://shop.example.com/a', 'https://m.example.com/a.html'], []],
  ] as const)('buy: plat %s, link "%s" (opens %s), WeChat %s', async (plat, link, opens, installed, launched, programs) => {
    await h.script({
      path: 'dlGoods/detailv2',
      body: detailWith([{}, { plat, link, salePrice: f(199), platName: '优品会', wxUrl: 'pages/goods?id=1', h5Link: 'https://m.example.com/a.html' }]),
    });
    const page = await openFeed();
    await openGoods(page, 1);
    // Links not announced here count as failing to open, so the rows with false exercise the
    // fallback.
    if (opens) await call(page, 'opensLinks', [link]);
    await call(page, 'setWeChatInstalled', installed);
    await visible(page, '[data-testid="goods-buy"]').click();
    // The poll ends as soon as the expected number is reached. The extra frames then give a
    // surplus launch time to appear before the exact comparison.
    await expect.poll(async () => (await call(page, 'launches')).length).toBe(launched.length);
    await frames(page);
    // Opened the platform's default way, not the detail's in-app browser view.
    expect(await call(page, 'launches')).toEqual(launched.map((url) => ({ url, options: null })));
    expect(await call(page, 'miniPrograms')).toEqual(programs);
    // The script address has to be turned away before launching, so it shows up among the refused
    // ones and not among the launches checked above.
    if (link.startsWith('javascript')) expect(await call(page, 'refused')).toEqual([link]);
    expect(await top(page)).toBe('/GoodsDetailPage');
  });
});

/** A feature report answer; `patch` replaces or (undefined) removes fields. */
function report(patch: Record<string, unknown> = {}): string {
  const face = (part: string) => `${h.service.url}static/face/${part}.svg`;
  // Several defaults are picked for what the tests check: a skin colour with a fraction, a hair
  // colour in hex, and five style words where the view shows three.
  const data: Record<string, unknown> = {
    skinColor: 'rgb(232.5, 196, 176)',
    hairColor: '#3a2a24',
    eyeColor: 'rgb(72,52,44)',
    lipColor: 'rgb(196,112,112)',
    brightness: '中明度',
    contrast: '中对比',
    tonality: '暖调',
    model: '柔和暖秋型',
    eyebrowShape: '柳叶眉',
    eyebrowShapeImg: face('eyebrow'),
    eyeShape: '杏眼',
    eyeShapeImg: face('eye'),
    faceShape: '鹅蛋脸',
    faceShapeImg: face('face'),
    noseShape: '直鼻',
    noseShapeImg: face('nose'),
    mouthnoseShape: '标准唇',
    mouthnoseShapeImg: face('mouth'),
    quantity: '中量感',
    zhiqu: '曲线型',
    modelList: ['温柔知性', '法式优雅', '简约大方', '甜美', '复古'],
    scxqList: ['拉长身材比例', '平衡上下身', '修饰胯宽', '显瘦腰线', '弱化肩宽', '拉长颈部线条'],
    ...patch,
  };
  // An undefined in the patch means that the field is absent from the answer. This differs from an
  // empty string, which is sent and is tested as its own case for the model.
  for (const k of Object.keys(data)) if (data[k] === undefined) delete data[k];
  return JSON.stringify({ code: 200, success: true, message: 'ok', data });
}

/**
 * Does not wait: when nothing matches it returns an empty list at once. Callers first wait for the
 * surrounding card or poll the result.
 */
const texts = (page: Page, selector: string) => visible(page, selector).allTextContents();
/**
 * Reads the colour the browser actually applied. A value the app could not turn into a colour
 * shows as 'rgba(0, 0, 0, 0)'.
 */
const swatches = (page: Page) => visible(page, '[data-testid="feature-swatch"]').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));

describe('feature dialog', () => {
  it('shows the three cards over the feed; a tap outside does nothing, the button closes it and writes nothing', async () => {
    // The model is present but empty here. The report test below leaves the field out, and there
    // the divider disappears as well.
    await h.script({ path: 'user/userFeature', body: report({ model: '' }), times: 1 });
    // 'false' means the dialog has not been shown yet, so the feed opens it by itself.
    const page = await openFeed({ isShowUserFeatureDialog: 'false' });
    await visible(page, '[data-testid="cdtz-dialog"]').waitFor();
    await settle(page);
    await screenshot(page, 'feature-dialog');
    expect(await texts(page, '[data-testid="cdtz-dialog"] .feature-card-heading')).toEqual(['你的色彩特征', '你的风格特征', '你的身材需求']);
    // "232.5" rounds half away from zero; a hex text is no "rgb(" text and stays transparent.
    expect(await swatches(page)).toEqual(['rgb(233, 196, 176)', 'rgba(0, 0, 0, 0)', 'rgb(72, 52, 44)', 'rgb(196, 112, 112)']);
    // No model: no strip, but the divider under the measures stays.
    expect(await visible(page, '[data-testid="feature-model"]').count()).toBe(0);
    expect(await visible(page, '[data-testid="feature-model-divider"]').count()).toBe(1);
    // The separators between the words are spans too and are filtered out. Of the five words sent,
    // the first three remain.
    expect(await texts(page, '[data-testid="feature-model-list"] span:not(.feature-vline)')).toEqual(['温柔知性', '法式优雅', '简约大方']);
    // Counts distinct top edges, rounded to whole pixels, which is the number of rows. More than
    // one row means the six chips wrap instead of running out of the card.
    const chipTops = await visible(page, '[data-testid="feature-chip"]').evaluateAll((els) => new Set(els.map((e) => Math.round(e.getBoundingClientRect().top))).size);
    expect(chipTops).toBeGreaterThan(1);
    // The mark is already set while the dialog is open, so it does not depend on how the dialog
    // gets closed.
    expect(await call(page, 'pref', 'isShowUserFeatureDialog')).toBe('true');

    await page.mouse.click(180, 10);
    await settle(page);
    expect(await top(page)).toBe('/CDTZDialog');
    // Removing the mark makes a write by the button detectable: if the key is still null at the
    // end, closing stored nothing.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.isShowUserFeatureDialog'));
    await visible(page, '[data-testid="cdtz-dialog-close"]').click();
    await settle(page);
    expect(await top(page)).toBe('/HomePage');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isShowUserFeatureDialog'))).toBeNull();
  });

  it('the system back closes it; an answer without eyebrow and eye fields shows those cells empty', async () => {
    // The eye picture stays in the answer while its name is missing, so the eye cell is tested
    // with half of its data. The empty lists cover the case where the words and the chips have
    // nothing to show.
    await h.script({ path: 'user/userFeature', body: report({ eyebrowShape: undefined, eyebrowShapeImg: undefined, eyeShape: undefined, modelList: [], scxqList: [] }), times: 1 });
    const page = await openFeed({ isShowUserFeatureDialog: 'false' });
    await visible(page, '[data-testid="cdtz-dialog"]').waitFor();
    // The first three cells are eyebrow, eye and face. The face cell keeps its text, which shows
    // that the empty cells hold their places and nothing moves up.
    expect((await texts(page, '[data-testid="feature-shape"]')).slice(0, 3)).toEqual(['', '', '鹅蛋脸']);
    expect(await visible(page, '[data-testid="feature-shape"]').first().locator('img').count()).toBe(0);
    expect(await visible(page, '[data-testid="feature-model-list"]').count()).toBe(0);
    expect(await visible(page, '[data-testid="feature-chip"]').count()).toBe(0);
    // The body card remains with its heading even when there are no chips to put in it.
    expect(await visible(page, '[data-testid="feature-body-card"] .feature-card-heading').textContent()).toBe('你的身材需求');
    await page.evaluate(() => window.__fakes!.backKey());
    await settle(page);
    expect(await top(page)).toBe('/HomePage');
  });
});

describe('feature report', () => {
  /** From the feed's profile entry to the profile overview, and its "面部分析" card. */
  async function openReport(page: Page): Promise<void> {
    await visible(page, '[data-testid="feed-profile"]').click();
    await visible(page, '[data-testid="my-info"]').waitFor();
    await settle(page);
    // The cards take taps once the user record is in.
    await expect
      .poll(async () => {
        // The tap is part of the poll and is repeated until the route changes, because a tap made
        // before the user record is in has no effect. Clicking once and then waiting could hang.
        await visible(page, '[data-testid="my-info-face"]').click();
        return top(page);
      })
      .toBe('/CdtzPage');
    await visible(page, '[data-testid="cdtz"]').waitFor();
    await settle(page);
  }
  // A locator is looked up again at each use, so this one stays valid while the button changes its
  // text or is not there yet.
  const button = (page: Page) => visible(page, '[data-testid="cdtz-analyse"]');

  it('only a spinner and the back button until the report comes; then both cards', async () => {
    // The delay keeps the loading state in place long enough to be checked and photographed.
    await h.script({ path: 'user/userFeature', body: report({ model: undefined }), delayMs: 1500, times: 1 });
    const page = await openFeed();
    await openReport(page);
    expect(await visible(page, '[data-testid="cdtz-spinner"]').count()).toBe(1);
    // One selector covers both the title and the button, so a count of zero proves that neither is
    // there.
    expect(await visible(page, '[data-testid="cdtz"] [data-testid="title"], [data-testid="cdtz-analyse"]').count()).toBe(0);
    await screenshot(page, 'feature-report-loading');
    await button(page).waitFor();
    expect(await visible(page, '[data-testid="title"]').textContent()).toBe('面部分析');
    expect(await texts(page, '[data-testid="cdtz"] .feature-card-heading')).toEqual(['你的色彩', '你的脸型与五官']);
    // Without a model neither the strip nor its divider shows.
    expect(await visible(page, '[data-testid="feature-model"], [data-testid="feature-model-divider"]').count()).toBe(0);
    expect(await texts(page, '[data-testid="feature-model-list"] span:not(.feature-vline)')).toEqual(['温柔知性', '法式优雅', '简约大方']);
    // Label and value stand in one element without a space, so '明度' and '中明度' read as '明度中明度'.
    expect(await texts(page, '.feature-measure')).toEqual(['明度中明度', '对比度中对比', '色调暖调', '量感中量感', '直曲曲线型']);
    expect(await button(page).textContent()).toBe('重新分析');
    await screenshot(page, 'feature-report');
  });

  it('a failed load keeps the spinner, and its back button leaves', async () => {
    // The status code says success, yet the record lacks almost everything the report needs. The
    // app has to treat this as a failed load and not show a half-filled card.
    await h.script({ path: 'user/userFeature', body: '{"code":200,"data":{"model":"x"}}', times: 1 });
    const page = await openFeed();
    // The watcher is created before the screen that sends the request is opened. Created later, it
    // could miss the answer and wait for nothing.
    const failed = answered(page, 'user/userFeature');
    await openReport(page);
    await failed;
    expect(await visible(page, '[data-testid="cdtz-spinner"]').count()).toBe(1);
    await visible(page, '[data-testid="back"]').click();
    await settle(page);
    expect(await top(page)).toBe('/MyInfoPage');
  });

  it('re-analysis: no photo sends nothing; a tap while analysing opens the capture screen again; a failed upload turns the button back; success closes', async () => {
    const page = await openFeed();
    await openReport(page);
    await button(page).click();
    await settle(page);
    expect(await top(page)).toBe('/FaceCameraPage');
    // false closes the capture screen without a photo, true hands one over. The difference decides
    // whether an upload follows.
    await call(page, 'closeCamera', false);
    await settle(page);
    expect(await h.requests('user/saveFaceDetail')).toHaveLength(0);
    expect(await button(page).textContent()).toBe('重新分析');

    // The long delay leaves time to open the capture screen a second time and leave it again
    // before the failure arrives. The message is empty, so the toast text checked below comes from
    // the app.
    await h.script({ path: 'user/saveFaceDetail', body: '{"code":500,"message":""}', delayMs: 2500, times: 1 });
    await button(page).click();
    await settle(page);
    await call(page, 'closeCamera', true);
    await expect.poll(() => button(page).textContent()).toBe('分析中...');
    // Polled because the colour may lag behind the text. This grey marks the busy state, although
    // the button still takes taps.
    await expect.poll(() => button(page).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(129, 135, 143)');
    await screenshot(page, 'feature-report-analysing');
    await button(page).click();
    await expect.poll(() => top(page)).toBe('/FaceCameraPage');
    // Back without a new photo: the analysis under way still decides.
    await call(page, 'closeCamera', false);
    await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('数据分析失败，请重新检测');
    expect(await top(page)).toBe('/CdtzPage');
    expect(await button(page).textContent()).toBe('重新分析');

    // Plants a saved reason so that the success path has something to clear. After the upload the
    // stored value must be an empty object.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.reasons', '{"c1":"旧的理由"}'));
    // The profile has already asked for the user record, so the reload after success is measured
    // as one more than this count.
    const infoBefore = (await h.requests('user/info')).length;
    await button(page).click();
    await settle(page);
    await call(page, 'closeCamera', true);
    await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('数据分析成功！');
    await settle(page);
    expect(await top(page)).toBe('/MyInfoPage');
    // Two uploads in total, the refused one and the accepted one. The two visits to the capture
    // screen that ended without a photo added none.
    const uploads = await h.requests('user/saveFaceDetail');
    expect(uploads).toHaveLength(2);
    expect(uploads[1].files.map((f) => f.field)).toEqual(['file']);
    expect(await call(page, 'pref', 'reasons')).toBe('{}');
    await expect.poll(async () => (await h.requests('user/info')).length).toBe(infoBefore + 1);
  });

  it('a photo taken while analysing replaces the one under way: its answer alone decides', async () => {
    const page = await openFeed();
    await openReport(page);
    // The failure applies to the first upload alone. The second gets the service's normal answer
    // and returns while the first is still waiting out its three seconds, so the answers come back
    // in reverse order.
    await h.script({ path: 'user/saveFaceDetail', body: '{"code":500,"message":""}', delayMs: 3000, times: 1 });
    await button(page).click();
    await expect.poll(() => top(page)).toBe('/FaceCameraPage');
    await call(page, 'closeCamera', true);
    await expect.poll(() => button(page).textContent()).toBe('分析中...');
    await button(page).click();
    await expect.poll(() => top(page)).toBe('/FaceCameraPage');
    await call(page, 'closeCamera', true);
    await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('数据分析成功！');
    await expect.poll(() => top(page)).toBe('/MyInfoPage');
    // The replaced upload did reach the service. It is the app that must disregard its answer, so
    // a failure toast or a stuck button would mean the old answer still counted.
    expect(await h.requests('user/saveFaceDetail')).toHaveLength(2);
  });
});

/** Posts to the stand-in as the sample user, the way the app does. */
async function standIn(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  // Each call logs in for a token of its own. The requests made here land in the same log as the
  // app's, so tests that count requests have to allow for them.
  const { token } = await h.login();
  const res = await fetch(`${h.service.url}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
  return (await res.json()) as Record<string, unknown>;
}

/** An alternative outfit with `goods` goods named "<id>-<n>". */
const alt = (id: string, goods = 3) => ({
  combinationId: id,
  matchScore: 91,
  details: Array.from({ length: goods }, (_, i) => ({ goodsName: `${id}-${i}`, headImg: pic(['top_f4f1ea', 'jeans_4a6fa5', 'loafers_2b2b2b'][i % 3]), salePrice: f(100 + i), plat: '淘好物' })),
});
/**
 * The items are given ready-made, so an empty array yields a successful answer without outfits, as
 * the load-more test needs.
 */
const altPage = (items: unknown[]) => toJsonText({ code: 200, msg: 'ok', data: items });

describe('replace one piece', () => {
  /** From the feed: the first card's detail, and the "换一件" link of its goods section 1. */
  async function openReplace(page: Page, section = 1): Promise<void> {
    // Sections count from zero, so the default of 1 is the second piece. The first is the main
    // piece, which cannot be replaced.
    await visible(page, '[data-testid="item-v2"]').first().click();
    const link = visible(page, '[data-testid="son-item"]').nth(section).locator('[data-testid="son-replace"]');
    await link.waitFor();
    await settle(page);
    await link.click();
    await visible(page, '[data-testid="another-one"]').waitFor();
    await settle(page);
  }
  const tiles = (page: Page) => visible(page, '[data-testid="another-one-tile"]');
  // Gives the position of the first pressed tile, or -1 when none is pressed.
  const selected = (page: Page) => tiles(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')).indexOf('true'));
  // Returns the raw form bodies, so the comparisons below also fix the order of the parameters,
  // not just their values.
  const replaceFields = async () => (await h.requests('dlGoods/replaceIt')).map((r) => r.raw);
  // The visible name starts with the platform, so goods 'r1-2' reads '淘好物r1-2'.
  const cardNames = (page: Page) => texts(page, '[data-testid="resemble-item-name"]');

  it('asks for the selected goods of the outfit; tiles 0 and the selected one send nothing; another tile reloads under the same title', async () => {
    const page = await openFeed();
    // The id is taken from the card on screen, so the test does not depend on which outfit the
    // feed puts first.
    const combinationId = await visible(page, '[data-testid="item-v2"]').first().getAttribute('data-id');
    // Asks the service directly for the same outfit to learn the expected goods ids and category
    // names. The tile count and the request fields are then checked against this answer.
    const detail = (await standIn('dlGoods/detailv2', { combinationId: combinationId! })) as { data: { goodsDataList: { goodsId: string; categoryName: string }[] } };
    const goods = detail.data.goodsDataList;
    await openReplace(page);
    expect(await visible(page, '[data-testid="title"]').textContent()).toBe(`换一件${goods[1].categoryName}`);
    expect(await tiles(page).count()).toBe(goods.length);
    expect(await selected(page)).toBe(1);
    await expect.poll(replaceFields).toEqual([`page=1&limit=10&combinationId=${combinationId}&goodsId=${goods[1].goodsId}`]);
    await visible(page, '[data-testid="resemble-item"]').first().waitFor();
    await screenshot(page, 'replace-one');

    // The main piece answers with a message, the tile that is already selected with nothing. One
    // request in the log after both taps shows that neither reloaded.
    await tiles(page).first().click();
    await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('主商品不可换');
    await tiles(page).nth(1).click();
    await settle(page);
    expect(await replaceFields()).toHaveLength(1);
    expect(await selected(page)).toBe(1);

    // The three outfits have three, two and four goods. With position 2 selected, r1 and r3 have
    // goods 'r1-2' and 'r3-2' there, while r2 ends at position 1 and has nothing to show. The
    // delay makes the placeholder visible.
    await h.script({ path: 'dlGoods/replaceIt', body: altPage([alt('r1'), alt('r2', 2), alt('r3', 4)]), delayMs: 600, times: 1 });
    await tiles(page).nth(2).click();
    await visible(page, '[data-testid="another-one"] [data-testid="skeleton-home"]').waitFor();
    expect(await selected(page)).toBe(2);
    expect((await replaceFields()).at(-1)).toBe(`page=1&limit=10&combinationId=${combinationId}&goodsId=${goods[2].goodsId}`);
    // Each card shows the goods at the selected position; the outfit of two goods takes no room.
    await expect.poll(() => cardNames(page)).toEqual(['淘好物r1-2', '淘好物r3-2']);
    // The title keeps the category of the piece the screen was opened for, although another tile
    // is selected now.
    expect(await visible(page, '[data-testid="title"]').textContent()).toBe(`换一件${goods[1].categoryName}`);
    expect(await texts(page, '[data-testid="resemble-item-score"]')).toEqual(['91%托维', '91%托维']);
    // The price belongs to the goods at the selected position: 100 plus position 2 gives 102.
    expect(await texts(page, '[data-testid="resemble-item-price"]')).toEqual(['¥102.0', '¥102.0']);

    await visible(page, '[data-testid="resemble-item"]').first().click();
    await settle(page);
    // The detail is placed on top of the replace screen, so going back returns to the
    // alternatives.
    expect((await call(page, 'routes')).slice(-2)).toEqual(['/AnotherOnePage', '/DetailV2Page']);
    expect((await h.requests('dlGoods/detailv2')).at(-1)!.fields.combinationId).toBe('r1');
  });

  it('a late answer for the previously selected goods never fills the list; a code-0 answer ends the placeholder', async () => {
    // These answers are used up in the order of the requests: opening the screen, the tap on tile
    // 2, the tap back on tile 1, and the last tap on tile 2.
    await h.script(
      { path: 'dlGoods/replaceIt', body: altPage([alt('first')]), times: 1 },
      { path: 'dlGoods/replaceIt', body: altPage([alt('late')]), delayMs: 1500, times: 1 },
      { path: 'dlGoods/replaceIt', body: altPage([alt('now')]), times: 1 },
      { path: 'dlGoods/replaceIt', body: '{"code":0,"msg":""}', times: 1 },
    );
    const page = await openFeed();
    await openReplace(page);
    await expect.poll(() => cardNames(page)).toEqual(['淘好物first-1']);
    // Waits for two answers, because the quick one for tile 1 arrives first and the delayed one
    // second. Waiting for one would end before the late answer is in.
    const late = answered(page, 'dlGoods/replaceIt', 2);
    const sent = (await replaceFields()).length;
    await tiles(page).nth(2).click();
    // The slow request must have reached the service before the next tap. Otherwise the two
    // requests could swap their scripted answers.
    await expect.poll(async () => (await replaceFields()).length).toBe(sent + 1);
    await tiles(page).nth(1).click();
    await expect.poll(() => cardNames(page)).toEqual(['淘好物now-1']);
    await late;
    // Repeated after the late answer has arrived, since the check before it could pass simply
    // because that answer was still on its way.
    expect(await cardNames(page)).toEqual(['淘好物now-1']);
    // The code-0 answer reaches the failure road: the placeholder goes, and the alternatives of
    // the goods selected before are not shown as this one's.
    await tiles(page).nth(2).click();
    const failed = visible(page, '[data-testid="another-one"] [data-testid="paged-list-failed"]');
    await failed.waitFor();
    expect(await failed.innerText()).toBe('加载失败\n下拉刷新重新加载');
    expect(await visible(page, '[data-testid="another-one"] [data-testid="skeleton-home"]').count()).toBe(0);
    expect(await cardNames(page)).toEqual([]);
  });

  it('a tile tap reloads without closing the pull-to-refresh, so the list scrolls as soon as the page is in; a pull shows the app\'s circular header', async () => {
    const many = altPage(Array.from({ length: 10 }, (_, i) => alt(`m${i}`)));
    // Opening and the tile tap get immediate answers. The pull gets the delayed one, which keeps
    // the refresh header on screen for the checks.
    await h.script({ path: 'dlGoods/replaceIt', body: many, times: 2 }, { path: 'dlGoods/replaceIt', body: many, delayMs: 2000, times: 1 });
    const page = await openFeed();
    await openReplace(page);
    await expect.poll(() => cardNames(page)).toContain('淘好物m0-1');
    await tiles(page).nth(2).click();
    await expect.poll(async () => (await replaceFields()).length).toBe(2);
    await expect.poll(() => cardNames(page)).toContain('淘好物m0-2');
    await frames(page);
    // A real wheel movement is tried, because a refresh left half closed could block scrolling
    // although the cards are already in place.
    expect(await wheelScrolls(page, 'ion-content.another-one-content')).toBe(true);

    await page.evaluate(async () => {
      // Earlier pages stay in the document while hidden. An element that is not displayed has no
      // offsetParent, so this picks the content on screen. The list must be back at the top, since
      // a pull starts a refresh from there.
      const content = [...document.querySelectorAll<HTMLIonContentElement>('ion-content.another-one-content')].find((e) => e.offsetParent)!;
      (await content.getScrollElement()).scrollTop = 0;
    });
    await pullDown(page);
    await expect.poll(async () => (await replaceFields()).length).toBe(3);
    await shownRefreshIndicator(page);
    // Ionic's refresher has one indicator for pulling and one for refreshing, so both have to
    // carry the circular form.
    expect(await page.locator('[data-route="/AnotherOnePage"] ion-refresher ion-spinner').evaluateAll((els) => els.map((e) => (e as HTMLIonSpinnerElement).name))).toEqual(['circular', 'circular']);
    await screenshot(page, 'replace-one-pull-to-refresh');
    // The longer limit leaves room for the two-second answer.
    await expect.poll(() => cardNames(page), { timeout: 5000 }).toContain('淘好物m0-2');
  });

  it('load-more asks the next page every time, after a failed one and after empty pages', async () => {
    // Page 1 brings three outfits, page 2 fails, page 3 brings one more, and from page 4 on the
    // answers are empty, as the last entry has no "times".
    await h.script(
      { path: 'dlGoods/replaceIt', body: altPage(['a', 'b', 'c'].map((id) => alt(id))), times: 1 },
      { path: 'dlGoods/replaceIt', status: 500, times: 1 },
      { path: 'dlGoods/replaceIt', body: altPage([alt('d')]), times: 1 },
      { path: 'dlGoods/replaceIt', body: altPage([]) },
    );
    const page = await openFeed();
    await openReplace(page);
    await expect.poll(() => cardNames(page)).toHaveLength(3);
    // Each round waits for its own request, its answer and a still list before the next pull.
    // Overlapping pulls could be merged and would upset the page numbers.
    for (let i = 0; i < 4; i++) {
      const before = (await replaceFields()).length;
      const answer = answered(page, 'dlGoods/replaceIt');
      await pullUp(page);
      await expect.poll(async () => (await replaceFields()).length).toBe(before + 1);
      await answer;
      await settle(page);
    }
    // The page number moves on after a failure too: page 2 is not asked again and the next pull
    // goes to page 3. Empty pages do not stop the counting either.
    expect((await h.requests('dlGoods/replaceIt')).map((r) => r.fields.page)).toEqual(['1', '2', '3', '4', '5']);
    expect(await cardNames(page)).toEqual(['淘好物a-1', '淘好物b-1', '淘好物c-1', '淘好物d-1']);
  });
});

describe('outfit search', () => {
  // The stored occasion list supplies the codes in the order of the tabs, so codes[2] belongs to
  // the third tab.
  const occasionCodes = (page: Page) =>
    page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.dicOccasionTypeEntity')!).data.map((t: { code: string }) => t.code) as string[]);
  // The feed uses the same path. Its requests carry no searchValue, which separates them from
  // searches, while an empty search still counts because the field is present.
  const searches = async () => (await h.requests('dlGoods/pageV2')).filter((r) => 'searchValue' in r.fields);
  // Limited to the results area because the feed below uses the same test id for its cards.
  const results = (page: Page) => visible(page, '[data-testid="search-results"] [data-testid="item-v2"]');
  const tabs = (page: Page) => visible(page, '[data-testid="search-tab"]');
  async function openSearch(page: Page): Promise<void> {
    await visible(page, '[data-testid="feed-search"]').click();
    await visible(page, '[data-testid="search-page"]').waitFor();
    await settle(page);
  }
  // fill replaces the whole text, so an empty string really clears the previous search. Enter is
  // what starts the search; typing alone sends nothing.
  async function submit(page: Page, text: string): Promise<void> {
    await visible(page, '[data-testid="search-input"]').fill(text);
    await visible(page, '[data-testid="search-input"]').press('Enter');
  }

  it('opens focused without a request; sends the text as typed in the first occasion; tabs only with results', async () => {
    const page = await openFeed();
    const codes = await occasionCodes(page);
    await openSearch(page);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('search-input');
    expect(await searches()).toHaveLength(0);
    expect(await tabs(page).count()).toBe(0);
    await screenshot(page, 'search-open');

    await submit(page, ' 牛仔 ');
    await results(page).first().waitFor();
    const [first] = await searches();
    // Form encoding writes a space as '+'. The plus signs at both ends show that the text was sent
    // untrimmed, with the characters between them as UTF-8 bytes.
    expect(first.raw).toBe(`page=1&limit=10&label=${codes[0]}&searchValue=+%E7%89%9B%E4%BB%94+`);
    expect(first.fields.searchValue).toBe(' 牛仔 ');
    // The keyboard went away with the search.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).toBeNull();
    expect(await tabs(page).count()).toBe(codes.length);
    expect(await tabs(page).first().getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'search-results');

    // A tab reloads page 1 of its occasion; the selected tab reloads as well.
    await tabs(page).nth(2).click();
    // The tab change keeps the typed text and starts again from page 1; only the label differs
    // from the first search.
    await expect.poll(async () => (await searches()).at(-1)?.fields).toEqual({ page: '1', limit: '10', label: codes[2], searchValue: ' 牛仔 ' });
    await results(page).first().waitFor();
    await tabs(page).nth(2).click();
    // Three searches so far: the submitted one and two for the same tab.
    await expect.poll(async () => (await searches()).length).toBe(3);
    expect((await searches()).at(-1)!.fields.label).toBe(codes[2]);

    // An empty search is allowed; nothing found leaves the area blank and hides the tabs.
    await h.script({ path: 'dlGoods/pageV2', body: '{"code":200,"msg":"ok","data":[]}', times: 1 });
    await submit(page, '');
    await expect.poll(() => tabs(page).count()).toBe(0);
    // A new search stays in the occasion chosen last, so the label is still that of the third tab
    // and not the first.
    expect((await searches()).at(-1)!.fields).toEqual({ page: '1', limit: '10', label: codes[2], searchValue: '' });
    // The new search clears the list at once; the placeholder stands until the empty answer is in.
    await expect.poll(() => visible(page, '[data-testid="search-page"] [data-testid="skeleton-home"]').count()).toBe(0);
    expect(await results(page).count()).toBe(0);
    expect(await tabs(page).count()).toBe(0);
  });

  it('a late answer of an earlier search never fills the list; a code-0 answer ends the placeholder; two-goods outfits take no room', async () => {
    // These cards need just an id and pictures. The number of goods matters, because an outfit
    // with two goods is left out of the results.
    const card = (id: string, goods = 3) => ({ combinationId: id, matchScore: 80, details: Array.from({ length: goods }, () => ({ headImg: pic('top_f4f1ea'), salePrice: f(99) })) });
    const body = (ids: string[], goods = 3) => toJsonText({ code: 200, msg: 'ok', data: ids.map((id) => card(id, goods)) });
    const page = await openFeed();
    await openSearch(page);
    // Scripted after the feed has loaded. The feed asks the same path and would otherwise take the
    // first of these answers.
    await h.script(
      { path: 'dlGoods/pageV2', body: body(['late']), delayMs: 1500, times: 1 },
      { path: 'dlGoods/pageV2', body: toJsonText({ code: 200, data: [card('n1'), card('short', 2), card('n2')] }), times: 1 },
      { path: 'dlGoods/pageV2', body: '{"code":0,"msg":""}', times: 1 },
    );
    const late = answered(page, 'dlGoods/pageV2', 2);
    const sent = (await searches()).length;
    await submit(page, '一');
    // Makes sure the slow answer belongs to the first search before the second one is sent.
    await expect.poll(async () => (await searches()).length).toBe(sent + 1);
    await submit(page, '二');
    // 'short' was in the answer between the other two, but with two goods it gets no card.
    await expect.poll(() => results(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['n1', 'n2']);
    await late;
    expect(await results(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['n1', 'n2']);
    // A failed search shows as failed, never as the earlier search's results.
    await submit(page, '三');
    const failed = visible(page, '[data-testid="search-page"] [data-testid="paged-list-failed"]');
    await failed.waitFor();
    expect(await failed.innerText()).toBe('加载失败\n按搜索键重新搜索');
    expect(await visible(page, '[data-testid="search-page"] [data-testid="skeleton-home"]').count()).toBe(0);
    expect(await results(page).count()).toBe(0);
  });

  it('load-more keeps asking the next page after empty pages; a dislike removes the card without a reload', async () => {
    const page = await openFeed();
    await openSearch(page);
    await submit(page, '');
    await results(page).first().waitFor();
    // Reads the length of the list itself, which does not depend on how many cards are drawn at
    // the moment.
    const count = () => visible(page, '[data-testid="search-results"]').getAttribute('data-count');
    const before = Number(await count());
    const id = await results(page).nth(1).getAttribute('data-id');
    // The second card is closed, so its removal from the middle of the list is tested and not
    // merely a cut at one end.
    await results(page).nth(1).locator('[data-testid="item-close"]').click();
    await visible(page, '[data-testid="lose-chip"]').first().waitFor();
    await settle(page);
    await visible(page, '[data-testid="lose-row"]').first().locator('[data-testid="lose-chip"]').first().click();
    // Past the shared 2 s tap throttle, a time-out the app honours.
    await pageTimer(page, 2000);
    await visible(page, 'button:text-is("确定")').click();
    await expect.poll(() => results(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).not.toContain(id);
    expect(Number(await count())).toBe(before - 1);
    // Still the one original search: the card left the list locally, without asking the service
    // again.
    expect(await searches()).toHaveLength(1);

    await h.script({ path: 'dlGoods/pageV2', body: '{"code":200,"msg":"ok","data":[]}' });
    // Created before the scroll, because the end of the list triggers the request at once.
    const secondPage = answered(page, 'dlGoods/pageV2');
    await page.evaluate(async () => {
      const content = [...document.querySelectorAll('ion-content.search-content')].find((e) => (e as HTMLElement).offsetParent) as HTMLIonContentElement;
      const el = await content.getScrollElement();
      // The move sends its own scroll event; a second, made-up one would reach the end check again
      // once the empty page is in, as no finger does.
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(async () => (await searches()).length).toBe(2);
    await secondPage;
    /** A pull asks one page; once its answer is in and the list is still, still only that one. */
    const pullAsksOnePage = async () => {
      const sent = (await searches()).length;
      // Any movement from the previous pull has to stop first, or its scroll events could trigger
      // a request that would be counted for this pull.
      await settle(page);
      const answer = answered(page, 'dlGoods/pageV2');
      await pullUp(page);
      await expect.poll(async () => (await searches()).length).toBe(sent + 1);
      await answer;
      await settle(page);
      // The earlier poll passes at the first request. Checking again after the list is still
      // catches a second one set off by the empty answer.
      expect(await searches()).toHaveLength(sent + 1);
    };
    // Each pull asks the next page, once (its empty answer comes back within the gesture).
    for (let pull = 0; pull < 3; pull++) await pullAsksOnePage();
    // An answer that comes back after the gesture is over: its spinner goes and nothing more is asked.
    await h.script({ path: 'dlGoods/pageV2', body: '{"code":200,"msg":"ok","data":[]}', delayMs: 700 });
    await pullAsksOnePage();
    const pages = (await searches()).map((r) => r.fields.page);
    // The numbers must run without gap or repeat. Here one search, one scroll to the end and four
    // pulls give '1' to '6'.
    expect(pages).toEqual(pages.map((_, i) => String(i + 1)));
  });
});

describe('saved outfits', () => {
  const cards = (page: Page) => visible(page, '[data-testid="collect-card"]');
  /** The app's requests (the test's own look at the stand-in asks with an empty label). */
  const favPages = async () => (await h.requests('favorite/page')).filter((r) => r.fields.label !== '').map((r) => r.raw);
  /** A page of saved outfits fa0, fa1, … with a date on each, as the service writes it. */
  const favPage = (n: number, prefix = 'fa', pictures = 3) =>
    toJsonText({
      code: 200,
      msg: 'ok',
      page: 1,
      limit: 40,
      count: n,
      data: Array.from({ length: n }, (_, i) => ({
        id: `${prefix}${i}`,
        combinationId: `20000020${String(i).padStart(3, '0')}`,
        matchScore: 80 + (i % 20),
        updateTime: '2026-12-21 14:05:09',
        createTime: '2026-12-20 09:00:00',
        combinationImgList: Array.from({ length: pictures }, (_, k) => pic(['top_f4f1ea', 'jeans_4a6fa5', 'loafers_2b2b2b'][k % 3])),
      })),
    });
  async function openCollect(page: Page): Promise<void> {
    // The profile tab is the last button of the bar, and the saved outfits are an entry on that
    // screen.
    await visible(page, '[data-testid="home-bar"] button').last().click();
    await visible(page, 'text=我的收藏').click();
    await visible(page, '[data-testid="collect"]').waitFor();
    await settle(page);
  }

  it('from the me tab: page 1 of the first occasion; dated records read; a short page ends load-more; a tab and the return from a detail reload', async () => {
    const page = await openFeed();
    // Three outfits from the feed are saved through the service, so the requests after the
    // scripted first page get real content.
    const ids = await visible(page, '[data-testid="item-v2"]').evaluateAll((els) => els.slice(0, 3).map((e) => e.getAttribute('data-id')!));
    for (const id of ids) await h.addFavorite(id);
    const codes = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.dicOccasionTypeEntity')!).data.map((t: { code: string }) => t.code) as string[]);
    // The stand-in dates every saved outfit: those records must read.
    const answer = (await standIn('favorite/page', { page: '1', label: '', limit: '40' })) as { data: { updateTime: string }[] };
    expect(answer.data[0].updateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Used once, for the first opening. The tab changes and the return from the detail then show
    // what the service itself holds.
    await h.script({ path: 'favorite/page', body: favPage(5), times: 1 });
    await openCollect(page);
    expect(await visible(page, '[data-testid="title"]').textContent()).toBe('收藏');
    await expect.poll(() => cards(page).count()).toBe(5);
    expect(await favPages()).toEqual([`page=1&label=${codes[0]}&limit=40`]);
    await screenshot(page, 'saved-outfits');
    // Five outfits are fewer than the limit of 40, so this was the last page and the pull must not
    // ask for another.
    await pullUp(page);
    await settle(page);
    expect(await favPages()).toHaveLength(1);

    await visible(page, '[data-testid="collect-tab"]').nth(1).click();
    await expect.poll(favPages).toEqual([`page=1&label=${codes[0]}&limit=40`, `page=1&label=${codes[1]}&limit=40`]);
    await visible(page, '[data-testid="collect-tab"]').first().click();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    await cards(page).first().click();
    await visible(page, '[data-testid="detail-page"]').waitFor();
    await settle(page);
    await page.evaluate(() => window.__fakes!.backKey());
    // The fourth request comes from returning to the list: opening and two tab taps made the first
    // three. It loads page 1 of the selected tab again.
    await expect.poll(async () => (await favPages()).length).toBe(4);
    expect((await favPages()).at(-1)).toBe(`page=1&label=${codes[0]}&limit=40`);
  });

  it('a page of exactly 40 leaves load-more open until an empty page; a reload opens it again; a late answer is dropped', async () => {
    const page = await openFeed();
    // A full page of 40 cannot tell whether more will follow, so the app has to ask for page 2.
    // The empty answer is what ends load-more.
    await h.script({ path: 'favorite/page', body: favPage(40), times: 1 }, { path: 'favorite/page', body: favPage(0), times: 1 });
    await openCollect(page);
    // The grid's own count is read because the number of cards in the document need not match the
    // length of the list.
    await expect.poll(() => visible(page, '[data-testid="collect-grid"]').getAttribute('data-count')).toBe('40');
    // Jumps to the end and adds a scroll event of its own, so the end check runs without waiting
    // for the browser's event.
    const scrollEnd = () =>
      page.evaluate(async () => {
        const content = [...document.querySelectorAll('ion-content.collect-content')].find((e) => (e as HTMLElement).offsetParent) as HTMLIonContentElement;
        const el = await content.getScrollElement();
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
    const second = answered(page, 'favorite/page');
    await scrollEnd();
    await expect.poll(async () => (await h.requests('favorite/page')).map((r) => r.fields.page)).toEqual(['1', '2']);
    await second;
    await settle(page);
    // After the empty page a further pull must send nothing, so the number of requests stays at
    // two.
    await pullUp(page);
    await settle(page);
    expect(await favPages()).toHaveLength(2);

    // A tab reload opens load-more again; an answer for the earlier tab arriving late is dropped.
    await h.script(
      { path: 'favorite/page', body: favPage(40, 'late'), delayMs: 1500, times: 1 },
      { path: 'favorite/page', body: favPage(40, 'now'), times: 1 },
    );
    // Covers both tab answers, the quick one and the delayed one, and so resolves once the
    // outdated answer has come in as well.
    const late = answered(page, 'favorite/page', 2);
    const sent = (await favPages()).length;
    await visible(page, '[data-testid="collect-tab"]').nth(1).click();
    await expect.poll(async () => (await favPages()).length).toBe(sent + 1);
    await visible(page, '[data-testid="collect-tab"]').nth(2).click();
    await expect.poll(() => cards(page).first().getAttribute('data-id')).toBe('now0');
    await late;
    expect(await cards(page).first().getAttribute('data-id')).toBe('now0');
    await scrollEnd();
    // Asking for page 2 shows two things: load-more is open again after the tab change, and the
    // page number restarted with the new tab.
    await expect.poll(async () => (await h.requests('favorite/page')).at(-1)!.fields.page).toBe('2');
  });

  it('edit mode: veiled tabs, no pull; selection, all, cancel keeps it; deleting two sends their favourite ids after the dialog', async () => {
    const page = await openFeed();
    // Two pictures per outfit select the two-halves layout, and four outfits are enough to select
    // some and leave others.
    await h.script({ path: 'favorite/page', body: favPage(4, 'fa', 2), times: 1 });
    await openCollect(page);
    await expect.poll(() => cards(page).count()).toBe(4);
    // Exactly two pictures: two halves side by side.
    expect(await cards(page).first().locator('.collect-pics.two img').count()).toBe(2);

    await visible(page, '[data-testid="collect-toggle"]').click();
    expect(await visible(page, '[data-testid="collect-toggle"]').textContent()).toBe('取消');
    await visible(page, '[data-testid="collect-veil"]').waitFor();
    expect(await page.locator('[data-route="/CollectPage"] ion-refresher').evaluate((e) => (e as HTMLIonRefresherElement).disabled)).toBe(true);
    // Nothing is selected yet, so a message appears where the confirmation dialog would otherwise
    // come.
    await visible(page, '[data-testid="collect-delete"]').click();
    const bar = visible(page, '[data-testid="snackbar"]');
    await expect.poll(() => bar.textContent()).toContain('请选择要删除的搭配');
    expect(await bar.textContent()).toContain('提示');
    expect(await visible(page, '[data-testid="common-dialog-card"]').count()).toBe(0);

    await visible(page, '[data-testid="collect-all"]').click();
    await expect.poll(() => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual(['true', 'true', 'true', 'true']);
    // With everything selected, the same button clears the selection.
    await visible(page, '[data-testid="collect-all"]').click();
    await expect.poll(() => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual(['false', 'false', 'false', 'false']);
    // Two cards that are not neighbours, so a mix-up of positions would show in the ids sent
    // later.
    await cards(page).nth(1).click();
    await cards(page).nth(3).click();
    await screenshot(page, 'saved-outfits-edit');
    // Leaving and entering again keeps the selection.
    await visible(page, '[data-testid="collect-toggle"]').click();
    expect(await visible(page, '[data-testid="collect-bar"]').count()).toBe(0);
    await visible(page, '[data-testid="collect-toggle"]').click();
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual(['false', 'true', 'false', 'true']);

    await visible(page, '[data-testid="collect-delete"]').click();
    const dialog = visible(page, '[data-testid="common-dialog-card"]');
    await dialog.waitFor();
    expect(await dialog.locator('.common-dialog-content').textContent()).toBe('确认将这2个搭配删除?');
    expect(await dialog.locator('.common-dialog-title').textContent()).toBe('');
    await settle(page);
    await screenshot(page, 'saved-outfits-delete');
    // A tap outside closes it without deleting.
    await page.mouse.click(180, 60);
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await h.requests('favorite/delete')).toHaveLength(0);

    // The first confirmed deletion is refused. The second gets the normal answer, so one selection
    // goes through both outcomes.
    await h.script({ path: 'favorite/delete', body: '{"code":500,"message":""}', times: 1 });
    await visible(page, '[data-testid="collect-delete"]').click();
    await dialog.waitFor();
    await dialog.locator('button:text-is("删除")').click();
    await expect.poll(async () => (await h.requests('favorite/delete')).length).toBe(1);
    await settle(page);
    // Refused: edit mode and the selection stay.
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual(['false', 'true', 'false', 'true']);
    // No reload after the refusal: the list still comes from the first request.
    expect(await favPages()).toHaveLength(1);

    await visible(page, '[data-testid="collect-delete"]').click();
    await dialog.waitFor();
    await dialog.locator('button:text-is("删除")').click();
    await expect.poll(async () => (await h.requests('favorite/delete')).length).toBe(2);
    // The ids are those of the favourite records, not of the outfits, joined by a comma that form
    // encoding writes as %2C. Both requests carry the same pair because the refusal left the
    // selection alone.
    expect((await h.requests('favorite/delete')).map((r) => r.raw)).toEqual(['ids=fa1%2Cfa3', 'ids=fa1%2Cfa3']);
    // A successful deletion loads the list again and leaves edit mode, which the button text below
    // confirms.
    await expect.poll(async () => (await favPages()).length).toBe(2);
    await expect.poll(() => visible(page, '[data-testid="collect-toggle"]').textContent()).toBe('选择');
  });

  it('a short last page ends the grid with "没有更多数据了" under its last cards', async () => {
    const page = await openFeed();
    // Seven is below the page limit of 40, so the end is known from the first answer without a
    // second request.
    await h.script({ path: 'favorite/page', body: favPage(7), times: 1 });
    await openCollect(page);
    await expect.poll(() => cards(page).count()).toBe(7);
    const end = visible(page, '[data-route="/CollectPage"] .load-more-end');
    expect(await end.textContent()).toBe('没有更多数据了');
    // The text sits below the cards and may be off screen. Its position is measured after
    // scrolling, together with that of the last card, so that both boxes refer to the same scroll
    // state.
    await end.scrollIntoViewIfNeeded();
    const last = (await cards(page).last().boundingBox())!;
    const box = (await end.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(last.y + last.height);
    // The whole line has to fit above the lower edge at 780 pixels, not just begin above it.
    expect(box.y + box.height).toBeLessThanOrEqual(780);
    await screenshot(page, 'saved-outfits-no-more');
  });

  it('a tab tap reloads without closing the pull-to-refresh, so the grid scrolls as soon as the page is in; a pull shows the app\'s circular header', async () => {
    const page = await openFeed();
    // The first page answers the opening, the second the tab tap. The different prefixes show
    // which of the two is on screen.
    await h.script({ path: 'favorite/page', body: favPage(40), times: 1 }, { path: 'favorite/page', body: favPage(40, 'tab'), times: 1 });
    await openCollect(page);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    await visible(page, '[data-testid="collect-tab"]').nth(1).click();
    await expect.poll(() => cards(page).first().getAttribute('data-id')).toBe('tab0');
    await frames(page);
    expect(await wheelScrolls(page, 'ion-content.collect-content')).toBe(true);

    await page.evaluate(async () => {
      const content = [...document.querySelectorAll<HTMLIonContentElement>('ion-content.collect-content')].find((e) => e.offsetParent)!;
      (await content.getScrollElement()).scrollTop = 0;
    });
    // Added after the tab has loaded, so the slow answer is taken by the pull.
    await h.script({ path: 'favorite/page', body: favPage(40, 'again'), delayMs: 2000, times: 1 });
    await pullDown(page);
    // Opening, tab tap and pull make three requests. The header is checked while the third is
    // still waiting for its answer.
    await expect.poll(async () => (await favPages()).length).toBe(3);
    await shownRefreshIndicator(page);
    expect(await page.locator('[data-route="/CollectPage"] ion-refresher ion-spinner').evaluateAll((els) => els.map((e) => (e as HTMLIonSpinnerElement).name))).toEqual(['circular', 'circular']);
    await screenshot(page, 'saved-outfits-pull-to-refresh');
    await expect.poll(() => cards(page).first().getAttribute('data-id'), { timeout: 5000 }).toBe('again0');
  });

  it('offline, a tab shows its own failure, not the outfits of the tab before; online again, a pull loads that tab', async () => {
    const page = await openFeed();
    await h.script({ path: 'favorite/page', body: favPage(5), times: 1 });
    await openCollect(page);
    await expect.poll(() => cards(page).count()).toBe(5);
    const service = `${h.service.url}**`;
    // Requests to the service are cut off in the browser and do not reach its log. The app sees a
    // network error, not an error answer.
    await page.route(service, (r) => r.abort('internetdisconnected'));
    await visible(page, '[data-testid="collect-tab"]').nth(1).click();
    const failed = visible(page, '[data-route="/CollectPage"] [data-testid="paged-list-failed"]');
    await failed.waitFor();
    expect(await failed.innerText()).toBe('加载失败\n下拉刷新重新加载');
    // Both must be missing: the old tab's cards would be wrong, and the empty text would claim
    // that nothing is saved when the list is merely unknown.
    expect([await cards(page).count(), await visible(page, '[data-testid="collect-empty"]').count()]).toEqual([0, 0]);
    // The block is lifted before the pull, so the retry can reach the service and take the
    // scripted page.
    await page.unroute(service);
    await h.script({ path: 'favorite/page', body: favPage(3, 'second'), times: 1 });
    await pullDown(page);
    await expect.poll(() => cards(page).first().getAttribute('data-id')).toBe('second0');
    // The failure text has to give way to the loaded cards and not remain beside them.
    expect(await failed.count()).toBe(0);
  });

  it('no saved outfits: the empty text, and "选择" does nothing', async () => {
    const page = await openFeed();
    await h.script({ path: 'favorite/page', body: favPage(0), times: 1 });
    await openCollect(page);
    await visible(page, '[data-testid="collect-empty"]').waitFor();
    expect(await visible(page, '[data-testid="collect-empty"]').textContent()).toBe('快去浏览商品，加入收藏吧');
    // With no cards there is nothing to select, so the button keeps its text and no bar for
    // editing appears.
    await visible(page, '[data-testid="collect-toggle"]').click();
    expect(await visible(page, '[data-testid="collect-toggle"]').textContent()).toBe('选择');
    expect(await visible(page, '[data-testid="collect-bar"]').count()).toBe(0);
    await screenshot(page, 'saved-outfits-empty');
  });
});
