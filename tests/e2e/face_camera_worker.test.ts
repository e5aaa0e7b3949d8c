// The capture screen's detector in Chromium runs in a worker of the screen's own: the guidance
// speaks from its answers, and closing the screen ends the worker and every detection with it.
import type { Page, Worker } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { faceSvg } from './face_fixture.ts';
import { makeFaceVideo } from './face_video.ts';
import { fakeCameraVideo, startPageHarness, type Harness } from './harness.ts';

let h: Harness;

beforeAll(async () => {
  // A face too small for the rules: every frame is judged, none is taken.
  const video = await makeFaceVideo('test-results/face-camera-worker/far.mjpeg', [{ svg: faceSvg({ scale: 1 }), seconds: 1 }]);
  h = await startPageHarness('face_camera', fakeCameraVideo(video));
}, 120_000);

afterAll(async () => {
  await h?.close();
});

const detections = (page: Page) => page.evaluate(() => performance.getEntriesByName('face-detect').length);
const detectorWorkers = (page: Page) => page.workers().filter((w) => /face_detector\.worker/.test(w.url()));

async function openScreen(page: Page): Promise<Worker> {
  const started = page.waitForEvent('worker', { predicate: (w) => /face_detector\.worker/.test(w.url()) });
  await page.evaluate(() => window.__faceCamera!.open());
  const worker = await started;
  await page.waitForFunction(() => window.__faceCamera!.toasts().some((t) => t.endsWith('脸再近一点！')), undefined, { timeout: 20_000 });
  return worker;
}

describe('face capture screen detector worker', () => {
  it('judges the frames in its own worker, and ends it with the screen; the next screen starts a new one', async () => {
    const { page } = await h.open();
    await page.waitForFunction(() => window.__faceCamera !== undefined);
    const first = await openScreen(page);
    expect(detectorWorkers(page)).toEqual([first]);
    expect(await detections(page)).toBeGreaterThan(0);

    const closed = new Promise<void>((resolve) => first.once('close', () => resolve()));
    await page.evaluate(() => window.__faceCamera!.backKey());
    await page.waitForFunction(() => window.__faceCamera!.route() === '/StagePage');
    await closed;
    expect(detectorWorkers(page)).toEqual([]);
    await page.waitForFunction(() => window.__fakes!.camera.running === 0);

    const second = await openScreen(page);
    expect(detectorWorkers(page)).toEqual([second]);
  });
});
