// The app's face detector on the drawn portrait, in Chromium: what the capture screen's rules
// read of a face must come out right from the real detector.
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
}, 120_000);

afterAll(async () => {
  await h?.close();
});

const detect = (svg: string, width?: number, height?: number): Promise<Face[]> =>
  page.evaluate(([s, w, hh]) => window.__faces.detect(s as string, w as number | undefined, hh as number | undefined), [svg, width, height] as const);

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

  it('refuses to start when its files are not where the bundle puts them', async () => {
    const { page: other } = await h.open({ waitForRoot: false });
    const failure = await other.evaluate(() => window.__faces.load('/nowhere/').then(() => 'loaded', (e: Error) => e.message));
    expect(failure).toMatch(/not wasm|not loaded/);
  });
});
