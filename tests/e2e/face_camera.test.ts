// The face capture screen in Chromium, its camera fed by a video of the drawn portrait: the real
// detector judges the frames, the guidance speaks, and one accepted face closes the screen with
// one compressed photo.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emptySvg, faceSvg, GOOD_POSE } from './face_fixture.ts';
import { makeFaceVideo } from './face_video.ts';
import { fakeCameraVideo, screenshot, startPageHarness, visible, type Harness } from './harness.ts';

/**
 * The camera's video is fixed when a harness starts, so a picture with a face and one without need
 * two harnesses.
 */
let faceCam: Harness;
let noFaceCam: Harness;

beforeAll(async () => {
  // First a face too small for the rules, then one they accept.
  const video = await makeFaceVideo('test-results/face-camera/face.mjpeg', [
    { svg: faceSvg({ scale: 1 }), seconds: 5 },
    { svg: faceSvg(GOOD_POSE), seconds: 4 },
  ]);
  faceCam = await startPageHarness('face_camera', fakeCameraVideo(video));
  const empty = await makeFaceVideo('test-results/face-camera/empty.mjpeg', [{ svg: emptySvg(), seconds: 1 }]);
  noFaceCam = await startPageHarness('face_camera', fakeCameraVideo(empty));
}, 120_000);

afterAll(async () => {
  await faceCam?.close();
  await noFaceCam?.close();
});

/**
 * Three steps in a fixed order: the page sets __faceCamera only after its asynchronous start,
 * open() needs that object, and open() returns before the screen is up, so the route is awaited
 * last.
 */
async function openScreen(h: Harness): Promise<Page> {
  const { page } = await h.open();
  await page.waitForFunction(() => window.__faceCamera !== undefined);
  await page.evaluate(() => window.__faceCamera!.open());
  await page.waitForFunction(() => window.__faceCamera!.route() === '/FaceCameraPage');
  return page;
}

/**
 * Toasts are recorded as id, colon, text. Cutting at the first colon turns '7:脸再近一点！' into
 * '脸再近一点！' and leaves later colons in the text alone.
 */
const toastTexts = (page: Page) => page.evaluate(() => window.__faceCamera!.toasts().map((t) => t.slice(t.indexOf(':') + 1)));

describe('face capture screen', () => {
  it('guides the face nearer, then takes one photo by itself and closes with it compressed', async () => {
    const page = await openScreen(faceCam);
    await visible(page, '[data-testid="face-capture"] video').waitFor({ timeout: 15_000 });
    // endsWith steps over the id in front of the text. The undefined fills the place of the page
    // function's argument, so that the timeout is taken as an option.
    await page.waitForFunction(() => window.__faceCamera!.toasts().some((t) => t.endsWith('脸再近一点！')), undefined, { timeout: 20_000 });
    await screenshot(page, 'face-camera-guidance');
    // Opening raises the brightness to 1, and only once so far.
    expect(await page.evaluate(() => window.__fakes!.brightness.values)).toEqual([1]);

    // The limit has to outlast the 5 s of the face that is too small, since no photo is due before
    // the second part of the video.
    await page.waitForFunction(() => window.__faceCamera!.results().length > 0, undefined, { timeout: 20_000 });
    const [photo] = await page.evaluate(() => window.__faceCamera!.results());
    // 70 % of the 720 × 1280 frame, as a JPEG.
    expect(photo).toMatchObject({ width: 504, height: 896, mimeType: 'image/jpeg' });
    expect(photo.bytes).toBeGreaterThan(5_000);
    // The accepted face stays in the video for 4 s, yet one picture is all that may be taken.
    expect(await page.evaluate(() => window.__fakes!.camera.pictures.length)).toBe(1);
    expect(await page.evaluate(() => window.__faceCamera!.route())).toBe('/StagePage');
    // The brightness found at opening is given back; the camera is let go.
    await expect.poll(() => page.evaluate(() => window.__fakes!.brightness.values)).toEqual([1, 0.4]);
    await page.waitForFunction(() => window.__fakes!.camera.running === 0);
    const texts = await toastTexts(page);
    // Both parts of the video show a face, so the text for a missing one must not have appeared at
    // any point.
    expect(texts).not.toContain('请平视摄像头');
  });

  it('back closes the screen without a photo', async () => {
    const page = await openScreen(faceCam);
    await visible(page, '[data-testid="face-camera-back"]').click();
    await page.waitForFunction(() => window.__faceCamera!.results().length > 0);
    // A single empty object means closed without a photo; an empty list would mean that the screen
    // had not closed.
    expect(await page.evaluate(() => window.__faceCamera!.results())).toEqual([{}]);
  });

  it('a picture without a face keeps asking to look at the camera and takes no photo', async () => {
    const page = await openScreen(noFaceCam);
    // The no-face toast comes back after each 2-second gate while faceless frames keep coming.
    await page.waitForFunction(() => window.__faceCamera!.toasts().filter((t) => t.endsWith('请平视摄像头')).length >= 2, undefined, { timeout: 20_000 });
    expect(await page.evaluate(() => window.__fakes!.camera.pictures.length)).toBe(0);
    expect(await page.evaluate(() => window.__faceCamera!.route())).toBe('/FaceCameraPage');
    // Sets drop the repeats, so this says that no other guidance was shown, however often this one
    // came.
    expect(new Set(await toastTexts(page))).toEqual(new Set(['请平视摄像头']));
  });

  it('a refused camera offers "开启相机权限", whose dialog leads to the settings', async () => {
    // openScreen is not used because the refusal has to be set before open() runs; both happen in
    // one evaluate.
    const { page } = await faceCam.open();
    await page.waitForFunction(() => window.__faceCamera !== undefined);
    await page.evaluate(() => {
      window.__fakes!.permissions.statuses.camera = 'denied';
      window.__fakes!.camera.refuse = 'CameraAccessDenied';
      window.__faceCamera!.open();
    });
    const button = visible(page, '[data-testid="face-camera-permission"]');
    await button.waitFor();
    expect(await button.innerText()).toBe('开启相机权限');
    expect(await visible(page, '[data-testid="face-capture-empty"]').count()).toBe(1);
    await screenshot(page, 'face-camera-denied');

    await button.click();
    const dialog = visible(page, '[data-testid="common-dialog-card"]');
    await dialog.waitFor();
    expect(await dialog.locator('.common-dialog-title').innerText()).toBe('开启相机权限');
    expect(await dialog.locator('.common-dialog-content').innerText()).toBe('你还没有开启相机权限，开启后即可拍照或录像');
    expect(await dialog.locator('button').allInnerTexts()).toEqual(['以后再说', '继续']);
    await dialog.locator('button', { hasText: '以后再说' }).click();
    // The first dialog must have left the document before the button is tapped again, so that the
    // next lookup finds the new one.
    await dialog.waitFor({ state: 'detached' });
    // Declining must not open the settings; the count goes from 0 to 1 only through "继续".
    expect(await page.evaluate(() => window.__fakes!.permissions.settingsOpened)).toBe(0);

    await button.click();
    await visible(page, '[data-testid="common-dialog-card"] button:has-text("继续")').click();
    await page.waitForFunction(() => window.__fakes!.permissions.settingsOpened === 1);
    // Going to the settings leaves the capture screen open underneath.
    expect(await page.evaluate(() => window.__faceCamera!.route())).toBe('/FaceCameraPage');
  });
});
