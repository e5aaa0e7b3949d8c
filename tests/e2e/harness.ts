// End-to-end harness: a stand-in service per test file, a Chromium (scripts/browser_setup.mjs)
// driven by playwright-core at the phone viewport, and helpers to seed, script and read.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { build } from 'vite';
import { serveStatic } from '../../service/main.ts';
import { chromiumPath } from '../../scripts/browser_setup.mjs';
import { accessibilityViolations, expectAccessible } from './accessibility.ts';
import { frames } from './list_probes.ts';
import { startService, type RecordedRequest, type ScriptedAnswer, type StandInService } from '../../service/server.ts';

export { chromiumPath } from '../../scripts/browser_setup.mjs';

export interface OpenOptions {
  /** Preference values seeded before the app loads (key → stored text). */
  prefs?: Record<string, string>;
  /** Platform the app believes it runs on. */
  platform?: 'android' | 'ios' | 'web';
  /** Extra localStorage entries. */
  storage?: Record<string, string>;
  /** Wait for the app's root element; default true. */
  waitForRoot?: boolean;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Reloads the page, keeping what the app stored. */
  reload(): Promise<void>;
}

export class Harness {
  private contexts: BrowserContext[] = [];
  private closers: (() => Promise<void>)[] = [];

  constructor(
    readonly service: StandInService,
    readonly browser: Browser,
    readonly appUrl: string,
  ) {}

  async open(opts: OpenOptions = {}): Promise<AppSession> {
    const context = await this.browser.newContext({
      viewport: { width: 360, height: 780 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    this.contexts.push(context);
    const seed: Record<string, string> = {
      '__test.baseUrl': this.service.url,
      '__test.fallbackImageUrl': `${this.service.url}static/fallback.png`,
      '__test.platform': opts.platform ?? 'android',
      ...opts.storage,
    };
    for (const [k, v] of Object.entries(opts.prefs ?? {})) seed[`CapacitorStorage.${k}`] = v;
    // Seeded once: a reload keeps what the app itself stored since.
    await context.addInitScript((entries: Record<string, string>) => {
      // Not in a sandboxed frame (the in-app web page), which has no storage.
      if (window !== window.top) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, seed);
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`[page error] ${e.message}`));
    await page.goto(this.appUrl);
    if (opts.waitForRoot !== false) await page.waitForSelector('#root > *', { timeout: 15_000 });
    return {
      page,
      context,
      reload: async () => {
        await page.reload();
        if (opts.waitForRoot !== false) await page.waitForSelector('#root > *', { timeout: 15_000 });
      },
    };
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const q = path ? `?path=${encodeURIComponent(path)}` : '';
    const res = await fetch(`${this.service.url}__control/requests${q}`);
    return (await res.json()) as RecordedRequest[];
  }

  async script(...answers: ScriptedAnswer[]): Promise<void> {
    await fetch(`${this.service.url}__control/script`, { method: 'POST', body: JSON.stringify(answers) });
  }

  /** Signs a user in on the stand-in (default the sample user 13800000000) and gives the token. */
  async login(mobile?: string): Promise<{ token: string; userId: string }> {
    const res = await fetch(`${this.service.url}__control/login`, { method: 'POST', body: JSON.stringify({ mobile }) });
    return (await res.json()) as { token: string; userId: string };
  }

  /** Saves an outfit for a user (default the sample user). */
  async addFavorite(combinationId: string, mobile?: string): Promise<void> {
    await fetch(`${this.service.url}__control/favorite`, { method: 'POST', body: JSON.stringify({ combinationId, mobile }) });
  }

  /** Changes fields of a user's record on the stand-in, e.g. {vip: 0} or {isDetail: false}. */
  async patchUser(patch: Record<string, unknown>, mobile?: string): Promise<void> {
    await fetch(`${this.service.url}__control/user`, { method: 'POST', body: JSON.stringify({ ...patch, mobile }) });
  }

  async reset(): Promise<void> {
    await fetch(`${this.service.url}__control/reset`, { method: 'POST' });
  }

  async closeContexts(): Promise<void> {
    await Promise.all(this.contexts.map((c) => c.close()));
    this.contexts = [];
  }

  /** Runs `closer` when the harness closes (a server it depends on). */
  onClose(closer: () => Promise<void>): void {
    this.closers.push(closer);
  }

  async close(): Promise<void> {
    await this.closeContexts();
    await this.browser.close();
    await this.service.close();
    for (const c of this.closers) await c();
  }
}

export interface LaunchOptions {
  /** Extra command-line flags of the file's chromium. */
  chromiumArgs?: string[];
  /** How the browser answers a page asking for the camera: as a user allowing it (default) or refusing. */
  cameraPrompt?: 'allow' | 'refuse';
}

/** The browser's test camera plays this video file (MJPEG or y4m) in a loop instead of its pattern. */
export function fakeCameraVideo(videoPath: string): LaunchOptions {
  return { chromiumArgs: [`--use-file-for-fake-video-capture=${videoPath}`] };
}

function launchChromium({ chromiumArgs = [], cameraPrompt = 'allow' }: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The browser's own test camera, granted or refused without a prompt.
      '--use-fake-device-for-media-stream',
      cameraPrompt === 'allow' ? '--use-fake-ui-for-media-stream' : '--deny-permission-prompts',
      ...chromiumArgs,
    ],
  });
}

/** A harness on the app's test build. */
export async function startHarness(options: LaunchOptions = {}): Promise<Harness> {
  return new Harness(await startService(), await launchChromium(options), inject('appUrl'));
}

/**
 * A harness on a test page of its own (tests/e2e/NAME/index.html, built from the app's sources
 * with the test-build settings), for screens a test opens directly. Close it with `close()`.
 */
export async function startPageHarness(name: string, options: LaunchOptions = {}): Promise<Harness> {
  const outDir = `test-results/${name}-app`;
  await build({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: false, rolldownOptions: { input: `tests/e2e/${name}/index.html` } },
  });
  // The server answers unknown paths (the favicon) with the root page.
  writeFileSync(`${outDir}/index.html`, '<!doctype html><title>托维</title>');
  // The app's pictures are addressed relative to its page; this page sits two folders deeper.
  cpSync('public/images', `${outDir}/tests/e2e/${name}/images`, { recursive: true });
  // So are the face detector's models and WASM files.
  if (existsSync(`${outDir}/face`)) cpSync(`${outDir}/face`, `${outDir}/tests/e2e/${name}/face`, { recursive: true });
  const server = await serveStatic(outDir, 0);
  const { port } = server.address() as AddressInfo;
  const h = new Harness(await startService(), await launchChromium(options), `http://127.0.0.1:${port}/tests/e2e/${name}/index.html`);
  h.onClose(() => new Promise<void>((r) => server.close(() => r())));
  return h;
}

/**
 * A harness on a production build of the app (no fakes, no test overrides) made for its own
 * stand-in service: the service's address is the build's base address.
 */
export async function startProductionHarness(): Promise<Harness> {
  const service = await startService();
  const outDir = 'test-results/production-app';
  // Built outside the test runner, whose own environment would make it a test build.
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production', VITE_BASE_URL: service.url, VITE_FALLBACK_IMAGE_URL: `${service.url}static/fallback.png` };
  for (const k of Object.keys(env)) if (k.startsWith('VITEST')) delete env[k];
  // At the lowest priority: the other test files run their timed checks meanwhile.
  execFileSync('nice', ['-n', '19', 'npx', 'vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], { env, stdio: 'inherit' });
  const server = await serveStatic(outDir, 0);
  const { port } = server.address() as AddressInfo;
  const h = new Harness(service, await launchChromium(), `http://127.0.0.1:${port}/`);
  h.onClose(() => new Promise<void>((r) => server.close(() => r())));
  return h;
}

/**
 * Saves a screenshot under test-results/screens/<name>.png and returns its path. Every screen a
 * test looks at is also checked for accessibility (A11Y_REPORT=1 only writes the findings to
 * test-results/a11y/<name>.json instead of failing).
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync('test-results/screens', { recursive: true });
  const path = `test-results/screens/${name}.png`;
  await page.screenshot({ path });
  if (process.env.A11Y_REPORT) {
    mkdirSync('test-results/a11y', { recursive: true });
    writeFileSync(`test-results/a11y/${name}.json`, JSON.stringify(await accessibilityViolations(page), null, 1));
  } else {
    await expectAccessible(page, name);
  }
  return path;
}

/** The visible element matching a selector (during a page transition both pages are in the DOM). */
export function visible(page: Page, selector: string) {
  return page.locator(selector).locator('visible=true');
}

/**
 * Waits until the list under a point of the screen has its refresher or load-more element in
 * place and set up: a paged list gets them a moment after its first page is over.
 */
export async function listElementReady(page: Page, tag: 'ion-refresher' | 'ion-infinite-scroll', y: number): Promise<void> {
  await page.waitForFunction(
    ([t, at]) => !!document.elementFromPoint(180, at)?.closest('ion-content')?.querySelector(`:scope > ${t}.hydrated`),
    [tag, y] as const,
  );
  // The element finds its scroll element after it is drawn.
  await frames(page);
}

/** A finger pulling the list down by 110 px from the middle of the screen, then letting go. */
export async function pullDown(page: Page): Promise<void> {
  // A refresher still closing from its last run takes no new pull.
  await page.waitForFunction(() => !document.querySelector('ion-refresher.refresher-active'));
  await listElementReady(page, 'ion-refresher', 300);
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 180, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  for (let y = 305; y <= 410; y += 5) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    // A finger's pace, one move a frame: the gesture reads its speed.
    await frames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger pulling up by 150 px over the middle of the screen, once the list's load-more is in place. */
export async function pullUp(page: Page): Promise<void> {
  await listElementReady(page, 'ion-infinite-scroll', 600);
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 180, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(600) });
  for (const y of [570, 530, 490, 450]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The pull-to-refresh indicator as painted: its box when the screen shows its white disc there,
 * over what the box holds with the refresher hidden, and the brand-coloured arc on the disc; null
 * when it is not running or lies hidden under something. The arc shrinks to a dot once a turn
 * (1.4 s), so a painted disc is looked at for up to a turn until its arc shows.
 */
export async function refreshIndicator(page: Page): Promise<{ top: number; bottom: number } | null> {
  const box = await page.evaluate(() => {
    const icon = [...document.querySelectorAll<HTMLElement>('ion-refresher.refresher-refreshing .refresher-refreshing-icon')].find((e) => e.offsetParent);
    const r = icon?.getBoundingClientRect();
    return r && r.width > 0 ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
  });
  if (!box) return null;
  let channels = 4;
  const shoot = async () => {
    const { data, info } = await sharp(await page.screenshot({ clip: box })).raw().toBuffer({ resolveWithObject: true });
    channels = info.channels;
    return data;
  };
  // Without the icon's own transition, which would keep it visible for 200 ms.
  const hideRefreshers = (hidden: boolean) =>
    page.evaluate((h) => {
      if (h) document.head.insertAdjacentHTML('beforeend', '<style id="probe-hide">ion-refresher, ion-refresher * { visibility: hidden !important; transition: none !important; }</style>');
      else document.getElementById('probe-hide')?.remove();
    }, hidden);
  let shown = await shoot();
  await hideRefreshers(true);
  const bare = await shoot().finally(() => hideRefreshers(false));
  const pixels = shown.length / channels;
  const white = (d: Buffer, i: number) => d[i] >= 252 && d[i + 1] >= 252 && d[i + 2] >= 252;
  // The disc: white pixels that the refresher itself paints.
  let disc = 0;
  for (let i = 0; i < shown.length; i += channels) {
    const change = Math.abs(shown[i] - bare[i]) + Math.abs(shown[i + 1] - bare[i + 1]) + Math.abs(shown[i + 2] - bare[i + 2]);
    if (white(shown, i) && change > 12) disc++;
  }
  if (disc <= pixels * 0.3) return null;
  const arc = (d: Buffer) => {
    let brand = 0;
    for (let i = 0; i < d.length; i += channels) if (d[i] > 200 && d[i + 1] < 140 && d[i + 2] > 70 && d[i + 2] < 170) brand++;
    return brand > 4;
  };
  const until = Date.now() + 1600;
  while (!arc(shown)) {
    if (Date.now() > until) return null;
    shown = await shoot();
  }
  return { top: box.y, bottom: box.y + box.height };
}

/** Waits until the pull-to-refresh indicator is painted (see `refreshIndicator`) and gives its box. */
export async function shownRefreshIndicator(page: Page): Promise<{ top: number; bottom: number }> {
  let box: { top: number; bottom: number } | null = null;
  await expect.poll(async () => (box = await refreshIndicator(page)), { timeout: 2000, message: 'refresh indicator painted' }).not.toBeNull();
  return box!;
}

export interface FileHarnessOptions {
  /** Starts the harness; a harness on the app's test build unless told. */
  start?: () => Promise<Harness>;
  /**
   * When every test's browser contexts are closed and the stand-in reset: before each test (the
   * default), after each, or never (the file's tests share one state).
   */
  fresh?: 'before' | 'after' | 'never';
}

/**
 * The test file's harness: started before the first test and closed after the last. The handle
 * it returns answers for the running harness.
 */
export function fileHarness({ start = () => startHarness(), fresh = 'before' }: FileHarnessOptions = {}): Harness {
  let live: Harness | undefined;
  beforeAll(async () => {
    live = await start();
  }, 120_000);
  afterAll(async () => {
    await live?.close();
  });
  const clean = async () => {
    await live!.closeContexts();
    await live!.reset();
  };
  if (fresh === 'before') beforeEach(clean);
  if (fresh === 'after') afterEach(clean);
  return new Proxy(Object.create(Harness.prototype) as Harness, {
    get(_, key) {
      if (!live) throw new Error(`harness used before it started (${String(key)})`);
      const value: unknown = Reflect.get(live, key, live);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(live) : value;
    },
  });
}

/**
 * Waits `ms` on a timer of the page's own, for a time the app must honour (a tap throttle, a
 * message's time on screen): it runs after every timer of the app due before it, however late a
 * busy machine runs them.
 */
export const pageTimer = (page: Page, ms: number) => page.evaluate((t) => new Promise<void>((resolve) => setTimeout(resolve, t)), Math.max(0, ms));
/**
 * Waits until the app's shared 500 ms tap throttle, closed by a tap that had returned at `since`
 * (a `Date.now()` taken after it), is open again.
 */
export const pastTapThrottle = (page: Page, since: number) => pageTimer(page, since + 550 - Date.now());
/**
 * Resolves once the page has had `count` more answers (or failures) on a service path, counted
 * from the call, and has painted what they brought. Start it before what sends them.
 */
export function answered(page: Page, path: string, count = 1): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let left = count;
    const off = () => {
      clearTimeout(timer);
      page.off('requestfinished', on);
      page.off('requestfailed', on);
    };
    const on = (request: Request) => {
      if (request.method() === 'OPTIONS' || !new URL(request.url()).pathname.endsWith(`/${path}`)) return;
      if (--left > 0) return;
      off();
      resolve();
    };
    const timer = setTimeout(() => {
      off();
      reject(new Error(`${left} of ${count} answers on ${path} never came`));
    }, 20_000);
    page.on('requestfinished', on);
    page.on('requestfailed', on);
  }).then(() => frames(page));
}

/**
 * Waits until the screen is still: no route of the app's navigator slides or fades, no pull-to-refresh
 * header closes and no finite transition or animation runs (spinners and placeholders loop forever
 * and do not count).
 */
export async function settle(page: Page): Promise<void> {
  await frames(page, 1);
  await page.waitForFunction(
    () =>
      !document.querySelector('.nav-entering, .nav-leaving, .nav-covering, .nav-uncovering, ion-refresher.refresher-completing, ion-refresher.refresher-cancelling') &&
      !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity),
  );
}
/** The route on top of the app's navigator. */
export const route = (page: Page) => page.evaluate(() => window.__fakes!.currentRoute());
/** The navigator's routes, bottom first, without their instance marks. */
export const routes = (page: Page) => page.evaluate(() => window.__testNet!.routes().map((r) => r.split('#')[0]));
/** The page of the named route while it is shown. */
export const onTop = (page: Page, name: string) => visible(page, `[data-route="/${name}"]`);
