// The membership tab on Android against the stand-in service: the member and non-member forms,
// a purchase through the WeChat fake, and saving the stylist's QR picture.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storedLogin } from './feed_setup.ts';
import { fileHarness, pageTimer, screenshot, settle, visible } from './harness.ts';

const h = fileHarness();

/**
 * Locators are resolved anew at each use, so these helpers can be polled while the screen changes.
 */
const vip = (page: Page) => visible(page, '[data-testid="vip-page"]');
const toastText = (page: Page) => visible(page, '[data-testid="toast"]');
const loadingText = (page: Page) => visible(page, '[data-testid="loading"]');
/**
 * The account openVip is given where a test needs the non-member form.
 */
const NON_MEMBER = '13900000000';

/** "2027-03-05 08:30:00" in local time. */
function timeText(ms: number): string {
  // The Date getters give local time and count months from 0, so March is 2 and becomes "03" after
  // the addition and the padding.
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

async function pay(body: Record<string, unknown>): Promise<void> {
  // The service URL ends in a slash, so the path is appended without one. The body steers how the
  // service treats orders, and its answer lists them.
  await fetch(`${h.service.url}__control/pay`, { method: 'POST', body: JSON.stringify(body) });
}

async function openVip(mobile?: string): Promise<Page> {
  // The stored login is prepared before the page opens, because the app reads it while starting.
  const prefs = await storedLogin(h, {}, mobile);
  const { page } = await h.open({ platform: 'android', prefs });
  await visible(page, '[data-testid="home-bar"]').getByText('VIP').click();
  await vip(page).waitFor();
  return page;
}

describe('membership tab', () => {
  it('a member sees the days left and the stylist service; no purchase strip', async () => {
    // 36 hours are one and a half days and must show as 1天, so part days are dropped. Half a day
    // of slack on either side keeps the run time of the test from changing the number.
    await h.patchUser({ vip: 1, vipExpireTime: timeText(Date.now() + 36 * 3_600_000) });
    const page = await openVip();
    await expect.poll(() => vip(page).getByTestId('vip-days').textContent()).toBe('1天\r\n还有8次专属搭配推荐');
    expect(await vip(page).getByTestId('vip-service').isVisible()).toBe(true);
    expect(await vip(page).getByTestId('vip-rights').isVisible()).toBe(false);
    expect(await vip(page).getByTestId('vip-buy').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'vip-member');
  });

  it('a non-member sees "还未开通", the rights and the purchase strip', async () => {
    const page = await openVip(NON_MEMBER);
    await expect.poll(() => vip(page).getByTestId('vip-card-none').isVisible()).toBe(true);
    await settle(page);
    expect(await vip(page).getByTestId('vip-service').isVisible()).toBe(false);
    expect(await vip(page).getByTestId('vip-rights').isVisible()).toBe(true);
    // textContent joins the texts without separators: two prices, 299元/年 and 1899元/年, followed by
    // the button label.
    expect(await vip(page).getByTestId('vip-buy').textContent()).toBe('299元/年1899元/年立即购买');
    await screenshot(page, 'vip-none');
  });
});

/**
 * Reads the parameters of the pay calls recorded by the WeChat fake, leaving out other kinds of
 * call.
 */
const wechatPays = (page: Page) => page.evaluate(() => window.__fakes!.wechat.calls.filter((c) => c.method === 'pay').map((c) => (c as { params: unknown }).params));

describe('purchase', () => {
  it('pay/params under its overlay, WeChat Pay, the paid answer, the order check and the member state; a later share starts nothing', async () => {
    // The order stays unpaid until the test marks it as paid, which lets a cancelled and a
    // successful payment be played on the same order.
    await pay({ outcome: 'unpaid' });
    const page = await openVip(NON_MEMBER);
    await vip(page).getByTestId('vip-card-none').waitFor();
    await settle(page);
    // The delay holds the answer back for 600 ms, so the overlay can be seen before WeChat Pay
    // opens.
    await h.script({ path: 'pay/params', delayMs: 600, times: 1 });
    await vip(page).getByTestId('vip-buy-button').click();
    await expect.poll(() => loadingText(page).allTextContents()).toEqual(['正在查询支付参数']);
    await expect.poll(() => wechatPays(page)).toHaveLength(1);
    const [params] = await h.requests('pay/params');
    expect(params.fields).toEqual({ tradeType: 'VIP' });
    expect(await h.requests('pay/params')).toHaveLength(1);
    // Posted with an empty body to read the answer, an object keyed by order number. The one
    // purchase made so far gives the key used below.
    const orders = (await (await fetch(`${h.service.url}__control/pay`, { method: 'POST', body: '{}' })).json()) as Record<string, unknown>;
    const [orderNo] = Object.keys(orders);
    expect((await wechatPays(page))[0]).toMatchObject({ appId: expect.any(String), packageValue: 'Sign=WXPay', timeStamp: expect.any(Number) });

    // The user cancels once: nothing is checked.
    await page.evaluate(() => window.__fakes!.wechat.emit({ kind: 'pay', errCode: -2 }));
    // Past the 1 s the app waits before it checks an order, a time it honours.
    await pageTimer(page, 1300);
    expect(await h.requests('pay/getOrderStatus')).toEqual([]);

    // WeChat took the money and told the service; the app hears success.
    await pay({ paid: orderNo });
    await page.evaluate(() => window.__fakes!.wechat.emit({ kind: 'pay', errCode: 0 }));
    await expect.poll(() => loadingText(page).allTextContents()).toEqual(['正在向服务器查询支付信息']);
    await expect.poll(async () => (await h.requests('pay/getOrderStatus')).map((r) => r.fields), { timeout: 5000 }).toEqual([{ orderNo }]);
    // A calendar year less the seconds since the purchase is 364 whole days, or 365 when it
    // contains a leap day, hence both are accepted.
    await expect.poll(() => vip(page).getByTestId('vip-days').textContent(), { timeout: 5000 }).toMatch(/^36[45]天/);
    expect(await vip(page).getByTestId('vip-buy').count()).toBe(0);

    // Taken before the share event, so an equal count afterwards shows that the event caused no
    // reload of the user.
    const infoCount = (await h.requests('user/info')).length;
    await page.evaluate(() => window.__fakes!.wechat.emit({ kind: 'share', errCode: 0 }));
    // Past the 1 s the app would wait before it checks an order, a time it honours.
    await pageTimer(page, 1500);
    expect(await h.requests('pay/getOrderStatus')).toHaveLength(1);
    expect((await h.requests('user/info')).length).toBe(infoCount);
    expect(await loadingText(page).count()).toBe(0);
  });

  it('a check the service refuses keeps the non-member state', async () => {
    await pay({ outcome: 'unpaid' });
    const page = await openVip(NON_MEMBER);
    await vip(page).getByTestId('vip-buy-button').click();
    await expect.poll(() => wechatPays(page)).toHaveLength(1);
    // WeChat reports success while the service still holds the order as unpaid. The answer of the
    // service must decide, so the membership stays off.
    await page.evaluate(() => window.__fakes!.wechat.emit({ kind: 'pay', errCode: 0 }));
    // The longer timeout covers the second the app waits before it checks an order.
    await expect.poll(() => toastText(page).allTextContents(), { timeout: 5000 }).toEqual(['订单未支付']);
    expect(await vip(page).getByTestId('vip-card-none').isVisible()).toBe(true);
  });
});

describe('stylist contact', () => {
  it('saves the QR picture as a PNG into Pictures/<package>/contact and says so', async () => {
    const page = await openVip();
    await vip(page).getByTestId('vip-service').waitFor();
    await vip(page).getByTestId('vip-save-qr').click();
    await expect.poll(() => toastText(page).allTextContents()).toEqual(['保存成功，前往微信扫码联系搭配师']);
    // Saves a second time to show that permission is asked for again and that the new picture gets
    // its own file name.
    await vip(page).getByTestId('vip-save-qr').click();
    await expect.poll(() => page.evaluate(() => window.__fakes!.gallerySaver.saved.length)).toBe(2);
    const packageName = await page.evaluate(() => window.__fakes!.globalValues.packageName);
    const saved = await page.evaluate(() => window.__fakes!.gallerySaver.saved);
    for (const s of saved) {
      // head holds the first bytes of the saved file in hex. They are the PNG signature, so the
      // content is checked and not just the declared type.
      expect(s).toMatchObject({ folder: `Pictures/${packageName}/contact`, quality: 60, mimeType: 'image/png', head: '89504e470d0a1a0a' });
      expect(s.fileName).toMatch(/^\d{16}\.png$/);
      // The picture itself, painted at the device's pixel ratio: far above the re-render threshold.
      expect(s.size).toBeGreaterThan(5000);
    }
    // Equal names would let the second picture replace the first in the gallery folder.
    expect(saved[0].fileName).not.toBe(saved[1].fileName);
    expect(await page.evaluate(() => window.__fakes!.permissions.requests)).toEqual(['storage', 'storage']);
  });

  it('a failed save says "保存失败" and closes the overlay; a refused permission shows its toast without the overlay', async () => {
    const page = await openVip();
    await vip(page).getByTestId('vip-service').waitFor();
    // Makes the fake saver fail while the permission is still granted, so the first half of the
    // test gets as far as the saving itself.
    await page.evaluate(() => (window.__fakes!.gallerySaver.failWith = 'no space left'));
    await vip(page).getByTestId('vip-save-qr').click();
    await expect.poll(() => toastText(page).allTextContents()).toEqual(['保存失败']);
    expect(await loadingText(page).count()).toBe(0);
    // 'limited' is treated like a refusal here: the app shows the permission toast and saves
    // nothing.
    await page.evaluate(() => (window.__fakes!.permissions.statuses.storage = 'limited'));
    // The toast's 2 s, which also let the shared 2 s tap throttle run out.
    await expect.poll(() => toastText(page).count(), { timeout: 4000 }).toBe(0);
    await vip(page).getByTestId('vip-save-qr').click();
    await expect.poll(() => toastText(page).allTextContents()).toEqual(['没有保存图片权限,请截图自行保存...']);
    // Covers both halves of the test: neither the failed save nor the refused one left a picture.
    expect(await page.evaluate(() => window.__fakes!.gallerySaver.saved)).toEqual([]);
  });
});
