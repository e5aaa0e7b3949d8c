// The membership tab on Android against the stand-in service: the member and non-member forms,
// a purchase through the WeChat fake, and saving the stylist's QR picture.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { toJsonText } from '../../service/json_text.ts';
import { storedLogin } from './feed_setup.ts';
import { screenshot, startHarness, visible, type Harness } from './harness.ts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.close();
});
beforeEach(async () => {
  await h.closeContexts();
  await h.reset();
});

const settle = (page: Page) => page.waitForTimeout(700);
const vip = (page: Page) => visible(page, '[data-testid="vip-page"]');
const toastText = (page: Page) => visible(page, '[data-testid="toast"]');
const loadingText = (page: Page) => visible(page, '[data-testid="loading"]');
const NON_MEMBER = '13900000000';
const DAY = 86_400_000;

/** "2027-03-05 08:30:00" in local time. */
function timeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

async function pay(body: Record<string, unknown>): Promise<void> {
  await fetch(`${h.service.url}__control/pay`, { method: 'POST', body: JSON.stringify(body) });
}

async function openVip(mobile?: string): Promise<Page> {
  const prefs = await storedLogin(h, {}, mobile);
  const { page } = await h.open({ platform: 'android', prefs });
  await visible(page, '[data-testid="home-bar"]').getByText('VIP').click();
  await vip(page).waitFor();
  return page;
}

describe('membership tab', () => {
  it('a member sees the days left and the stylist service; no purchase strip', async () => {
    await h.patchUser({ vip: 1, vipExpireTime: timeText(Date.now() + 36 * 3_600_000) });
    const page = await openVip();
    await expect.poll(() => vip(page).getByTestId('vip-days').textContent()).toBe('1天\r\n还有8次专属搭配推荐');
    expect(await vip(page).getByTestId('vip-service').isVisible()).toBe(true);
    expect(await vip(page).getByTestId('vip-rights').isVisible()).toBe(false);
    expect(await vip(page).getByTestId('vip-buy').count()).toBe(0);
    await page.waitForTimeout(1200);
    await screenshot(page, 'vip-member');
  });

  it('a non-member sees "还未开通", the rights and the purchase strip', async () => {
    const page = await openVip(NON_MEMBER);
    await expect.poll(() => vip(page).getByTestId('vip-card-none').isVisible()).toBe(true);
    await page.waitForTimeout(1200);
    expect(await vip(page).getByTestId('vip-service').isVisible()).toBe(false);
    expect(await vip(page).getByTestId('vip-rights').isVisible()).toBe(true);
    expect(await vip(page).getByTestId('vip-buy').textContent()).toBe('299元/年1899元/年立即购买');
    await screenshot(page, 'vip-none');
  });
});
