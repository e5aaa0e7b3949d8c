// The shared dialogs, the update prompt, the web page and the list placeholder in Chromium at the
// phone viewport. Nothing in the app opens them yet, so a small test page built from the same
// sources (dialogs/entry.tsx) opens them directly.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileHarness, route as currentRoute, screenshot, settle, startPageHarness, visible } from './harness.ts';

/**
 * One harness serves the whole file, while each test asks it for its own page with h.open and
 * names a platform only where the update prompt's behaviour depends on it.
 */
const h = fileHarness({ start: () => startPageHarness('dialogs'), fresh: 'never' });

type Dialogs = NonNullable<Window['__dialogs']>;

/**
 * The name and arguments go into the browser as one serialised object, because a function given to
 * evaluate cannot close over test variables. Arguments must therefore be serialisable, and they
 * are typed unknown, so a wrong one is not caught at compile time. The result type follows the
 * named method, and evaluate waits for a returned promise before handing back its value.
 */
function call<K extends keyof Dialogs>(page: Page, name: K, ...args: unknown[]): Promise<ReturnType<Dialogs[K]>> {
  return page.evaluate(
    ({ n, a }) => (window.__dialogs as unknown as Record<string, (...x: unknown[]) => unknown>)[n](...a),
    { n: name as string, a: args },
  ) as Promise<ReturnType<Dialogs[K]>>;
}

/**
 * A locator is looked up again on each use, so the same expression finds whichever card is open at
 * that moment, including a second one opened later in a test.
 */
const card = (page: Page) => visible(page, '[data-testid="common-dialog-card"]');

const UPDATE_LOG = '1. 全新穿搭推荐，按场合挑选\n2. 衣橱管理更流畅\n3. 修复已知问题';
/**
 * Gives 64 hexadecimal characters, the length of a written SHA-256 digest. The tests check that it
 * is handed on to the downloader or use it in a download scripted to fail.
 */
const CHECKSUM = 'ab'.repeat(32);

describe('update prompt', () => {
  it('forced: "必要更新" with only "升级"; back key and outside tap are inert; the download reports progress', async () => {
    const { page } = await h.open({ platform: 'android' });
    // The spaces around the address are deliberate: the recorded download below is expected to
    // carry it trimmed.
    await call(page, 'showUpdate', { isUpd: '2', updateLog: UPDATE_LOG, downloadUrl: ' https://dl.example.com/app.apk ', downloadKey: CHECKSUM });
    await card(page).waitFor();
    await settle(page);
    // The exact list also proves that no "取消" button is offered.
    expect(await card(page).getByRole('button').allTextContents()).toEqual(['升级']);
    await expect.poll(() => card(page).getByText('必要更新').isVisible()).toBe(true);
    await screenshot(page, 'update-dialog-forced');

    // The outside tap and the back key are both tried before the single route check, so either one
    // closing the prompt makes that check fail.
    await page.mouse.click(20, 40);
    await page.evaluate(() => window.__fakes!.backKey());
    await settle(page);
    expect(await currentRoute(page)).toBe('/UpdateDialog');

    // The script must be in place before "升级" is tapped. Its pauses matter: 20.5 follows 3.4 after
    // just 50 ms and is expected to produce no notification, while 61.2 and 100 come after longer
    // pauses and are expected to show.
    await call(page, 'scriptDownload', [
      { event: { status: 'DOWNLOADING', value: '3.4' } },
      { event: { status: 'DOWNLOADING', value: '20.5' }, afterMs: 50 },
      { event: { status: 'DOWNLOADING', value: '61.2' }, afterMs: 250 },
      { event: { status: 'DOWNLOADING', value: '100' }, afterMs: 250 },
      { event: { status: 'INSTALLING' }, afterMs: 50 },
    ]);
    await card(page).getByText('升级').click();
    // Read once, not polled: the flag has to be set by the time the tap returns, while the
    // scripted pauses keep the download unfinished.
    expect(await call(page, 'isUpdating')).toBe(true);
    // The end of the download also closes the forced prompt, which the tap and the back key could
    // not do, so the route is back on the stage page.
    await expect.poll(() => call(page, 'isUpdating'), { timeout: 5000 }).toBe(false);
    expect(await currentRoute(page)).toBe('/StagePage');
    expect(await call(page, 'downloads')).toEqual([{ url: 'https://dl.example.com/app.apk', options: { sha256checksum: CHECKSUM } }]);
    const calls = await call(page, 'notifications');
    // Each show becomes its progress number and other calls keep their name, so order, rounding
    // and skipped updates are compared in one list: 3.4 gives "show 3", 61.2 gives "show 61", and
    // 20.5 has no entry.
    expect(calls.map((c) => (c.op === 'show' ? `show ${c.details.android?.progress}` : c.op))).toEqual([
      'initialize',
      'show 3',
      'show 61',
      'show 100',
      'cancel',
    ]);
  });

  it('optional: "更新提示" with "取消" and "升级"; "取消" closes it', async () => {
    const { page } = await h.open({ platform: 'android' });
    await call(page, 'showUpdate', { isUpd: '1', updateLog: UPDATE_LOG });
    await card(page).waitFor();
    await settle(page);
    // Array equality checks the order too: "取消" comes before "升级".
    expect(await card(page).getByRole('button').allTextContents()).toEqual(['取消', '升级']);
    await screenshot(page, 'update-dialog-optional');
    await card(page).getByText('取消').click();
    await settle(page);
    expect(await currentRoute(page)).toBe('/StagePage');
    expect(await call(page, 'downloads')).toEqual([]);
  });

  it('a failed download shows "下载失败"', async () => {
    const { page } = await h.open({ platform: 'android' });
    // The single scripted event is a failure, set up before the prompt opens so that the tap on
    // "升级" meets it.
    await call(page, 'scriptDownload', [{ event: { status: 'CHECKSUM_ERROR', value: 'checksum mismatch' } }]);
    await call(page, 'showUpdate', { isUpd: '1', updateLog: UPDATE_LOG, downloadUrl: 'https://dl.example.com/app.apk', downloadKey: CHECKSUM });
    await card(page).getByText('升级').click();
    await visible(page, '[data-testid="toast"]').getByText('下载失败').waitFor();
    // Checked after the toast has appeared, so the updating flag must already be cleared when the
    // failure is announced; otherwise a retry would find an update still running.
    expect(await call(page, 'isUpdating')).toBe(false);
  });

  it('iOS: "升级" opens the store page and the forced prompt stays', async () => {
    const { page } = await h.open({ platform: 'ios' });
    // No download address is passed, since on this platform the tap is expected to lead to the
    // store and the download list stays empty.
    await call(page, 'showUpdate', { isUpd: '2', updateLog: UPDATE_LOG });
    await card(page).waitFor();
    await settle(page);
    await card(page).getByText('升级').click();
    await expect.poll(() => call(page, 'storePages')).toHaveLength(1);
    const [target] = await call(page, 'storePages');
    // The ids are checked for form alone, digits for one and non-empty text for the other, so
    // changing them to other valid values does not break the test.
    expect(target.appStoreId).toMatch(/^\d+$/);
    expect(target.androidAppId).not.toBe('');
    // Gives a wrongly closing prompt time to leave before the route is read.
    await settle(page);
    expect(await currentRoute(page)).toBe('/UpdateDialog');
    expect(await call(page, 'downloads')).toEqual([]);
  });
});

describe('common dialog', () => {
  it('lays out the card and closes through its callbacks', async () => {
    const { page } = await h.open();
    await call(page, 'showCommon', { title: '开启相机权限', content: '你还没有开启相机权限，开启后即可拍照或录像', cancelText: '以后再说', confirmText: '继续' });
    await card(page).waitFor();
    await settle(page);
    const box = (await card(page).boundingBox())!;
    expect(box.width).toBe(275);
    // With a width of 275, a left edge of 42.5 gives 42.5 + 137.5 = 180, so the card must be
    // centred on x = 180 with less than one pixel of slack.
    expect(Math.abs(box.x + box.width / 2 - 180)).toBeLessThan(1);
    const confirm = card(page).getByText('继续');
    // Computed styles come back in resolved form, so the colour is compared as rgb() text and bold
    // as "700", however the style sheet writes them.
    expect(await confirm.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight])).toEqual(['rgb(224, 67, 68)', '700']);
    await screenshot(page, 'common-dialog');
    await card(page).getByText('以后再说').click();
    await settle(page);
    expect(await currentRoute(page)).toBe('/StagePage');
  });

  it('an empty title drops only the gap above the heading; the empty heading keeps its line', async () => {
    const { page } = await h.open();
    // Measures from the card's top to the body text, so the result does not depend on where the
    // card sits on the screen, which may shift with its height. The dialog is left open, and the
    // caller has to close it before measuring again.
    const bodyOffset = async (title: string) => {
      await call(page, 'showCommon', { title, content: '确认将这3个搭配删除?', cancelText: '取消', confirmText: '删除' });
      await card(page).waitFor();
      await settle(page);
      const cardTop = (await card(page).boundingBox())!.y;
      const bodyTop = (await card(page).getByText('确认将这3个搭配删除?').boundingBox())!.y;
      return bodyTop - cardTop;
    };
    const titled = await bodyOffset('删除搭配');
    await card(page).getByText('取消').click();
    await settle(page);
    const untitled = await bodyOffset('');
    // The difference must be the dropped upper gap alone. If the empty heading lost its line as
    // well, the body would move up by more than 25.
    expect(Math.round(titled - untitled)).toBe(25);
    const gapBelowHeading = card(page).locator('.common-dialog-title + div');
    expect(await gapBelowHeading.evaluate((el) => getComputedStyle(el).height)).toBe('25px');
    // Heading line plus the gap of 25 below it.
    expect(untitled).toBeGreaterThan(25 + 19);
    await screenshot(page, 'common-dialog-no-title');
  });
});

describe('list placeholder', () => {
  it('shows three placeholder cards', async () => {
    const { page } = await h.open();
    await call(page, 'showSkeleton');
    await settle(page);
    const cards = visible(page, '[data-testid="skeleton-card"]');
    // A count does not wait for elements to appear, which is why the page is settled first.
    expect(await cards.count()).toBe(3);
    const box = (await cards.first().boundingBox())!;
    expect(Math.round(box.height)).toBe(190);
    expect(Math.round(box.width)).toBe(348);
    await screenshot(page, 'skeleton-home');
  });
});

describe('large toast', () => {
  it('shows the guidance text at size 30 in the centre', async () => {
    const { page } = await h.open();
    await call(page, 'largeToast', '请平视摄像头');
    const box = visible(page, '[data-testid="toast"] .overlay-box');
    await box.waitFor();
    expect(await box.evaluate((el) => getComputedStyle(el).fontSize)).toBe('30px');
    await screenshot(page, 'large-toast');
  });
});

describe('web page', () => {
  it('shows an https page without running its scripts; the cover goes at the first load', async () => {
    const { page, context } = await h.open();
    let served = 0;
    // The page answers only once the loading cover has been looked at.
    let release!: () => void;
    // A promise runs its executor at once, so release is already assigned when this line ends.
    // Until it is called, the request handler below stays parked at its await.
    const held = new Promise<void>((r) => (release = r));
    // The route is set before the web page is pushed, so the first request is already caught. The
    // served body contains a script that would replace the paragraph's text, which makes that text
    // the sign of whether scripts ran.
    await context.route('https://docs.example.com/**', async (route) => {
      served++;
      await held;
      await route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><meta charset="utf-8"><body style="font:16px sans-serif;padding:16px"><h3>用户协议</h3><p id="t">欢迎使用托维。</p><script>document.getElementById("t").textContent="脚本运行了"</script></body>',
      });
    });
    await call(page, 'pushWebView', '用户协议', 'https://docs.example.com/agreement.html');
    await visible(page, '[data-testid="web-view-cover"]').waitFor();
    await settle(page);
    await screenshot(page, 'web-view-loading');
    // Lets the held answer go. Without it the load would not finish and the wait for the cover to
    // leave would time out.
    release();
    await visible(page, '[data-testid="web-view-cover"]').waitFor({ state: 'detached' });
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await expect.poll(() => frame.locator('#t').textContent()).toBe('欢迎使用托维。');
    // One request in total shows that removing the cover does not load the page again.
    expect(served).toBe(1);
    await settle(page);
    await screenshot(page, 'web-view');
  });

  it('loads nothing for an address that is not https', async () => {
    const { page } = await h.open();
    await call(page, 'pushWebView', '隐私条款', 'http://docs.example.com/privacy.html');
    // Waiting for the title proves the screen has been built, so the zero count below does not
    // come from looking too early.
    await visible(page, 'ion-title').getByText('隐私条款').waitFor();
    expect(await page.locator('[data-testid="web-view-frame"], [data-testid="web-view-cover"]').count()).toBe(0);
  });
});
