/* global Buffer, setTimeout, clearTimeout */
// A headless Chromium driven over the DevTools protocol pipe with only the domains a measurement
// needs. A test driver turns on the engine's debugger in every page it opens (the Runtime domain);
// with it on, the engine records a full stack trace for every error object the page makes, and
// the first one made while a large script runs has the engine parse that script again for its
// source positions. A phone's web view runs with no debugger attached, so the start-up figures of
// the bench are taken in a page of this browser, where no session turns the debugger on.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The phone the bench's pages emulate (a mobile screen with touch). */
export const PHONE = { width: 360, height: 780, deviceScaleFactor: 2, locale: 'zh-CN' };

// The settings a test driver launches Chromium with that bear on timing.
const ARGS = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--no-sandbox',
  '--no-first-run',
  '--disable-gpu',
  '--disable-extensions',
  '--disable-dev-shm-usage',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-component-update',
  '--force-color-profile=srgb',
];

/**
 * Launches the browser (with `extraArgs` after the usual settings); `send` posts a protocol
 * command (to a page when given its session), `onEvent` hears every event until unsubscribed.
 */
export async function launchPlainBrowser(executablePath, extraArgs = []) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const proc = spawn(executablePath, [...ARGS, ...extraArgs, `--user-data-dir=${profile}`, '--remote-debugging-pipe', 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const toBrowser = proc.stdio[3];
  const fromBrowser = proc.stdio[4];
  let nextId = 0;
  const pending = new Map();
  const waiters = new Set();
  let exited = null;
  proc.on('exit', (code) => {
    exited = new Error(`chromium exited (${code})`);
    for (const { reject } of pending.values()) reject(exited);
    pending.clear();
  });

  // Messages are JSON texts, each ended by a NUL byte; a chunk can end inside one (or inside a
  // multi-byte character), so bytes are kept until their NUL arrives.
  let held = Buffer.alloc(0);
  fromBrowser.on('data', (chunk) => {
    held = Buffer.concat([held, chunk]);
    let end;
    while ((end = held.indexOf(0)) >= 0) {
      const message = JSON.parse(held.subarray(0, end).toString('utf8'));
      held = held.subarray(end + 1);
      if (message.id !== undefined) {
        const call = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
        else call?.resolve(message.result);
      } else {
        for (const waiter of [...waiters]) waiter(message);
      }
    }
  });

  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      if (exited) return reject(exited);
      const id = ++nextId;
      pending.set(id, { method, resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  /** The next event named `method` of the session, within `timeoutMs`. */
  const waitForEvent = (method, sessionId, timeoutMs) =>
    new Promise((resolve, reject) => {
      const waiter = (message) => {
        if (message.method !== method || message.sessionId !== sessionId) return;
        clearTimeout(timer);
        waiters.delete(waiter);
        resolve(message.params);
      };
      const timer = setTimeout(() => {
        waiters.delete(waiter);
        reject(new Error(`no ${method} within ${timeoutMs} ms`));
      }, timeoutMs);
      waiters.add(waiter);
    });

  await send('Browser.getVersion');

  const onEvent = (listener) => {
    const waiter = (message) => listener(message);
    waiters.add(waiter);
    return () => waiters.delete(waiter);
  };

  return {
    send,
    waitForEvent,
    onEvent,
    async close() {
      if (!exited) {
        await send('Browser.close').catch(() => undefined);
        await new Promise((done) => (exited ? done() : proc.once('exit', done)));
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * A page in a context of its own: the phone's screen and touch, the locale, `initScript` (source
 * text) run before any script of each new document, and the CPU slowed `rate` times.
 */
export async function openPlainPage(browser, { width, height, deviceScaleFactor, locale, initScript, rate }) {
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  await send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor, mobile: true });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await send('Emulation.setLocaleOverride', { locale });
  // The page's languages (navigator.language and the request header) follow the locale too.
  const { userAgent } = await browser.send('Browser.getVersion');
  await send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: locale });
  await send('Page.enable');
  await send('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
  if (rate !== 1) await send('Emulation.setCPUThrottlingRate', { rate });
  return {
    sessionId,
    send,
    /** Loads `url` and resolves when its load event has fired. */
    async goto(url, timeoutMs = 30_000) {
      const loaded = browser.waitForEvent('Page.loadEventFired', sessionId, timeoutMs);
      await send('Page.navigate', { url });
      await loaded;
    },
    /** The value of an expression in the page, a promise awaited. */
    async evaluate(expression) {
      const { result, exceptionDetails } = await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
      if (exceptionDetails) throw new Error(`page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    },
    close: () => browser.send('Target.disposeBrowserContext', { browserContextId }),
  };
}
