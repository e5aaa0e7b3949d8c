// The production build against its own stand-in: it runs under the page's content security
// policy and prints nothing below warnings; the test build runs under its policy too.
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storedLogin } from './feed_setup.ts';
import { settle, startHarness, startProductionHarness, visible, type Harness } from './harness.ts';

/**
 * Runs two builds of the app side by side, each with its own harness started once for the file,
 * and records what their pages print and which policy violations they cause. `openWatched` gives a
 * test a fresh browser context, seeds the stored preferences and attaches the recorders through
 * `watch` before it navigates. The tests wait for the screen they are about and only then compare
 * the records, which keep growing while the page runs. The bundle tests look at the code itself:
 * the built scripts on disk and those a start really downloads.
 */
let production: Harness;
let testBuild: Harness;
beforeAll(async () => {
  // Both start at the same time, and the 120 s limit covers the slower one.
  [production, testBuild] = await Promise.all([startProductionHarness(), startHarness()]);
}, 120_000);
afterAll(async () => {
  // The two variables are assigned together, after both starts succeeded. If one fails, both are
  // still undefined here, and without `?.` the clean-up would add an error of its own to the real
  // one.
  await Promise.all([production?.close(), testBuild?.close()]);
});

/**
 * One violation may be listed twice, from the console and from the page's event. That does no
 * harm, as the lists are only compared with an empty one.
 */
interface Watch {
  chatter: string[];
  violations: string[];
}

/** Records console output below warnings and content-policy violations from the first script on. */
async function watch(page: Page): Promise<Watch> {
  const w: Watch = { chatter: [], violations: [] };
  page.on('console', (m) => {
    // Warnings go into neither list, and errors are kept only when they name the content policy.
    if (['log', 'debug', 'info', 'trace'].includes(m.type())) w.chatter.push(`${m.type()}: ${m.text()}`);
    if (m.type() === 'error' && /Content Security Policy/.test(m.text())) w.violations.push(m.text());
  });
  await page.exposeFunction('__violation', (text: string) => void w.violations.push(text));
  // Init scripts run before the page's own scripts, so the listener already hears a violation by
  // the first of them. It reports through `__violation`, and both have to be set up before `goto`.
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __violation: (t: string) => void }).__violation(`${e.violatedDirective} ${e.blockedURI}`);
    }),
  );
  return w;
}

/** Opens the app with the preferences given (and, in the test build, pointed at its stand-in). */
async function openWatched(h: Harness, prefs: Record<string, string> = {}): Promise<{ page: Page; w: Watch }> {
  const context = await h.browser.newContext({ viewport: { width: 360, height: 780 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  h.onClose(() => context.close());
  const page = await context.newPage();
  const w = await watch(page);
  // Capacitor's preferences keep their web values in localStorage under this prefix: a preference
  // `a` becomes `CapacitorStorage.a`.
  const entries: Record<string, string> = Object.fromEntries(Object.entries(prefs).map(([k, v]) => [`CapacitorStorage.${k}`, v]));
  // Only the test build gets the `__test.` keys; the production build runs with nothing but the
  // preferences.
  if (h === testBuild) Object.assign(entries, { '__test.baseUrl': h.service.url, '__test.fallbackImageUrl': `${h.service.url}static/fallback.png` });
  await page.addInitScript((seed: Record<string, string>) => {
    // The init script runs again on each navigation. The mark in sessionStorage outlives a reload
    // of the tab, so values the app has changed since are not overwritten with the seed.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, entries);
  await page.goto(h.appUrl);
  return { page, w };
}

const feedCards = (page: Page) => visible(page, '[data-testid="item-badge"]');

describe('production build', () => {
  it('a first start through the consent dialog to the login screen prints nothing and breaks no policy', async () => {
    // No preferences are passed, which makes this a first start.
    const { page, w } = await openWatched(production);
    await visible(page, '[data-testid="common-dialog-card"]').getByText('同意并继续').click();
    await visible(page, '[data-route="/Login1Page"]').getByText('手机号登录').waitFor();
    await settle(page);
    expect(w.chatter).toEqual([]);
    expect(w.violations).toEqual([]);
  });

  it('a stored login reaches the feed with its pictures, quietly and within the policy', async () => {
    const { page, w } = await openWatched(production, await storedLogin(production));
    await feedCards(page).first().waitFor({ timeout: 15_000 });
    // A picture that failed or was blocked has a `naturalWidth` of 0 and does not count towards
    // the three.
    await page.waitForFunction(() => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).length >= 3);
    expect(w.chatter).toEqual([]);
    expect(w.violations).toEqual([]);
  });

  it('the page may connect only to its own files and the service', async () => {
    const { page } = await openWatched(production);
    await page.waitForSelector('#root > *');
    const reached = await page.evaluate(async () => {
      try {
        await fetch('http://127.0.0.1:9/elsewhere', { method: 'POST' });
        return 'sent';
      } catch {
        return 'blocked';
      }
    });
    expect(reached).toBe('blocked');
  });
});

// Text only the code of each screen or layer holds, as the minifier leaves it.
const NOT_AT_A_STORED_LOGIN: [what: string, marker: string][] = [
  ['the consent dialog', '同意并继续'],
  ['the login screen', 'login1-page'],
  ['the questionnaire', 'info-page'],
  ['the feature report cards', 'feature-swatch'],
  ['the camera', 'srcObject'],
  ['the face detector', 'blazeface'],
];

describe('production bundle', () => {
  it('a stored-login start loads no code of the screens and layers it does not show', async () => {
    const dir = 'test-results/production-app/assets';
    const built = readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(`${dir}/${f}`, 'utf8'))
      .join('\n');
    // Each marker is in the build, so its absence below means something.
    expect(NOT_AT_A_STORED_LOGIN.filter(([, marker]) => !built.includes(marker)).map(([what]) => what)).toEqual([]);

    // The context is built by hand because `openWatched` navigates before it returns, too late to
    // attach the response listener.
    const context = await production.browser.newContext({ viewport: { width: 360, height: 780 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    production.onClose(() => context.close());
    const page = await context.newPage();
    const scripts: Promise<string>[] = [];
    page.on('response', (r) => {
      // The handler cannot be awaited, so the pending text is collected and resolved later. A body
      // that can no longer be read becomes an empty text instead of an unhandled rejection.
      if (r.request().resourceType() === 'script') scripts.push(r.text().catch(() => ''));
    });
    const prefs = Object.entries(await storedLogin(production)).map(([k, v]) => [`CapacitorStorage.${k}`, v]);
    await page.addInitScript((seed: string[][]) => {
      for (const [k, v] of seed) localStorage.setItem(k, v);
    }, prefs);
    await page.goto(production.appUrl, { waitUntil: 'networkidle' });
    await feedCards(page).first().waitFor({ timeout: 15_000 });
    // The other tabs are built once the first cards are up: their code counts too.
    await page.waitForLoadState('networkidle');
    // Joined only after the network went idle a second time, so scripts fetched after the first
    // cards are included.
    const loaded = (await Promise.all(scripts)).join('\n');
    // Guards the check below: if no scripts had been captured, no marker could be found and it
    // would pass for nothing.
    expect(loaded.length).toBeGreaterThan(100_000);
    // Maps the hits to their names, so a failure tells which screen or layer was loaded too early.
    expect(NOT_AT_A_STORED_LOGIN.filter(([, marker]) => loaded.includes(marker)).map(([what]) => what)).toEqual([]);
  });


  it('holds no test-support module (its hooks, probe page, fakes of the network and the store)', () => {
    const dir = 'test-results/production-app/assets';
    const code = readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(`${dir}/${f}`, 'utf8'))
      .join('\n');
    // With an empty or tiny bundle the markers would be missing anyway, so the size is checked
    // first.
    expect(code.length).toBeGreaterThan(100_000);
    for (const marker of ['__testNet', 'probe-back', 'probe-result', '__fakes']) expect(code).not.toContain(marker);
  });
});

describe('test build', () => {
  it('reaches the feed with its pictures within its policy', async () => {
    const { page, w } = await openWatched(testBuild, await storedLogin(testBuild));
    await feedCards(page).first().waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).length >= 3);
    // Only the policy is checked here; console output of the test build is recorded but not
    // judged.
    expect(w.violations).toEqual([]);
  });
});
