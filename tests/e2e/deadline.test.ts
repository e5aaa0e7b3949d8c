// A service that accepts a call and never answers: the call ends after its 30 s deadline on the
// road of a transport failure, instead of leaving the user waiting.
import { expect, it } from 'vitest';
import { storedLogin } from './feed_setup.ts';
import { fileHarness, visible } from './harness.ts';

const h = fileHarness({ fresh: 'never' });

it('a feed that never answers keeps its skeleton until the 30 s deadline, then shows the error display', async () => {
  await h.script({ path: 'dlGoods/pageV2', delayMs: 45_000 });
  const { page } = await h.open({ prefs: await storedLogin(h) });
  const skeleton = visible(page, '[data-testid="skeleton-home"]');
  await skeleton.waitFor({ timeout: 15_000 });
  const shownAt = Date.now();
  const toast = () => page.evaluate(() => document.querySelector('[data-testid="toast"]')?.textContent ?? null);
  await expect.poll(toast, { timeout: 35_000, interval: 250 }).toBe('请求异常');
  const waited = Date.now() - shownAt;
  expect(waited).toBeGreaterThan(25_000);
  expect(waited).toBeLessThan(33_000);
  await expect.poll(() => skeleton.count()).toBe(0);
}, 60_000);
