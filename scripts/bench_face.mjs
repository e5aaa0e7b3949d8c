/* global window, performance, PerformanceObserver, document */
// The face capture's part of `npm run bench`: the capture screen built as it ships (production
// mode) on a page that opens it, Chromium's camera fed by the drawn portrait at 720 × 1280 held
// too far away (so every frame is analysed and none is taken). Prints the detector's load time
// on the screen, the median and longest analysis of one frame, and the longest main-thread task
// while the preview runs.
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from '../service/main.ts';
import { faceSvg } from '../tests/e2e/face_fixture.ts';
import { makeFaceVideo } from '../tests/e2e/face_video.ts';
import { chromiumPath, fakeCameraVideo } from '../tests/e2e/harness.ts';

const RUN_MS = 10_000;

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function benchFaceCapture() {
  const outDir = 'test-results/bench/face';
  process.env.NODE_ENV = 'production';
  await build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true, rolldownOptions: { input: 'tests/e2e/face_camera/index.html' } } });
  const video = await makeFaceVideo('test-results/bench/face.mjpeg', [{ svg: faceSvg({ scale: 1 }), seconds: 2 }]);
  const server = await serveStatic(outDir, 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', ...fakeCameraVideo(video).chromiumArgs],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    // The page sits two folders below the build's root; its assets are looked for beside it.
    await page.route('**/tests/e2e/face_camera/face/**', (r) => r.continue({ url: r.request().url().replace('/tests/e2e/face_camera/face/', '/face/') }));
    await page.route('**/tests/e2e/face_camera/images/**', (r) => r.fulfill({ status: 404 }));
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`http://127.0.0.1:${server.address().port}/tests/e2e/face_camera/index.html`);
    await page.waitForFunction(() => window.__faceCamera !== undefined);
    const opened = await page.evaluate(() => {
      window.__faceCamera.open();
      return performance.now();
    });
    await page.waitForFunction(() => performance.getEntriesByName('face-detector-load').length > 0, undefined, { timeout: 60_000 });
    await page.waitForFunction(() => document.querySelector('video')?.videoWidth > 0);
    const previewFrom = await page.evaluate(() => performance.now());
    await page.waitForTimeout(RUN_MS);
    const r = await page.evaluate(
      ([from]) => ({
        load: performance.getEntriesByName('face-detector-load')[0].duration,
        frames: performance.getEntriesByName('face-detect').map((e) => e.duration),
        size: [document.querySelector('video').videoWidth, document.querySelector('video').videoHeight],
        longTasks: window.__longTasks.filter((t) => t.start >= from).map((t) => t.duration),
      }),
      [previewFrom],
    );
    const first = r.frames.shift();
    console.log(`face detector: loaded ${r.load.toFixed(0)} ms after the capture screen opened (screen pushed at ${opened.toFixed(0)} ms)`);
    console.log(`face detector: ${r.frames.length} frames of ${r.size.join(' × ')} in ${RUN_MS / 1000} s: median ${median(r.frames).toFixed(1)} ms, max ${Math.max(...r.frames).toFixed(1)} ms per frame (first frame ${first?.toFixed(1)} ms)`);
    const over = r.longTasks.filter((d) => d > 200).length;
    console.log(`face capture preview: longest main-thread task ${Math.max(0, ...r.longTasks).toFixed(0)} ms (${r.longTasks.length} over 50 ms, ${over} over 200 ms)`);
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}
