// The me tab against the stand-in service, from a stored login: the user's name and avatar, the
// avatar change, the update check and the customer-service dialog.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { toJsonText } from '../../service/json_text.ts';
import { storedLogin } from './feed_setup.ts';
import { fileHarness, pageTimer, route, screenshot, settle, visible } from './harness.ts';
import { frames } from './list_probes.ts';

/**
 * Drives the me tab as a user would and checks both what the page shows and what the service was
 * sent. The tests go through `openMe`, which seeds a stored login, opens the app and taps the tab;
 * scripted answers and picker outcomes are then put in place before the tap that meets them.
 * `window.__fakes` lives in the page, so it can be set or read only once the page is open. Checks
 * that something did not happen come after a wait for a sign that the action was handled, as they
 * would otherwise pass too early.
 */
const h = fileHarness();

const me = (page: Page) => visible(page, '[data-testid="me-page"]');
const toastText = (page: Page) => visible(page, '[data-testid="toast"]');

/**
 * Returns once the me page is visible, so callers can tap at once, but requests of the start-up
 * may still be under way: tests that count requests call `settle` first. The platform is android
 * unless given, which decides the permission asked for before a pick.
 */
async function openMe(opts: { platform?: 'android' | 'ios'; mobile?: string } = {}): Promise<Page> {
  const prefs = await storedLogin(h, {}, opts.mobile);
  const { page } = await h.open({ platform: opts.platform ?? 'android', prefs });
  await visible(page, '[data-testid="home-bar"]').getByText('我的').click();
  await me(page).waitFor();
  return page;
}

describe('me tab', () => {
  it('shows the stored user: nickname, avatar picture and the rows in order', async () => {
    const page = await openMe();
    // Name and picture are polled because they may arrive after the page is up. The row texts are
    // read once, so they must be there by then.
    await expect.poll(() => me(page).getByTestId('me-nickname').textContent()).toBe('穿搭小白');
    await expect.poll(() => me(page).locator('[data-testid="me-avatar"] img').getAttribute('src')).toMatch(/static\/avatar\/1\.svg$/);
    // The whole list is compared in document order: a missing, added or moved row fails.
    expect(await me(page).locator('.me-row-text').allTextContents()).toEqual(['我的资料', '我的收藏', '意见反馈', '联系客服', '用户协议', '隐私政策', '检测更新', '设置']);
    await settle(page);
    await screenshot(page, 'me-tab');
  });
});

const PNG_FIXTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const paths = async () => (await h.requests()).map((r) => r.path);

describe('avatar', () => {
  it('the picked picture (quality 40) is uploaded, stored with user/edit, and the reloaded user shows it', async () => {
    const page = await openMe();
    await settle(page);
    // Marks where the avatar change begins in the request log. With 6 requests logged during
    // start-up, `slice(6)` leaves only what came after.
    const before = (await paths()).length;
    // The wait is armed before the tap, since a chooser that opens while nobody listens is missed.
    // It is not awaited here, as the tap that opens the chooser would then never come.
    const chooser = page.waitForEvent('filechooser');
    await me(page).getByTestId('me-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG_FIXTURE });
    // The order is part of the check: the upload yields the address, `user/edit` stores it and
    // `user/info` reads the user back. The update check is filtered out because it has no part in
    // this chain.
    await expect.poll(async () => (await paths()).slice(before).filter((p) => p !== 'user/checkForUpdate')).toEqual(['comm/upload', 'user/edit', 'user/info']);
    const [upload] = await h.requests('comm/upload');
    // The size received equals the fixture's length, so a picture re-encoded to another size on
    // the way would fail.
    expect(upload.files).toMatchObject([{ field: 'file', size: PNG_FIXTURE.length }]);
    const [edit] = await h.requests('user/edit');
    // One entry in the field order means that nothing but the avatar goes out with the edit.
    expect(edit.fieldOrder).toEqual(['headImgurl']);
    expect(edit.fields.headImgurl).toMatch(/static\/upload\/.+\.png$/);
    // One entry of 40 stands for a single pick at quality 40; a second pick would add another
    // entry.
    expect(await page.evaluate(() => window.__fakes!.gallery.picks)).toEqual([40]);
    // Polled because the picture changes only after the user is reloaded. It must be the very
    // address sent with the edit.
    await expect.poll(() => me(page).locator('[data-testid="me-avatar"] img').getAttribute('src')).toBe(edit.fields.headImgurl);
  });

  it('a refused permission shows its notice for 2 s and opens no picker', async () => {
    const page = await openMe();
    await page.evaluate(() => (window.__fakes!.permissions.statuses.storage = 'denied'));
    await me(page).getByTestId('me-avatar').click();
    await expect.poll(() => toastText(page).allTextContents()).toEqual(['没有相册权限，无法选择图片']);
    await screenshot(page, 'me-permission-refused');
    expect(await page.evaluate(() => window.__fakes!.permissions.requests)).toEqual(['storage']);
    expect(await page.evaluate(() => window.__fakes!.gallery.picks)).toEqual([]);
    // The time-out of 4 s has to exceed the 2 s the notice stays, with room for a slow run.
    await expect.poll(() => toastText(page).count(), { timeout: 4000 }).toBe(0);
  });

  it('iOS asks for the photos; a permanently refused one still lets the pick go on', async () => {
    const page = await openMe({ platform: 'ios' });
    await page.evaluate(() => {
      window.__fakes!.permissions.statuses.photos = 'permanentlyDenied';
      // A cancelled pick is still recorded in `picks`, so the test can see that the picker was
      // reached without having to serve a file chooser.
      window.__fakes!.gallery.next = 'cancel';
    });
    await me(page).getByTestId('me-avatar').click();
    await expect.poll(() => page.evaluate(() => window.__fakes!.gallery.picks)).toEqual([40]);
    expect(await page.evaluate(() => window.__fakes!.permissions.requests)).toEqual(['photos']);
  });

  // The second value goes into the fake gallery and the third is the toast expected, null for
  // none. `as const` keeps the outcomes as literal types instead of plain strings.
  it.each([
    ['a cancelled pick', 'cancel', null],
    ['a failed pick', 'error', '选择图片失败'],
  ] as const)('%s sends nothing', async (_, next, message) => {
    const page = await openMe();
    await settle(page);
    const before = (await h.requests('comm/upload')).length;
    await page.evaluate((n) => (window.__fakes!.gallery.next = n), next);
    await me(page).getByTestId('me-avatar').click();
    // Waits until the picker was really asked; the checks below would also pass if the tap had not
    // been handled yet.
    await expect.poll(() => page.evaluate(() => window.__fakes!.gallery.picks.length)).toBe(1);
    await settle(page);
    // A missing toast is checked once, after `settle`: polling for a count of 0 would succeed at
    // once, even with a toast about to appear.
    if (message) await expect.poll(() => toastText(page).allTextContents()).toEqual([message]);
    else expect(await toastText(page).count()).toBe(0);
    expect((await h.requests('comm/upload')).length).toBe(before);
  });

  it('a refused upload shows the service message, sends no user/edit and keeps the avatar', async () => {
    const page = await openMe();
    const src = await me(page).locator('[data-testid="me-avatar"] img').getAttribute('src');
    // The refusal is told by `code` in the JSON body, and the toast must repeat the `message`
    // beside it.
    await h.script({ path: 'comm/upload', body: toJsonText({ code: 500, message: '图片过大' }) });
    const chooser = page.waitForEvent('filechooser');
    await me(page).getByTestId('me-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG_FIXTURE });
    // The toast shows that the refused answer has been handled, which gives the two checks below
    // their meaning.
    await expect.poll(() => toastText(page).allTextContents()).toEqual(['图片过大']);
    expect(await h.requests('user/edit')).toEqual([]);
    expect(await me(page).locator('[data-testid="me-avatar"] img').getAttribute('src')).toBe(src);
  });

  it('a user without an avatar address and with a long nickname: the default picture and an ellipsis', async () => {
    // Patched before the app opens, so the first load of the user already brings the empty address
    // and the long name.
    await h.patchUser({ headimgurl: '', nickname: '一位非常非常喜欢穿搭而且名字特别长的托维用户' });
    const page = await openMe();
    await expect.poll(() => me(page).getByTestId('me-nickname').textContent()).toContain('托维用户');
    expect(await me(page).locator('[data-testid="me-avatar"] img').getAttribute('src')).toBe('images/icon_tx.svg');
    const name = me(page).getByTestId('me-nickname');
    // The style alone would also hold for a short name. A `scrollWidth` above `clientWidth`, say
    // 300 against 180, shows that the text is really cut.
    expect(await name.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth])).toEqual(['ellipsis', true]);
    expect(await me(page).getByTestId('me-edit-nickname').isVisible()).toBe(true);
    await screenshot(page, 'me-tab-long-name');
  });
});

/**
 * Log, version and address stay the same for each value, so `isUpd` alone decides how the app
 * reacts. Without an argument `data` is undefined and there is no update information at all.
 */
const updateAnswer = (isUpd?: string) =>
  toJsonText({ code: 200, message: 'ok', data: isUpd === undefined ? undefined : { isUpd, updateLog: '1. 新的穿搭推荐\n2. 修复已知问题', versionName: '1.1.0', downloadUrl: 'https://download.example.com/a.apk' } });

/**
 * `hasText` matches part of a row's text and `click` insists on a single match, so a label must
 * not occur inside another row's label.
 */
async function tapRow(page: Page, text: string): Promise<void> {
  await me(page).locator('.me-row', { hasText: text }).click();
}

describe('update check', () => {
  it('"0" says it is up to date; a second tap within 2 s sends nothing, one after it sends again', async () => {
    const page = await openMe();
    await settle(page);
    // Counted after `settle`, so a check sent during start-up is not taken for the tap's. With 1
    // logged before, the count is 2 after the first tap, still 2 after the throttled one and 3
    // after the last.
    const before = (await h.requests('user/checkForUpdate')).length;
    await h.script({ path: 'user/checkForUpdate', body: updateAnswer('0') });
    await tapRow(page, '检测更新');
    await expect.poll(() => toastText(page).allTextContents()).toEqual(['已经是最新版本']);
    await tapRow(page, '检测更新');
    // Gives the page time to react to the second tap; read at once, the count could miss a request
    // about to leave.
    await frames(page);
    expect((await h.requests('user/checkForUpdate')).length).toBe(before + 1);
    // Past the shared 2 s tap throttle, a time-out the app honours.
    await pageTimer(page, 2000);
    await tapRow(page, '检测更新');
    await expect.poll(async () => (await h.requests('user/checkForUpdate')).length).toBe(before + 2);
  });

  it.each([
    ['1', true],
    ['2', false],
  ])('"%s" opens the update prompt; back key and a tap outside close it: %s', async (isUpd, closable) => {
    const page = await openMe();
    await settle(page);
    await h.script({ path: 'user/checkForUpdate', body: updateAnswer(isUpd) });
    await tapRow(page, '检测更新');
    // The closable case taps again later and waits only for the rest of 2050 ms from here: if the
    // steps between took 1200 ms, 850 ms remain. Taking the time after the tap keeps that wait
    // from being too short.
    const tapped = Date.now();
    await expect.poll(() => route(page)).toBe('/UpdateDialog');
    await settle(page);
    expect(await visible(page, '[data-route="/UpdateDialog"]').getByText('修复已知问题').count()).toBe(1);
    if (isUpd === '2') await screenshot(page, 'me-update-forced');
    // The route is read once after `settle`. For the forced prompt it must stay as it is, and a
    // poll would accept that before the back key had any effect.
    await page.evaluate(() => window.__fakes!.backKey());
    await settle(page);
    expect(await route(page)).toBe(closable ? '/HomePage' : '/UpdateDialog');
    if (!closable) {
      await page.mouse.click(20, 60);
      await settle(page);
      expect(await route(page)).toBe('/UpdateDialog');
    } else {
      // Past the shared 2 s tap throttle, a time-out the app honours.
      await pageTimer(page, tapped + 2050 - Date.now());
      // The back key has closed the prompt, so it is opened afresh to try the tap outside as well.
      await tapRow(page, '检测更新');
      await expect.poll(() => route(page)).toBe('/UpdateDialog');
      await settle(page);
      await page.mouse.click(20, 60);
      await settle(page);
      expect(await route(page)).toBe('/HomePage');
    }
  });

  // Covers a value other than the three handled above, and an answer without `data`.
  it.each([['3'], [undefined]])('isUpd %s does nothing', async (isUpd) => {
    const page = await openMe();
    await settle(page);
    await h.script({ path: 'user/checkForUpdate', body: updateAnswer(isUpd) });
    const before = (await h.requests('user/checkForUpdate')).length;
    await tapRow(page, '检测更新');
    // The logged request proves that the tap went through; `settle` then leaves time for a prompt
    // or toast to show before their absence is checked.
    await expect.poll(async () => (await h.requests('user/checkForUpdate')).length).toBe(before + 1);
    await settle(page);
    expect(await route(page)).toBe('/HomePage');
    expect(await toastText(page).count()).toBe(0);
  });
});

describe('customer-service dialog', () => {
  it('copies the bare WeChat id and e-mail, each with its toast, and stays open until the back key', async () => {
    const page = await openMe();
    await tapRow(page, '联系客服');
    const dialog = visible(page, '[data-testid="kefu-dialog"]');
    await dialog.waitFor();
    await settle(page);
    expect(await dialog.locator('.kefu-title').textContent()).toBe('联系客服');
    expect(await dialog.getByTestId('kefu-wechat').textContent()).toBe('微信: tuowei-kefu');
    expect(await dialog.getByTestId('kefu-email').textContent()).toBe('邮箱:  kefu@tuowei.example.com');
    await screenshot(page, 'me-kefu');
    await dialog.getByTestId('kefu-wechat').click();
    await expect.poll(() => toastText(page).allTextContents()).toEqual(['微信已复制']);
    await dialog.getByTestId('kefu-email').click();
    // The list has to hold this one text, so the poll passes only when the first toast is gone.
    await expect.poll(() => toastText(page).allTextContents()).toEqual(['邮箱已复制']);
    // The clipboard gets the value without its label: the line `微信: tuowei-kefu` yields
    // `tuowei-kefu`. The writes are listed in the order of the taps.
    expect(await page.evaluate(() => window.__fakes!.clipboard.writes)).toEqual(['tuowei-kefu', 'kefu@tuowei.example.com']);
    expect(await route(page)).toBe('/KefuDialog');
    await page.evaluate(() => window.__fakes!.backKey());
    await settle(page);
    expect(await route(page)).toBe('/HomePage');
  });
});

describe('rows', () => {
  // The route shows which page opened, not what it loads: `/WebViewPage` says nothing of the
  // address, which the next test reads from the frame for the privacy policy.
  it.each([
    ['我的资料', '/MyInfoPage'],
    ['我的收藏', '/CollectPage'],
    ['意见反馈', '/FeedbackPage'],
    ['用户协议', '/WebViewPage'],
    ['设置', '/SettingPage'],
  ])('%s opens %s', async (text, name) => {
    const page = await openMe();
    await tapRow(page, text);
    await expect.poll(() => route(page)).toBe(name);
  });

  it('the edit icon opens the nickname page; the agreement pages get the configured addresses', async () => {
    const page = await openMe();
    await me(page).getByTestId('me-edit-nickname').click();
    await expect.poll(() => route(page)).toBe('/ChangeNickNamePage');
    await settle(page);
    await page.evaluate(() => window.__fakes!.backKey());
    await settle(page);
    await tapRow(page, '隐私政策');
    // The path is appended directly, so the service address has to end with a slash.
    await expect.poll(() => visible(page, '[data-testid="web-view-frame"]').getAttribute('src')).toBe(`${h.service.url}pages/privacy.html`);
  });
});
