/* global window, performance, PerformanceObserver, self, setTimeout */
// The face capture's part of `npm run bench`: the capture screen built as it ships (production
// mode) on a page that opens it, Chromium's camera fed by the drawn portrait at 720 × 1280 held
// too far away (so every frame is analysed and none is taken), in a page with no debugger
// attached. For each CPU rate: the detector's load time on the screen, the time from a frame to
// its faces and detections a second, the detector's main-thread cost per frame beside all of the
// screen's, and the longest main-thread task while the screen detects (from a trace).
//
// The protocol slows only a page's main thread, not its workers, while a phone's cores are all
// slow: a worker that starts on the page is slowed by the same rate here, its each answer held
// back by (rate − 1) times the time it worked for it.
import { cpSync, existsSync, writeFileSync } from 'node:fs';
import { build } from 'vite';
import { serveStatic } from '../service/main.ts';
import { faceSvg } from '../tests/e2e/face_fixture.ts';
import { makeFaceVideo } from '../tests/e2e/face_video.ts';
import { chromiumPath, fakeCameraVideo } from '../tests/e2e/harness.ts';
import { launchPlainBrowser, openPlainPage, PHONE } from './bench_plain_browser.mjs';

const RUN_MS = 10_000;

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

// Runs in each worker before its own script: every answer waits (rate − 1) times the time since
// the message it answers arrived, which is what a core `rate` times slower would have taken.
function slowWorker(rate) {
  let since = performance.now();
  self.addEventListener('message', () => (since = performance.now()));
  const post = self.postMessage.bind(self);
  self.postMessage = (...args) => {
    const until = performance.now() + (performance.now() - since) * (rate - 1);
    while (performance.now() < until);
    post(...args);
    since = performance.now();
  };
}

// Runs in the page before its scripts: the long tasks, kept for the whole run.
function longTaskProbe() {
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
}

/**
 * The renderer's main-thread tasks of a trace that start between the page's two marks: each with
 * its length in ms and whether it ran the page's animation frame or a message from a worker. A
 * task run inside another is part of it.
 */
function mainThreadTasks(events, fromMark, toMark) {
  const mark = events.find((e) => e.name === fromMark && e.cat.includes('user_timing'));
  const to = events.find((e) => e.name === toMark && e.cat.includes('user_timing'))?.ts;
  if (!mark || to === undefined) throw new Error('the trace holds no window marks');
  const onMain = events.filter((e) => e.ph === 'X' && e.pid === mark.pid && e.tid === mark.tid && e.ts >= mark.ts && e.ts < to).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  for (const e of onMain) {
    const task = tasks[tasks.length - 1];
    if (task && e.ts < task.end) {
      if (e.name === 'FireAnimationFrame') task.frame = true;
      if (e.name === 'HandlePostMessage') task.message = true;
    } else if (e.name === 'RunTask') {
      tasks.push({ ms: e.dur / 1000, end: e.ts + e.dur, frame: false, message: false });
    }
  }
  return tasks;
}

const sum = (tasks) => tasks.reduce((n, t) => n + t.ms, 0);

async function traced(browser, work) {
  const events = [];
  let complete;
  const done = new Promise((resolve) => (complete = resolve));
  const off = browser.onEvent((m) => {
    if (m.method === 'Tracing.dataCollected') events.push(...m.params.value);
    else if (m.method === 'Tracing.tracingComplete') complete();
  });
  await browser.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] } });
  try {
    await work();
  } finally {
    await browser.send('Tracing.end');
    await done;
    off();
  }
  return events;
}

async function measure(browser, url, rate) {
  const page = await openPlainPage(browser, { ...PHONE, rate, initScript: `(${longTaskProbe})()` });
  let workers = 0;
  const off = browser.onEvent((m) => {
    if (m.method !== 'Target.attachedToTarget' || m.sessionId !== page.sessionId) return;
    const worker = m.params.sessionId;
    workers += 1;
    const slow = rate === 1 ? Promise.resolve() : browser.send('Runtime.evaluate', { expression: `(${slowWorker})(${rate})` }, worker);
    void slow.finally(() => browser.send('Runtime.runIfWaitingForDebugger', {}, worker)).catch(() => undefined);
  });
  try {
    await page.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: true });
    await page.goto(url);
    await page.evaluate(`new Promise((done) => { const wait = () => (window.__faceCamera ? done() : setTimeout(wait, 20)); wait(); })`);
    const opened = await page.evaluate(`(window.__faceCamera.open(), performance.now())`);
    // Waits on the page's own entries: the first detection has been answered.
    await page.evaluate(`new Promise((done, fail) => {
      const t0 = performance.now();
      const wait = () => performance.getEntriesByName('face-detect').length > 0 ? done() : performance.now() - t0 > 90000 ? fail(new Error('no detection in 90 s')) : setTimeout(wait, 50);
      wait();
    })`);
    let from = 0;
    let to = 0;
    const events = await traced(browser, async () => {
      from = await page.evaluate(`performance.mark('face-bench-from').startTime`);
      // The figures are a rate over this stretch of the screen's own running.
      await new Promise((r) => setTimeout(r, RUN_MS));
      to = await page.evaluate(`performance.mark('face-bench-to').startTime`);
    });
    const r = await page.evaluate(`(() => {
      const detections = performance.getEntriesByName('face-detect').filter((e) => e.startTime >= ${from} && e.startTime + e.duration <= ${to});
      return {
        load: performance.getEntriesByName('face-detector-load')[0]?.duration,
        loaded: performance.getEntriesByName('face-detector-load')[0]?.startTime + performance.getEntriesByName('face-detector-load')[0]?.duration,
        frames: detections.map((e) => e.duration),
        size: [document.querySelector('video').videoWidth, document.querySelector('video').videoHeight],
        longTasks: window.__longTasks.filter((t) => t.start >= ${from} && t.start < ${to}).map((t) => t.duration),
      };
    })()`);
    const tasks = mainThreadTasks(events, 'face-bench-from', 'face-bench-to');
    const seconds = (to - from) / 1000;
    const n = Math.max(1, r.frames.length);
    // The frame is taken and handed over in the page's animation frame; the worker's answer comes
    // as a message, whose task also runs the screen's handling of the face.
    const frame = sum(tasks.filter((t) => t.frame)) / n;
    const answer = sum(tasks.filter((t) => t.message)) / n;
    console.log(`  face detector: loaded ${r.load.toFixed(0)} ms after its start, ${(r.loaded - opened).toFixed(0)} ms after the capture screen opened (${workers ? 'in a worker' : 'on the main thread'})`);
    console.log(
      `  face detection: ${r.frames.length} frames of ${r.size.join(' × ')} in ${seconds.toFixed(1)} s, ${(r.frames.length / seconds).toFixed(1)} a second: median ${median(r.frames).toFixed(1)} ms, max ${Math.max(...r.frames).toFixed(1)} ms from a frame to its faces`,
    );
    console.log(
      `  its main-thread cost per frame: ${(frame + answer).toFixed(1)} ms (the frame's task ${frame.toFixed(1)} ms, the answer's ${answer.toFixed(1)} ms); all the screen's main-thread work ${(sum(tasks) / n).toFixed(1)} ms per frame`,
    );
    console.log(`  longest main-thread task while the screen detects: ${Math.max(0, ...tasks.map((t) => t.ms)).toFixed(1)} ms (${r.longTasks.length} long tasks over 50 ms)`);
  } finally {
    off();
    await page.close();
  }
}

/** The capture screen at each CPU rate. */
export async function benchFaceCapture(rates) {
  const outDir = 'test-results/bench/face';
  process.env.NODE_ENV = 'production';
  await build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true, rolldownOptions: { input: 'tests/e2e/face_camera/index.html' } } });
  // The page sits two folders below the build's root; the detector's files are looked for beside it.
  // The server answers unknown paths (the favicon, the pictures) with the root page.
  writeFileSync(`${outDir}/index.html`, '<!doctype html><title>托维</title>');
  if (existsSync(`${outDir}/face`)) cpSync(`${outDir}/face`, `${outDir}/tests/e2e/face_camera/face`, { recursive: true });
  const video = await makeFaceVideo('test-results/bench/face.mjpeg', [{ svg: faceSvg({ scale: 1 }), seconds: 2 }]);
  const server = await serveStatic(outDir, 0);
  const browser = await launchPlainBrowser(chromiumPath(), ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', ...fakeCameraVideo(video).chromiumArgs]);
  try {
    for (const rate of rates) {
      console.log(`\nface capture, ${rate === 1 ? 'unthrottled' : `${rate}× CPU throttling`}:`);
      await measure(browser, `http://127.0.0.1:${server.address().port}/tests/e2e/face_camera/index.html`, rate);
    }
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}
