/*
 * Launches the app in a browser page and checks which screen it reaches, what it stores and which
 * platform services it starts. A test picks the stored preferences and the platform, opens the
 * page through the shared harness, waits for a route, and then reads the calls recorded on
 * window.__fakes or the requests the service received. The seeded preferences decide the path:
 * without "agree" the consent dialog stands in the way, with it the stored login selects the
 * screen. Scripted answers have to be registered before the page opens, because the app sends
 * those requests while starting.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { settings } from '../../src/settings.ts';
import { StringExtension } from '../../src/utils/string_ex.ts';
import { fileHarness, route, screenshot, settle, visible } from './harness.ts';

/**
 * Shared by the whole file. The request counts below start from zero, so they hold only if the
 * harness begins each test with an empty request log.
 */
const h = fileHarness();

const SHARE_HOST = settings.shareLinkHost;

/**
 * Compared in full with the trimmed text of the dialog, so a change of one character in the app's
 * wording fails the first test.
 */
const CONSENT_TEXT =
  '欢迎使用本APP！我们非常重视和保护您的隐私，在您使用之前，请先认真阅读并同意《用户协议》和《隐私政策》。如您不同意本协议及/或隐私政策的任何内容，您应立即停止使用本APP。';

/** A stored login as the app writes it. */
const ISSUED_TOKEN = '<issued by the service>';

/**
 * Preferences hold text, so the booleans become 'true' or 'false'. The token goes through the
 * app's own encryption, even when it is empty, because the app decrypts what it finds there.
 */
function storedLogin(token: string, isInfoComplete: boolean): Record<string, string> {
  // A returning user: the one-time feature dialog was shown on an earlier run.
  return { agree: 'true', token: StringExtension.encrypt(token), isLogin: 'true', isInfoComplete: String(isInfoComplete), mobile: '13800000000', isShowUserFeatureDialog: 'true' };
}

/**
 * Entries stand in the order of the calls, which the order checks below depend on. The result is a
 * snapshot, so later calls need a new read.
 */
const journal = (page: Page) => page.evaluate(() => [...window.__fakes!.journal]);
/**
 * Adds the prefix under which Capacitor's web storage keeps preferences. A key that was not
 * written gives null, not an empty string.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Tied to the dialog's route because the card's test id is shared with other dialogs.
 */
const dialog = (page: Page) => visible(page, '[data-route="/PrivaceDialog"] [data-testid="common-dialog-card"]');

async function waitForRoute(page: Page, name: string): Promise<void> {
  // Navigation follows a tap or the startup work asynchronously, so the route is polled. A single
  // read could still see the previous screen.
  await expect.poll(() => route(page), { timeout: 10_000 }).toBe(name);
}

/** Waits for the page transitions to end. */

describe('first run: consent', () => {
  it('shows the consent dialog over the logo; back key and a tap outside do nothing', async () => {
    const { page } = await h.open({ platform: 'android' });
    const card = dialog(page);
    await card.waitFor();
    // The position and the screenshot below are exact, so the opening transition has to be over
    // first.
    await settle(page);
    expect(await card.getByText('用户协议及隐私条款').isVisible()).toBe(true);
    expect((await card.locator('.common-dialog-content').textContent())?.trim()).toBe(CONSENT_TEXT);
    expect(await card.getByRole('button').allTextContents()).toEqual(['退出', '同意并继续']);
    const link = card.getByText('《用户协议》');
    // The browser reports computed colours in rgb() form, whatever notation the style sheet uses.
    expect(await link.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).cursor])).toEqual(['rgb(230, 32, 32)', 'pointer']);
    const logo = await visible(page, '[data-testid="splash-page"] img').boundingBox();
    expect(logo).toMatchObject({ width: 100, height: 100, x: 130, y: 170 });
    await screenshot(page, 'startup-consent');

    // This point lies outside the card. The tap and the back key are both tried before the route
    // is read, so the dialog has to withstand the two together.
    await page.mouse.click(20, 40);
    await page.evaluate(() => window.__fakes!.backKey());
    await settle(page);
    expect(await route(page)).toBe('/PrivaceDialog');
    expect(await card.isVisible()).toBe(true);
    // Nothing has started before consent but the pre-initialisation.
    expect(await journal(page)).not.toContain('analytics.init');
  });

  it('"同意并继续" stores "agree", starts the SDKs in order and opens the login screen', async () => {
    const { page } = await h.open({ platform: 'android' });
    await dialog(page).getByText('同意并继续').click();
    await waitForRoute(page, '/Login1Page');
    expect(await stored(page, 'agree')).toBe('true');
    // Cuts off what was recorded before consent, so index 0 is the first SDK start. If
    // 'analytics.init' were missing, indexOf would give -1, the slice would keep just the last
    // entry, and the order check would fail.
    const after = (await journal(page)).slice((await journal(page)).indexOf('analytics.init'));
    expect(after.slice(0, 3)).toEqual(['analytics.init', 'device.identity', 'push.addEventHandler']);
    expect(after).toContain('deepLinks.subscribe');
    const state = await page.evaluate(() => {
      const f = window.__fakes!;
      return {
        analytics: f.analytics.calls,
        oneClick: f.oneClick.calls.filter((c) => c.method === 'setDebugMode' || c.method === 'setup'),
        push: f.push.calls.map((c) => c.method),
        pushSetup: f.push.calls.find((c) => c.method === 'setup'),
        oaid: f.globalValues.oaid,
        model: f.globalValues.model,
        rid: f.globalValues.rid,
      };
    });
    // Two calls are expected: the pre-initialisation with a channel, then the start after consent
    // with an empty channel. The text is matched letter by letter and is not the same string as
    // the push channel below.
    expect(state.analytics.map((c) => [c.channel, c.preInit])).toEqual([
      ['devloper-default', true],
      ['', false],
    ]);
    // Debug is false because "agree" was not yet stored when the app started; the later runs
    // expect true. objectContaining leaves the remaining setup options free.
    expect(state.oneClick).toEqual([
      { method: 'setDebugMode', debug: false },
      { method: 'setup', options: expect.objectContaining({ channel: 'devloper-default', timeout: 10000, setControlWifiSwitch: true }) },
    ]);
    // Android asks for no notification permission.
    expect(state.push).toEqual(['addEventHandler', 'setup', 'resumePush', 'getRegistrationID']);
    expect(state.pushSetup).toMatchObject({ options: { channel: 'developer-default', production: true, debug: false } });
    expect(state).toMatchObject({ oaid: 'test-android-id', model: 'TestBrand', rid: 'rid-test-0001' });
    await settle(page);
    await screenshot(page, 'startup-login');

    // Opening a notification clears the notification area and the badge and stays on this screen.
    await page.evaluate(() => {
      // Emptying the array in place keeps the one the fake records into, so the poll below sees
      // just the calls caused by the notification.
      const f = window.__fakes!.push;
      f.calls.length = 0;
      f.emit('onOpenNotification', { title: '新搭配' });
    });
    await expect.poll(() => page.evaluate(() => window.__fakes!.push.calls)).toEqual([{ method: 'clearAllNotifications' }, { method: 'setBadge', badge: 0 }]);
    expect(await route(page)).toBe('/Login1Page');
  });

  it('"退出" ends the app and stores nothing', async () => {
    const { page } = await h.open({ platform: 'android' });
    await dialog(page).getByText('退出').click();
    expect(await page.evaluate(() => window.__fakes!.systemUi.calls.filter((c) => c === 'exitApp'))).toEqual(['exitApp']);
    expect(await stored(page, 'agree')).toBeNull();
    expect(await journal(page)).not.toContain('analytics.init');
  });

  it('a consent link opens the agreement page above the dialog; back returns to the dialog', async () => {
    const { page } = await h.open({ platform: 'android' });
    // The link's address arrives with the remote configuration. Tapping before it is in would open
    // the page without an address.
    await expect.poll(() => page.evaluate(() => window.__fakes!.globalValues.userProtocol)).not.toBe('');
    await dialog(page).getByText('《用户协议》').click();
    await waitForRoute(page, '/WebViewPage');
    expect(await visible(page, '[data-testid="web-view-frame"]').getAttribute('src')).toBe(`${h.service.url}pages/agreement.html`);
    await settle(page);
    await page.evaluate(() => window.__fakes!.backKey());
    await waitForRoute(page, '/PrivaceDialog');
  });
});

describe('later runs', () => {
  // Each row pairs stored preferences with the screen they must lead to. An empty token counts as
  // no login even though isLogin is 'true'.
  it.each([
    // The home screen asks the service for the user, so its token must be one the service issued.
    { name: 'profile complete → home screen', prefs: storedLogin(ISSUED_TOKEN, true), platform: 'android' as const, to: '/HomePage' },
    { name: 'profile not complete → questionnaire', prefs: storedLogin('tok-2', false), platform: 'ios' as const, to: '/InfoPagePage' },
    { name: 'empty token → login screen', prefs: storedLogin('', true), platform: 'android' as const, to: '/Login1Page' },
    { name: 'no stored login → login screen', prefs: { agree: 'true' }, platform: 'android' as const, to: '/Login1Page' },
  ])('$name, without the dialog', async ({ prefs: seeded, platform, to }) => {
    // The table is built while tests are collected, before a login can be made, so the row marked
    // with ISSUED_TOKEN gets its token here. The comparison relies on encrypt giving the same text
    // for the same input.
    const prefs = seeded.token === StringExtension.encrypt(ISSUED_TOKEN) ? { ...seeded, token: StringExtension.encrypt((await h.login()).token) } : seeded;
    const { page } = await h.open({ prefs, platform });
    await waitForRoute(page, to);
    expect(await journal(page)).not.toContain('systemUi.exitApp');
    // Consent stored at start: one-click debug logging on.
    expect(await page.evaluate(() => window.__fakes!.oneClick.calls.find((c) => c.method === 'setDebugMode'))).toEqual({ method: 'setDebugMode', debug: true });
  });

  it('iOS: channel "Ios" before consent, notification permission asked, machine name as model', async () => {
    const { page } = await h.open({ prefs: { agree: 'true' }, platform: 'ios' });
    await waitForRoute(page, '/Login1Page');
    const state = await page.evaluate(() => {
      const f = window.__fakes!;
      return { analytics: f.analytics.calls.map((c) => c.channel), push: f.push.calls.map((c) => c.method), model: f.globalValues.model };
    });
    // Compared with Android, applyPushAuthority comes between setup and resumePush, and the first
    // analytics channel is 'Ios'.
    expect(state).toEqual({
      analytics: ['Ios', ''],
      push: ['addEventHandler', 'setup', 'applyPushAuthority', 'resumePush', 'getRegistrationID'],
      model: 'iPhone14,2',
    });
  });

  it('the package version and id of the platform go out with the first request', async () => {
    const packageInfo = { version: '2.6.0', packageName: 'com.zavri.merola.beta' };
    const { page } = await h.open({ prefs: { agree: 'true' }, storage: { '__test.packageInfo': JSON.stringify(packageInfo) } });
    await waitForRoute(page, '/Login1Page');
    // Takes the very first request, since a later one would not show that the package data was
    // ready in time.
    const [first] = await h.requests();
    expect(first.headers).toMatchObject({ appversion: '2.6.0', packagename: 'com.zavri.merola.beta' });
  });
});

describe('remote configuration', () => {
  const config = (data: Record<string, string>) => JSON.stringify({ code: 200, message: '操作成功', data });
  const all = { privacyPolicy: 'https://p.example.com/p.html', userProtocol: 'https://p.example.com/u.html', carProtocol: 'c', APP_SHARE_BUTTON: '1', APP_RESEMBLE_BUTTON: '1', APP_DIS_LIKE_BUTTON: '1', APP_DETAAIL_REASON: '1' };
  // Leaves the key out altogether instead of blanking it, which is the case the app has to notice.
  const without = (key: string) => Object.fromEntries(Object.entries(all).filter(([k]) => k !== key));

  // The expected values follow the order privacy, user, share, resemble, dislike, detail. Without
  // APP_DIS_LIKE_BUTTON the first two flags become '1', while the detail flag stays '0' although
  // its key was sent.
  it.each([
    { name: 'every key', data: all, want: ['https://p.example.com/p.html', 'https://p.example.com/u.html', '1', '1', '1', '1'] },
    { name: 'no carProtocol: addresses only', data: without('carProtocol'), want: ['https://p.example.com/p.html', 'https://p.example.com/u.html', '0', '0', '0', '0'] },
    { name: 'no APP_DIS_LIKE_BUTTON: the copying stops there', data: without('APP_DIS_LIKE_BUTTON'), want: ['https://p.example.com/p.html', 'https://p.example.com/u.html', '1', '1', '0', '0'] },
  ])('$name', async ({ data, want }) => {
    await h.script({ path: 'comm/getConfig', body: config(data) });
    const { page } = await h.open({ prefs: { agree: 'true' } });
    // The request is logged before its answer is applied, so the values are polled separately
    // afterwards.
    await expect.poll(async () => (await h.requests('comm/getConfig')).length).toBe(1);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const g = window.__fakes!.globalValues;
          return [g.privacyPolicy, g.userProtocol, g.appShareButton, g.appResembleButton, g.appDisLikeButton, g.appDetailReason];
        }),
      )
      .toEqual(want);
  });
});

describe('occasion list', () => {
  it('is asked for again at each connectivity change until it has loaded', async () => {
    // The first two requests fail and the third gets the service's normal answer. The two
    // connectivity events below supply requests two and three.
    await h.script({ path: 'dict/occasionType', status: 500, times: 2 });
    const { page } = await h.open({ prefs: { agree: 'true' } });
    await waitForRoute(page, '/Login1Page');
    const asked = async () => (await h.requests('dict/occasionType')).length;
    await expect.poll(asked).toBe(1);
    await page.evaluate(() => window.__fakes!.network.emit({ connected: false, connectionType: 'none' }));
    await expect.poll(asked).toBe(2);
    await page.evaluate(() => window.__fakes!.network.emit());
    await expect.poll(asked).toBe(3);
    // The list must be stored before the next event; an event during loading could rightly ask
    // again.
    await expect.poll(() => stored(page, 'dicOccasionTypeEntity')).not.toBeNull();
    await page.evaluate(() => window.__fakes!.network.emit());
    await settle(page);
    expect(await asked()).toBe(3);
  });
});

describe('deep links', () => {
  it('an outfit link while no feed exists parks its id; other addresses are ignored', async () => {
    const { page } = await h.open({ prefs: { agree: 'true' } });
    await waitForRoute(page, '/Login1Page');
    // The id is read in the same evaluation that opens the link, so the app has to handle the link
    // synchronously.
    const open = (url: string) =>
      page.evaluate((u) => {
        window.__fakes!.deepLinks.open(u);
        return window.__fakes!.globalValues.deepLinkId;
      }, url);
    expect(await open(`https://${SHARE_HOST}/app/collocation?id=2001002003&userid=7`)).toBe('2001002003');
    // Another host, another path, an id that is not plain digits once decoded, and a missing id.
    // The parked id must be neither replaced nor cleared.
    for (const other of [
      `https://evil.example.com/app/collocation?id=666`,
      `https://${SHARE_HOST}/app/other?id=666`,
      `https://${SHARE_HOST}/app/collocation?id=1%27%20OR%201=1`,
      `https://${SHARE_HOST}/app/collocation?userid=7`,
    ]) {
      expect(await open(other)).toBe('2001002003');
    }
    expect(await route(page)).toBe('/Login1Page');
  });
});
