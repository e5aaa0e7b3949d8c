/* global fetch, window, document, sessionStorage, localStorage, MutationObserver, PerformanceObserver, performance, requestAnimationFrame, setTimeout, Buffer, innerWidth, innerHeight, URLSearchParams */
// `npm run bench`: production build in headless Chromium at 360 × 780 against the stand-in
// service. Prints the initial JavaScript and CSS (gzip bytes) and the biggest modules of what the
// first outfit card waits for, then, once on this machine's CPU and once at 4× CPU throttling
// (about a mid-range phone, the figures to judge by): the median times from navigation to the
// first outfit card painted, on screen and settled (5 runs, stored login, in a page with no
// debugger attached, as on a phone; then through the test driver), each beside the same card in
// a reference page (scripts/bench_reference/: React and Ionic only, built with the app's build
// settings, its runs taking turns with the app's), the longest main-thread task while scrolling a
// feed of 200 outfits, and the app's JSON reader against JSON.parse on that feed's page text.
// Not part of the tests.
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, createServer } from 'vite';
import { serveStatic } from '../service/main.ts';
import { startService } from '../service/server.ts';
import { chromiumPath } from '../tests/e2e/harness.ts';
import { benchFaceCapture } from './bench_face.mjs';
import { byPackage, chunkModules } from './bench_modules.mjs';
import { launchPlainBrowser, openPlainPage, PHONE } from './bench_plain_browser.mjs';

const RUNS = 5;
// `RATES=4 npm run bench` runs one rate only.
const RATES = process.env.RATES ? process.env.RATES.split(',').map(Number) : [1, 4];
// `BENCH=json npm run bench` prints the JSON reader's figures only; `BENCH=modules` lists every
// module of the JavaScript the first card waits for, then stops.
const JSON_ONLY = process.env.BENCH === 'json';
const MODULES_ONLY = process.env.BENCH === 'modules';
// The biggest modules a full run lists.
const TOP_MODULES = 12;
const CARD = '[data-testid="item-v2"]';

/** Builds the app (or, given `root`, the page there) as it ships; resolves with the output chunks. */
async function buildApp(outDir, baseUrl, root = undefined) {
  process.env.VITE_BASE_URL = baseUrl;
  // The loader's dev server set NODE_ENV to development, which would bundle React's development
  // build: the app is measured as it ships.
  process.env.NODE_ENV = 'production';
  // The source maps are written beside the code but not named in it: they tell the chunks'
  // modules apart, and the code is the one that ships.
  const out = await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'error',
    ...(root ? { root, publicDir: false } : {}),
    build: { outDir: resolve(outDir), emptyOutDir: true, sourcemap: 'hidden' },
  });
  return (Array.isArray(out) ? out[0] : out).output.filter((file) => file.type === 'chunk');
}

async function serve(dir) {
  const server = await serveStatic(dir, 0);
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

// The app's own cipher for the stored token, loaded through Vite (it reads the build settings).
const loader = await createServer({ configFile: 'vite.config.ts', logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
const { StringExtension } = await loader.ssrLoadModule('/src/utils/string_ex.ts');
const { parseJsonObject, toJsonText } = await loader.ssrLoadModule('/src/utils/json/json_text.ts');
await loader.close();

// The same reader as a script for the browser, so it is timed on the engine the app runs on.
async function readerScript() {
  const out = await build({
    configFile: false,
    logLevel: 'error',
    build: { write: false, target: 'es2022', minify: true, lib: { entry: 'src/utils/json/json_text.ts', formats: ['iife'], name: '__reader' } },
  });
  return (Array.isArray(out) ? out[0] : out).output[0].code;
}

const service = await startService({ port: 0 });
const control = (path, body) => fetch(`${service.url}__control/${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) }).then((r) => r.json());

const appChunks = await buildApp('test-results/bench/app', service.url);
const app = await serve('test-results/bench/app');
await buildApp('test-results/bench/reference', service.url, 'scripts/bench_reference');
const reference = await serve('test-results/bench/reference');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const plain = await launchPlainBrowser(chromiumPath());

async function seed() {
  const { token } = await control('login', {});
  const occasions = await fetch(`${service.url}dict/occasionType`, { method: 'POST' }).then((r) => r.text());
  const prefs = {
    agree: 'true',
    token: StringExtension.encrypt(token),
    isLogin: 'true',
    isInfoComplete: 'true',
    mobile: '13800000000',
    isShowUserFeatureDialog: 'true',
    isShowWardrobeDialog: 'true',
    dicOccasionTypeEntity: occasions,
  };
  return Object.fromEntries(Object.entries(prefs).map(([k, v]) => [`CapacitorStorage.${k}`, v]));
}

/** The reference page, asking for the feed's first page as the app does from the same login. */
async function referenceUrl() {
  const { token } = await control('login', {});
  const occasions = parseJsonObject(await fetch(`${service.url}dict/occasionType`, { method: 'POST' }).then((r) => r.text()));
  const label = occasions.data?.[0]?.code ?? '';
  return `${reference.url}?${new URLSearchParams({ service: service.url, token, label })}`;
}

// Runs in the page before its scripts: seeds the stored login once, then reports the first card.
function firstCardProbe(entries) {
  if (sessionStorage.getItem('__seeded')) return;
  sessionStorage.setItem('__seeded', '1');
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  // A box that keeps its place this long (and this many frames) has settled.
  const STILL_MS = 500;
  const STILL_FRAMES = 5;
  // The first card's paint: the frame after it enters the document. Reported on the console (the
  // app's own console may be quieted later): a wait through page.waitForFunction would have the
  // page compile and run Playwright's injected script (≈ 70 ms at 4×) while the app starts. A
  // driver that reads no console awaits `__firstCardDone` instead.
  const report = console.log.bind(console);
  const times = {};
  let done;
  window.__firstCardDone = new Promise((resolve) => (done = resolve));
  const found = (name, ms) => {
    times[name] = ms;
    report(`${name} ${ms}`);
    if (!['__firstCardMs', '__cardPaintMs', '__onScreenMs', '__settledMs'].every((k) => k in times)) return;
    // A frame's time is its start; a card is seen no earlier than its paint.
    done({ ...times, __onScreenMs: Math.max(times.__onScreenMs, times.__cardPaintMs), __settledMs: Math.max(times.__settledMs, times.__cardPaintMs) });
  };
  // Where the card's box is, each frame from its entry: the first frame it is (partly) inside the
  // viewport, and the first frame of the place it then keeps. The card is looked up each frame,
  // as a list may build it again.
  const followBox = () => {
    let last = '';
    let since = 0;
    let frames = 0;
    const frame = (now) => {
      const box = document.querySelector('[data-testid="item-v2"]')?.getBoundingClientRect();
      const visible = box && box.width > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
      if (visible && !('__onScreenMs' in times)) found('__onScreenMs', now);
      const place = box ? `${box.left},${box.top},${box.width},${box.height}` : '';
      if (place !== last || !visible) {
        last = place;
        since = now;
        frames = 0;
      } else if (++frames >= STILL_FRAMES && now - since >= STILL_MS) {
        return found('__settledMs', since);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  // The paint itself, from the browser's element timing: the card's texts and pictures are
  // marked before their first frame, and the first of them to be painted gives the time.
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntries().find((e) => e.identifier === 'first-card');
    if (!entry) return;
    observer.disconnect();
    found('__cardPaintMs', entry.renderTime || entry.loadTime);
  }).observe({ type: 'element', buffered: true });
  new MutationObserver((_, observer) => {
    const card = document.querySelector('[data-testid="item-v2"]');
    if (!card) return;
    observer.disconnect();
    for (const el of [card, ...card.querySelectorAll('*')]) el.setAttribute('elementtiming', 'first-card');
    followBox();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__firstCardMs = performance.now();
        found('__firstCardMs', window.__firstCardMs);
      }, 0),
    );
  }).observe(document, { childList: true, subtree: true });
}

// Runs in the page: scrolls the feed to its end, 40 px a frame; resolves with the offset reached.
async function scrollFeedToEnd() {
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
  return el.scrollTop;
}

async function newPage(storage, rate = 1) {
  const context = await browser.newContext({ viewport: { width: PHONE.width, height: PHONE.height }, deviceScaleFactor: PHONE.deviceScaleFactor, isMobile: true, hasTouch: true, locale: PHONE.locale });
  await context.addInitScript(firstCardProbe, storage);
  const page = await context.newPage();
  if (rate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/** The same page in the plain browser: no debugger on it, as on a phone. */
async function newPlainPage(storage, rate = 1) {
  return openPlainPage(plain, { ...PHONE, rate, initScript: `(${firstCardProbe})(${JSON.stringify(storage)})` });
}

/**
 * The scripts and style sheets a page loads (a test driver's page, `storage` seeded), until it is
 * idle; `beforeCard` is those loaded before its first card was up.
 */
async function firstScreenLoad(url, storage) {
  const { context, page } = await newPage(storage);
  const bodies = [];
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || type === 'stylesheet') bodies.push({ type, url: res.url(), body: await res.body().catch(() => Buffer.alloc(0)) });
  });
  let beforeCard;
  const card = page.waitForFunction(() => window.__firstCardMs !== undefined, undefined, { timeout: 30_000 }).then(() => (beforeCard = [...bodies]));
  await page.goto(url, { waitUntil: 'networkidle' });
  await card;
  // What a page loads once idle (the other tabs are built one per idle moment) counts as loaded.
  await page.waitForTimeout(500);
  await context.close();
  return { bodies, beforeCard };
}

/** The probe's times of a plain page, once its first card is painted. */
function firstCardIn(page) {
  return Promise.race([page.evaluate('window.__firstCardDone'), new Promise((_, fail) => setTimeout(() => fail(new Error('no first card within 30 s')), 30_000))]);
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

try {
  // 1. What the first screen of the app loads, beside the reference page.
  if (!JSON_ONLY) {
    const ours = await firstScreenLoad(app.url, await seed());
    const ref = await firstScreenLoad(await referenceUrl(), {});
    const sum = (t, list) => list.filter((b) => b.type === t).reduce((n, b) => n + gzipSync(b.body, { level: 9 }).length, 0);
    const count = (t, list) => list.filter((b) => b.type === t).length;
    const { bodies, beforeCard } = ours;
    if (!MODULES_ONLY) {
      console.log(`initial JavaScript: ${sum('script', bodies)} bytes gzip (${count('script', bodies)} files)`);
      console.log(`initial CSS:        ${sum('stylesheet', bodies)} bytes gzip (${count('stylesheet', bodies)} files)`);
      // What is loaded once the first cards are up (the other tabs, the detail screen) is counted
      // above; this is what the first card waits for.
      const appJs = sum('script', beforeCard);
      const refJs = sum('script', ref.beforeCard);
      console.log(`  of it before the first outfit card: ${appJs} bytes gzip JavaScript; reference page ${refJs} (${(appJs / refJs).toFixed(2)}×)`);
      const heavy = bodies.filter((b) => /human|face|camera|swiper|gallery/i.test(b.url)).map((b) => b.url);
      console.log(`heavy modules in the first screen: ${heavy.length ? heavy.join(', ') : 'none'}`);
    }
    // The modules of the scripts the first card waits for, by their share of the gzip size.
    const waitedFor = appChunks.filter((chunk) => beforeCard.some((b) => b.type === 'script' && new URL(b.url).pathname.endsWith(`/${chunk.fileName}`)));
    const modules = waitedFor.flatMap(chunkModules).sort((a, b) => b.gzip - a.gzip);
    const line = (m) => `    ${String(m.gzip).padStart(6)}  ${m.name}`;
    if (MODULES_ONLY) {
      console.log(`the first card's JavaScript (${waitedFor.map((c) => c.fileName).join(', ')}), by package or folder, bytes gzip:`);
      for (const m of byPackage(modules)) console.log(line(m));
      console.log('by module:');
      for (const m of modules) console.log(line(m));
    } else {
      console.log(`  its biggest modules, bytes gzip (BENCH=modules lists them all):`);
      for (const m of modules.slice(0, TOP_MODULES)) console.log(line(m));
    }
  }
  // The 200 outfits of the scrolled feed, as one page text written as the service writes it.
  const { token } = await control('login', {});
  const outfits = [];
  for (let p = 1; p <= 4; p++) {
    const res = await fetch(`${service.url}dlGoods/pageV2`, { method: 'POST', headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, body: `page=${p}&limit=50&label=` });
    outfits.push(...parseJsonObject(await res.text()).data);
  }
  const pageText = toJsonText({ code: 200n, data: outfits });
  const reader = await readerScript();

  for (const rate of MODULES_ONLY ? [] : RATES) {
    console.log(`\n${rate === 1 ? 'unthrottled' : `${rate}× CPU throttling`}:`);
    if (!JSON_ONLY) await firstCard(rate);
    if (!JSON_ONLY) await scrolling(rate);
    await decoding(rate);
  }

  // 2. Navigation to the first outfit card, from a stored login, beside the reference page.
  async function firstCard(rate) {
    const times = { app: [], reference: [] };
    // In the plain browser: no debugger on the page, as on a phone. The two pages take turns, so
    // a load burst on the machine weighs on both.
    for (let i = 0; i < RUNS; i++) {
      for (const [name, url, storage] of [
        ['app', app.url, await seed()],
        ['reference', await referenceUrl(), {}],
      ]) {
        const page = await newPlainPage(storage, rate);
        await page.goto(url);
        times[name].push(await firstCardIn(page));
        await page.close();
      }
    }
    // The same through the test driver, whose debugger session is on in the page.
    const driven = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await newPage(await seed(), rate);
      const painted = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('__firstCardMs '), timeout: 30_000 });
      await page.goto(app.url);
      driven.push(Number((await painted).text().split(' ')[1]));
      await context.close();
    }
    const ms = (values) => `${median(values).toFixed(0)} ms`;
    const list = (values) => values.map((t) => t.toFixed(0)).join(', ');
    const compared = (label, key) => {
      const ours = times.app.map((t) => t[key]);
      const ref = times.reference.map((t) => t[key]);
      console.log(`    ${label}: ${ms(ours)}, reference ${ms(ref)}, ratio ${(median(ours) / median(ref)).toFixed(2)} (runs: ${list(ours)}; reference ${list(ref)})`);
    };
    console.log('  first outfit card, median of the app, of the reference page, app / reference:');
    compared('painted (element timing)', '__cardPaintMs');
    compared('on screen (its box in the viewport)', '__onScreenMs');
    compared('settled (its box no longer moving)', '__settledMs');
    // The first task after the card's frame: it also holds whatever work was queued behind the
    // paint (answers, picture loads).
    compared('the first task after its frame', '__firstCardMs');
    console.log(`    the app with the test driver's debugger on the page, the first task after the card's frame: median ${ms(driven)} (runs: ${list(driven)})`);
  }

  // 3. Scrolling a feed of 200 outfits.
  async function scrolling(rate) {
    const scriptFeed = () =>
      control('script', [
        { path: 'dlGoods/pageV2', body: pageText, times: 1 },
        { path: 'dlGoods/pageV2', body: '{"code":200,"data":[]}' },
      ]);
    // In the plain browser: the page's own long-task record, with no trace running.
    await scriptFeed();
    const plainPage = await newPlainPage(await seed(), rate);
    await plainPage.goto(app.url);
    await firstCardIn(plainPage);
    await new Promise((r) => setTimeout(r, 1500 * rate));
    const { reached, long } = await plainPage.evaluate(`(async () => {
      const long = [];
      const observer = new PerformanceObserver((list) => long.push(...list.getEntries().map((e) => e.duration)));
      observer.observe({ type: 'longtask' });
      const reached = await (${scrollFeedToEnd})();
      await new Promise((r) => setTimeout(r, 200));
      long.push(...observer.takeRecords().map((e) => e.duration));
      observer.disconnect();
      return { reached, long };
    })()`);
    await plainPage.close();
    await control('reset');
    const over = long.filter((t) => t > 50);
    console.log(`  scrolling 200 outfits: ${over.length} tasks over 50 ms${over.length ? `, longest ${Math.max(...over).toFixed(1)} ms` : ''} (${reached.toFixed(0)} px)`);

    // The same through the test driver, under a trace, which also gives the longest task.
    await scriptFeed();
    const { context, page } = await newPage(await seed(), rate);
    await page.goto(app.url);
    await page.waitForSelector(CARD, { timeout: 30_000 });
    await page.waitForTimeout(1500 * rate);
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.evaluate(scrollFeedToEnd);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const events = trace.traceEvents ?? trace;
    const main = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
    const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`)).map((e) => e.dur / 1000);
    const longest = Math.max(0, ...tasks);
    console.log(`    the same with the test driver, traced: longest main-thread task ${longest.toFixed(1)} ms (${tasks.length} tasks, ${tasks.filter((t) => t > 50).length} over 50 ms)`);
    await context.close();
    // The scripted answers go: the next figures see the service's own feed.
    await control('reset');
  }

  // 4. The app's JSON reader against JSON.parse on the 200-outfit page text.
  async function decoding(rate) {
    const { context, page } = await newPage({}, rate);
    await page.setContent('<!doctype html><title>decode</title>');
    await page.addScriptTag({ content: reader });
    const { reader: ours, engine, bytes } = await page.evaluate((text) => {
      const { parseJsonText } = window.__reader;
      // Batches of parses, the two readers taking turns, so timer steps and load bursts weigh little;
      // which goes first alternates, so the garbage one leaves is collected as often in the other's time.
      const batch = (fn) => {
        const t0 = performance.now();
        for (let i = 0; i < 10; i++) fn(text);
        return (performance.now() - t0) / 10;
      };
      const ours = [];
      const engine = [];
      for (let i = 0; i < 3; i++) {
        batch(parseJsonText);
        batch(JSON.parse);
      }
      for (let i = 0; i < 24; i++) {
        if (i % 2 === 0) ours.push(batch(parseJsonText));
        engine.push(batch(JSON.parse));
        if (i % 2 === 1) ours.push(batch(parseJsonText));
      }
      const mid = (v) => v.sort((a, b) => a - b)[Math.floor(v.length / 2)];
      return { reader: mid(ours), engine: mid(engine), bytes: text.length };
    }, pageText);
    console.log(`  decoding the 200-outfit page (${(bytes / 1024).toFixed(0)} kB): reader ${ours.toFixed(2)} ms, JSON.parse ${engine.toFixed(2)} ms, ratio ${(ours / engine).toFixed(2)}×`);
    await context.close();
  }
  // 5. The face capture screen at each rate: the detector's load, its time per frame, the main thread.
  if (!JSON_ONLY && !MODULES_ONLY) await benchFaceCapture(RATES);
} finally {
  await browser.close();
  await plain.close();
  await new Promise((r) => app.server.close(r));
  await new Promise((r) => reference.server.close(r));
  await service.close();
}
