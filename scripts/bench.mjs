/* global fetch, window, document, sessionStorage, localStorage, MutationObserver, performance, requestAnimationFrame, setTimeout, Buffer */
// `npm run bench`: production build in headless Chromium at 360 × 780 against the stand-in
// service. Prints the initial JavaScript and CSS (gzip bytes), the median time from navigation to
// the first outfit card painted (5 runs, stored login) and the longest main-thread task while
// scrolling a feed of 200 outfits. Not part of the tests.
import { copyFileSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, createServer } from 'vite';
import { serveStatic } from '../service/main.ts';
import { startService } from '../service/server.ts';
import { chromiumPath } from '../tests/e2e/harness.ts';

const RUNS = 5;
const CARD = '[data-testid="item-v2"]';

function envDefault(key) {
  const line = readFileSync('.env.example', 'utf8').split('\n').find((l) => l.startsWith(`${key}=`));
  return process.env[key] ?? line.slice(key.length + 1).trim();
}

async function buildApp(outDir, input, baseUrl) {
  process.env.VITE_BASE_URL = baseUrl;
  await build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true, rolldownOptions: input ? { input } : undefined } });
}

async function serve(dir) {
  const server = await serveStatic(dir, 0);
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

// The app's own cipher for the stored token, loaded through Vite (it reads the build settings).
const loader = await createServer({ configFile: 'vite.config.ts', logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
const { encryptText } = await loader.ssrLoadModule('/src/utils/safe_sp.ts');
await loader.close();

const service = await startService({ port: 0 });
const control = (path, body) => fetch(`${service.url}__control/${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) }).then((r) => r.json());

await buildApp('test-results/bench/app', undefined, service.url);
await buildApp('test-results/bench/feed', 'scripts/bench/index.html', service.url);
// Unknown paths are answered with the folder's index page: make that the bench page.
copyFileSync('test-results/bench/feed/scripts/bench/index.html', 'test-results/bench/feed/index.html');
const app = await serve('test-results/bench/app');
const feedPage = await serve('test-results/bench/feed');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

async function seed() {
  const { token } = await control('login', {});
  const occasions = await fetch(`${service.url}dict/occasionType`, { method: 'POST' }).then((r) => r.text());
  const prefs = {
    agree: 'true',
    token: encryptText(token, envDefault('VITE_SECRET_PASS_PHRASE')),
    isLogin: 'true',
    isInfoComplete: 'true',
    mobile: '13800000000',
    isShowUserFeatureDialog: 'true',
    isShowWardrobeDialog: 'true',
    dicOccasionTypeEntity: occasions,
  };
  return Object.fromEntries(Object.entries(prefs).map(([k, v]) => [`CapacitorStorage.${k}`, v]));
}

async function newPage(storage) {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    // The first card's paint: the frame after it enters the document.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="item-v2"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__firstCardMs = performance.now()), 0));
    }).observe(document, { childList: true, subtree: true });
  }, storage);
  return { context, page: await context.newPage() };
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

try {
  // 1. What the first screen of the app loads.
  {
    const { context, page } = await newPage(await seed());
    const bodies = [];
    page.on('response', async (res) => {
      const type = res.request().resourceType();
      if (type === 'script' || type === 'stylesheet') bodies.push({ type, url: res.url(), body: await res.body().catch(() => Buffer.alloc(0)) });
    });
    await page.goto(app.url, { waitUntil: 'networkidle' });
    await page.waitForTimeout(500);
    const sum = (t) => bodies.filter((b) => b.type === t).reduce((n, b) => n + gzipSync(b.body, { level: 9 }).length, 0);
    console.log(`initial JavaScript: ${sum('script')} bytes gzip (${bodies.filter((b) => b.type === 'script').length} files)`);
    console.log(`initial CSS:        ${sum('stylesheet')} bytes gzip (${bodies.filter((b) => b.type === 'stylesheet').length} files)`);
    const heavy = bodies.filter((b) => /human|face|camera|swiper|gallery/i.test(b.url)).map((b) => b.url);
    console.log(`heavy modules in the first screen: ${heavy.length ? heavy.join(', ') : 'none'}`);
    await context.close();
  }

  // 2. Navigation to the first outfit card, from a stored login.
  let target = app.url;
  {
    const { context, page } = await newPage(await seed());
    await page.goto(app.url);
    const reached = await page.waitForSelector(CARD, { timeout: 10_000 }).then(() => true, () => false);
    await context.close();
    if (!reached) {
      target = feedPage.url;
      console.log('(the start screen does not open the home screen yet: timed on the bench page, which opens it from the stored login)');
    }
  }
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPage(await seed());
    await page.goto(target);
    await page.waitForFunction(() => window.__firstCardMs !== undefined, undefined, { timeout: 20_000 });
    times.push(await page.evaluate(() => window.__firstCardMs));
    await context.close();
  }
  console.log(`first outfit card painted: median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);

  // 3. Scrolling a feed of 200 outfits.
  {
    const { token } = await control('login', {});
    const outfits = [];
    for (let p = 1; p <= 4; p++) {
      const res = await fetch(`${service.url}dlGoods/pageV2`, { method: 'POST', headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, body: `page=${p}&limit=50&label=` });
      outfits.push(...(await res.json()).data);
    }
    await fetch(`${service.url}__control/script`, {
      method: 'POST',
      body: JSON.stringify([
        { path: 'dlGoods/pageV2', body: JSON.stringify({ code: 200, data: outfits }), times: 1 },
        { path: 'dlGoods/pageV2', body: '{"code":200,"data":[]}' },
      ]),
    });
    const { context, page } = await newPage(await seed());
    await page.goto(target);
    await page.waitForSelector(CARD);
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="item-v2"]').length >= n, outfits.length);
    await page.waitForTimeout(1000);
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.evaluate(async () => {
      const content = document.querySelector('ion-content.feed-content');
      const el = await content.getScrollElement();
      await new Promise((done) => {
        const step = () => {
          el.scrollTop += 40;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    });
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const events = trace.traceEvents ?? trace;
    const main = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
    const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`)).map((e) => e.dur / 1000);
    const longest = Math.max(0, ...tasks);
    console.log(`scrolling 200 outfits: longest main-thread task ${longest.toFixed(1)} ms (${tasks.length} tasks, ${tasks.filter((t) => t > 50).length} over 50 ms)`);
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise((r) => app.server.close(r));
  await new Promise((r) => feedPage.server.close(r));
  await service.close();
}
