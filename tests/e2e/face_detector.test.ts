// The app's face detector on the drawn portrait, in Chromium: what the capture screen's rules
// read of a face must come out right from the real detector, in its worker, and the page's own
// road (for engines without workers) must read the same faces the same.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Face } from '../../src/face_capture/face_record.ts';
import { emptySvg, faceSvg, GOOD_POSE, type FacePose } from './face_fixture.ts';
import { startPageHarness, type Harness } from './harness.ts';

let h: Harness;
let page: Page;

beforeAll(async () => {
  h = await startPageHarness('face_detector');
  ({ page } = await h.open({ waitForRoot: false }));
  await page.evaluate(() => window.__faces.load());
  await page.evaluate(() => window.__faces.load(undefined, 'page'));
}, 120_000);

afterAll(async () => {
  await h?.close();
});

type Road = 'worker' | 'page';

const detect = (svg: string, width?: number, height?: number, road: Road = 'worker'): Promise<Face[]> =>
  page.evaluate(([s, w, hh, r]) => window.__faces.detect(s as string, w as number | undefined, hh as number | undefined, r as Road), [svg, width, height, road] as const);

const pose = (p: FacePose) => detect(faceSvg({ ...GOOD_POSE, ...p }));

describe('face detector', () => {
  it('finds the portrait with a face-sized box, open eyes and a straight head; nothing in a faceless frame', async () => {
    const [face, ...more] = await pose({});
    expect(more).toEqual([]);
    const b = face.boundingBox;
    // The head spans about 440 × 565 px around the middle of the frame.
    expect(b.right - b.left).toBeGreaterThan(400);
    expect(b.right - b.left).toBeLessThan(480);
    expect(b.bottom - b.top).toBeGreaterThan(520);
    expect(b.bottom - b.top).toBeLessThan(610);
    expect((b.left + b.right) / 2).toBeCloseTo(360, -1.5);
    expect(face.leftEyeOpenProbability).toBeGreaterThan(0.9);
    expect(face.rightEyeOpenProbability).toBeGreaterThan(0.9);
    for (const angle of [face.headEulerAngleX, face.headEulerAngleY, face.headEulerAngleZ]) expect(Math.abs(angle!)).toBeLessThan(5);

    expect(await detect(emptySvg())).toEqual([]);
  });

  it('reads shut eyes, a tilted head and a shifted face the way the guidance needs', async () => {
    const [shut] = await pose({ eyesShut: true });
    expect(shut.leftEyeOpenProbability).toBeLessThan(0.15);
    expect(shut.rightEyeOpenProbability).toBeLessThan(0.15);

    // Clockwise on the picture is the person's own left.
    const [tiltedLeft] = await pose({ rotate: 12 });
    expect(tiltedLeft.headEulerAngleZ).toBeLessThan(-5);
    const [tiltedRight] = await pose({ rotate: -12 });
    expect(tiltedRight.headEulerAngleZ).toBeGreaterThan(5);

    // The box is in the frame as the camera saw it, not mirrored.
    const [atLeft] = await pose({ dx: -200 });
    expect(atLeft.boundingBox.left).toBeLessThan(45);
  });

  it('gives the box in the upright 720 × 1280 frame whatever the camera delivers, and drops small faces', async () => {
    const [full] = await pose({});
    const [half] = await detect(faceSvg(GOOD_POSE), 360, 640);
    expect(half.boundingBox.left).toBeCloseTo(full.boundingBox.left, -1.5);
    expect(half.boundingBox.bottom).toBeCloseTo(full.boundingBox.bottom, -1.5);

    // 0.45 of the base drawing is a head about 155 px wide: below 0.3 of the frame.
    expect(await pose({ scale: 0.45 })).toEqual([]);
  });

  it('runs in a worker in Chromium, and the page road gives the same records for the same frames', async () => {
    expect(await page.evaluate(() => window.__faces.workerRoad())).toBe(true);
    expect(page.workers().map((w) => w.url())).toEqual([expect.stringMatching(/face_detector\.worker/)]);
    const frames: [string, number?, number?][] = [
      [faceSvg(GOOD_POSE)],
      [faceSvg({ ...GOOD_POSE, eyesShut: true, rotate: 12 })],
      [faceSvg({ ...GOOD_POSE, dx: -200 })],
      [faceSvg(GOOD_POSE), 360, 640],
      [emptySvg()],
    ];
    for (const [svg, w, hh] of frames) {
      const inWorker = await detect(svg, w, hh, 'worker');
      expect(await detect(svg, w, hh, 'page')).toEqual(inWorker);
    }
  });

  it.each(['worker', 'page'] as const)('refuses to start on the %s road when its files are not where the bundle puts them', async (road) => {
    const { page: other } = await h.open({ waitForRoot: false });
    const failure = await other.evaluate((r) => window.__faces.load('/nowhere/', r).then(() => 'loaded', (e: Error) => e.message), road);
    expect(failure).toMatch(/not wasm|not loaded/);
  });
});
