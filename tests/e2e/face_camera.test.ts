// The face capture screen in Chromium, its camera fed by a video of the drawn portrait: the real
// detector judges the frames in its worker, the guidance speaks, and one accepted face closes the
// screen with one compressed photo.
import type { Page, Worker } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emptySvg, faceSvg, GOOD_POSE } from './face_fixture.ts';
import { makeFaceVideo } from './face_video.ts';
import { fakeCameraVideo, screenshot, settle, startPageHarness, visible, type AppSession, type Harness } from './harness.ts';

/**
 * What the camera delivers is settled when a harness starts, so each kind of camera needs a
 * harness of its own, shared by the tests that use it.
 */
let faceCam: Harness;
let noFaceCam: Harness;
/** A browser that refuses the camera to the page, as a user saying no does. */
let refusingCam: Harness;

beforeAll(async () => {
  // First a face too small for the rules, then one they accept.
  const video = await makeFaceVideo('test-results/face-camera/face.mjpeg', [
    { svg: faceSvg({ scale: 1 }), seconds: 5 },
    { svg: faceSvg(GOOD_POSE), seconds: 4 },
  ]);
  // Started after its video is ready, since the file is a start option. The five seconds of the
  // small face leave time for the guidance to be seen before the four seconds of the accepted
  // pose.
  faceCam = await startPageHarness('face_camera', fakeCameraVideo(video));
  const empty = await makeFaceVideo('test-results/face-camera/empty.mjpeg', [{ svg: emptySvg(), seconds: 1 }]);
  noFaceCam = await startPageHarness('face_camera', fakeCameraVideo(empty));
  refusingCam = await startPageHarness('face_camera', { cameraPrompt: 'refuse' });
}, 180_000);

afterAll(async () => {
  // Each close is optional because a setup that failed halfway leaves the later harnesses
  // undefined.
  await faceCam?.close();
  await noFaceCam?.close();
  await refusingCam?.close();
});

/** Opens the screen; `prepare` runs on the loaded test page first. */
async function openScreen(h: Harness, prepare?: (session: AppSession) => Promise<void>): Promise<Page> {
  const session = await h.open();
  const { page } = session;
  // Runs before the wait for the page's test object, so a preparation may reload the page: the
  // wait then applies to the reloaded one.
  await prepare?.(session);
  await page.waitForFunction(() => window.__faceCamera !== undefined);
  await page.evaluate(() => window.__faceCamera!.open());
  // The screen counts as open once the route says so; its camera may still be starting, so callers
  // wait for the video or the toasts themselves.
  await page.waitForFunction(() => window.__faceCamera!.route() === '/FaceCameraPage');
  return page;
}

/**
 * Drops everything up to the first colon of each recorded toast: "a:b" gives "b". Without a colon
 * indexOf returns -1, the slice starts at 0 and the text stays whole.
 */
const toastTexts = (page: Page) => page.evaluate(() => window.__faceCamera!.toasts().map((t) => t.slice(t.indexOf(':') + 1)));

describe('face capture screen', () => {
  it('guides the face nearer, then takes one photo by itself and closes with it compressed', async () => {
    const page = await openScreen(faceCam);
    await visible(page, '[data-testid="face-capture"] video').waitFor({ timeout: 15_000 });
    // The end of the entry is compared because recorded toasts can carry a prefix. The undefined
    // is the unused argument for the page function; the options come third.
    await page.waitForFunction(() => window.__faceCamera!.toasts().some((t) => t.endsWith('脸再近一点！')), undefined, { timeout: 20_000 });
    await screenshot(page, 'face-camera-guidance');
    // Exactly one value so far: opening the screen has set full brightness once, and the guidance
    // has not touched it.
    expect(await page.evaluate(() => window.__fakes!.brightness.values)).toEqual([1]);

    // Nothing is tapped before this, so a result can come only from the screen accepting the face
    // by itself. The size expected below follows from the frame: 720 × 0.7 = 504 and 1280 × 0.7 =
    // 896.
    await page.waitForFunction(() => window.__faceCamera!.results().length > 0, undefined, { timeout: 20_000 });
    const [photo] = await page.evaluate(() => window.__faceCamera!.results());
    // 70 % of the 720 × 1280 frame, as a JPEG.
    expect(photo).toMatchObject({ width: 504, height: 896, mimeType: 'image/jpeg' });
    expect(photo.bytes).toBeGreaterThan(5_000);
    // One picture was taken, although further frames may show the same accepted face before the
    // screen closes.
    expect(await page.evaluate(() => window.__fakes!.camera.pictures.length)).toBe(1);
    expect(await page.evaluate(() => window.__faceCamera!.route())).toBe('/StagePage');
    // The brightness found at opening is given back; the camera is let go.
    await expect.poll(() => page.evaluate(() => window.__fakes!.brightness.values)).toEqual([1, 0.4]);
    await page.waitForFunction(() => window.__fakes!.camera.running === 0);
    // Read after the screen has closed, so the list covers the whole run. A face is in the picture
    // throughout, too small at first, and the request meant for an empty picture must not have
    // been spoken.
    const texts = await toastTexts(page);
    expect(texts).not.toContain('请平视摄像头');
  });

  it('back closes the screen without a photo', async () => {
    const page = await openScreen(faceCam);
    await visible(page, '[data-testid="face-camera-back"]').click();
    await page.waitForFunction(() => window.__faceCamera!.results().length > 0);
    // Leaving without a photo still reports one result, an object with no photo fields, so a
    // caller can tell a closed screen from one still open.
    expect(await page.evaluate(() => window.__faceCamera!.results())).toEqual([{}]);
  });

  it('a picture without a face keeps asking to look at the camera and takes no photo', async () => {
    const page = await openScreen(noFaceCam);
    // The no-face toast comes back after each 2-second gate while faceless frames keep coming.
    await page.waitForFunction(() => window.__faceCamera!.toasts().filter((t) => t.endsWith('请平视摄像头')).length >= 2, undefined, { timeout: 20_000 });
    expect(await page.evaluate(() => window.__fakes!.camera.pictures.length)).toBe(0);
    expect(await page.evaluate(() => window.__faceCamera!.route())).toBe('/FaceCameraPage');
    // The set folds the repeats together, so this states that no other text was shown, however
    // often this one came.
    expect(new Set(await toastTexts(page))).toEqual(new Set(['请平视摄像头']));
  });

  it('judges the frames in a worker of its own, which ends with the screen; the next screen starts a new one', async () => {
    // Picks the detector by its script's name, so other workers of the page do not disturb the
    // counts.
    const isDetector = (w: Worker) => /face_detector\.worker/.test(w.url());
    const { page } = await noFaceCam.open();
    await page.waitForFunction(() => window.__faceCamera !== undefined);
    const opens = async () => {
      // The wait is set up before the screen opens and awaited afterwards; registered later, it
      // could miss a worker that starts at once.
      const started = page.waitForEvent('worker', { predicate: isDetector });
      await page.evaluate(() => window.__faceCamera!.open());
      const worker = await started;
      // The guidance speaks from the worker's answers.
      await page.waitForFunction(() => window.__faceCamera!.toasts().some((t) => t.endsWith('请平视摄像头')), undefined, { timeout: 20_000 });
      // Exactly one detector may be running, and it must be the one just announced. A worker left
      // over from the earlier screen would show up here.
      expect(page.workers().filter(isDetector)).toEqual([worker]);
      return worker;
    };
    const first = await opens();
    // Listens before the back key is pressed, so an end that comes quickly is not missed.
    const ended = new Promise<void>((resolve) => first.once('close', () => resolve()));
    await page.evaluate(() => window.__faceCamera!.backKey());
    await page.waitForFunction(() => window.__faceCamera!.route() === '/StagePage');
    await ended;
    expect(page.workers().filter(isDetector)).toEqual([]);
    // The camera has to be let go before the screen opens a second time, so the second run starts
    // from a clean state.
    await page.waitForFunction(() => window.__fakes!.camera.running === 0);

    // Passes only if a new worker starts; reusing the old one would raise no event and the wait
    // would time out.
    await opens();
  });

  it('a refused camera offers "开启相机权限", whose dialog leads to the settings', async () => {
    const { page } = await faceCam.open();
    await page.waitForFunction(() => window.__faceCamera !== undefined);
    // Both refusals are set in the same step as the opening, so the screen meets them from its
    // first question on. The permission status and the stream are refused separately because the
    // screen depends on both.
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
    // Declining first shows that closing the dialog does not open the settings: the counter must
    // still be 0 afterwards.
    await dialog.locator('button', { hasText: '以后再说' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__fakes!.permissions.settingsOpened)).toBe(0);

    // The same button is used again, so it must survive a declined dialog. The counter then
    // reaches exactly 1, and the capture screen stays open underneath.
    await button.click();
    await visible(page, '[data-testid="common-dialog-card"] button:has-text("继续")').click();
    await page.waitForFunction(() => window.__fakes!.permissions.settingsOpened === 1);
    expect(await page.evaluate(() => window.__faceCamera!.route())).toBe('/FaceCameraPage');
  });

  it('back takes the guidance toast away with the screen, also once its 2-second gate has passed', async () => {
    const page = await openScreen(faceCam);
    await page.waitForFunction(() => window.__faceCamera!.toasts().some((t) => t.endsWith('脸再近一点！')), undefined, { timeout: 20_000 });
    // The app goes to the background: the stream stops, so no new guidance renews the gate
    // while the toast (10 s) still shows.
    await page.evaluate(() => {
      // An own property on the document hides the built-in getter from its prototype. Changing it
      // raises no event, so the visibility event is sent by hand on the next line.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // This is the moment under test: the gate has passed but the toast is still showing. A screen
    // that removed its toast only while the gate was closed would leave it behind here.
    await page.waitForFunction(() => window.__faceCamera!.guidanceGateOpen());
    await visible(page, '[data-testid="face-camera-back"]').click();
    await page.waitForFunction(() => window.__faceCamera!.results().length > 0);
    expect(await page.evaluate(() => window.__faceCamera!.results())).toEqual([{}]);
    // The screen has to be gone before the toast is counted, since a count does not wait.
    await page.locator('[data-testid="face-camera"]').waitFor({ state: 'detached' });
    expect(await visible(page, '[data-testid="toast"]').count()).toBe(0);
  });
});

/** The page's camera fails to start as without any (NotFoundError, no lens listed) or with a broken one. */
function cameraFailing(error: 'NotFoundError' | 'NotReadableError') {
  // Returns a preparation for openScreen. An init script takes effect when a page loads, so the
  // page already open has to be reloaded for the replaced camera functions to apply.
  return async ({ context, reload }: AppSession) => {
    // The error name is handed over as an argument because the script is serialised and cannot see
    // the variable outside it.
    await context.addInitScript((name) => {
      const media = navigator.mediaDevices;
      // Taken before the method is replaced, or the replacement would call itself without end. The
      // binding is needed because the browser's method works only on its own media object.
      const list = media.enumerateDevices.bind(media);
      // Without a camera the list of devices loses its video inputs and keeps the rest. For
      // NotReadableError the lens stays listed and fails when it is started.
      if (name === 'NotFoundError') media.enumerateDevices = async () => (await list()).filter((d) => d.kind !== 'videoinput');
      // A DOMException carrying the browser's own error name, so the page sees the same kind of
      // rejection as from a real failing camera.
      media.getUserMedia = () => Promise.reject(new DOMException('the camera could not be started', name));
    }, error);
    await reload();
  };
}

const permissionButton = (page: Page) => visible(page, 'button:has-text("开启相机权限")');
const failureNote = (page: Page) => visible(page, '[data-testid="camera-failure"]');

describe('face capture screen without a running camera', () => {
  // Three ways to a refusal must end in the same view. The browser refuses in every case, and the
  // second and third scripts change one side so that each refusal is also seen alone.
  it.each([
    ['the browser refuses both the permission request and the stream', () => {}],
    ['only the stream is refused (the permission answer says granted)', () => void (window.__fakes!.permissions.statuses.camera = 'granted')],
    ['only the permission request is refused (there is no lens to start)', () => void (window.__fakes!.camera.cameraList = [])],
  ])('a refused camera (%s) shows "开启相机权限" and says so in the outline', async (name, script) => {
    const page = await openScreen(refusingCam, async ({ page }) => {
      // The preparation runs before openScreen's own wait, so it has to wait for the fakes itself
      // before a script changes them.
      await page.waitForFunction(() => window.__fakes !== undefined);
      await page.evaluate(script);
    });
    await permissionButton(page).waitFor();
    expect(await failureNote(page).getAttribute('data-failure')).toBe('denied');
    expect(await failureNote(page).innerText()).toContain('没有相机权限，无法拍照');
    expect(await visible(page, 'button:has-text("手动分析")').count()).toBe(1);
    // The cases are expected to look alike, so one screenshot, from the first, is enough.
    if (name.startsWith('the browser')) {
      await settle(page);
      await screenshot(page, 'face-camera-refused');
    }
  });

  it.each(['NotFoundError', 'NotReadableError'] as const)('no camera that starts (%s): the outline says so; "手动分析" stays, no permission button', async (error) => {
    // Uses the browser with a working feed, so the failure comes from the replaced camera
    // functions and not from a refused permission.
    const page = await openScreen(faceCam, cameraFailing(error));
    await failureNote(page).waitFor();
    expect(await failureNote(page).getAttribute('data-failure')).toBe('unavailable');
    expect(await failureNote(page).innerText()).toContain('没有可用的相机，无法拍照');
    expect(await visible(page, 'button:has-text("手动分析")').count()).toBe(1);
    // Counted after the note has appeared, so the zero is a decision of the screen and not a look
    // taken too early. A permission button would not help here, as no permission is lacking.
    expect(await permissionButton(page).count()).toBe(0);
    if (error === 'NotFoundError') {
      await settle(page);
      await screenshot(page, 'face-camera-no-camera');
    }
  });
});
