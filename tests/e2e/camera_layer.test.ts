// The camera and gallery layers against Chromium's test camera and file chooser.
import { describe, expect, it } from 'vitest';
import { fileHarness } from './harness.ts';

/**
 * Exercises the camera and gallery layers inside the browser page, where `window.__fakes` exposes
 * them. The work runs in `page.evaluate`, which hands back only serialisable values, so each test
 * gathers plain numbers, strings and arrays there and asserts on them afterwards. The camera's log
 * and its refusal setting live in the page, so the camera tests reset them first.
 */
const h = fileHarness({ fresh: 'never' });

describe('camera layer in Chromium', () => {
  it('streams a lens into a video, reads upright frames, takes a JPEG and flips with one stream at a time', async () => {
    const { page } = await h.open({ platform: 'android' });
    const result = await page.evaluate(async () => {
      const f = window.__fakes!;
      f.camera.reset();
      const lenses = await f.cameraLayer.availableCameras();
      const back = { name: 'camera-back', lensDirection: 'back' as const, sensorOrientation: 90 };
      const front = { name: 'camera-front', lensDirection: 'front' as const, sensorOrientation: 270 };
      const session = await f.cameraLayer.open(back);
      const video = document.createElement('video');
      document.body.appendChild(video);
      session.attach(video);
      // The preview shows the stream before a frame and a picture are taken from it.
      if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) await new Promise((r) => video.addEventListener('loadeddata', r, { once: true }));
      // `readFrame` answers at once with the current picture, while `takePicture` is awaited.
      const frame = session.readFrame();
      const picture = await session.takePicture();
      const blob = await picture.read();
      // The first three bytes are read as well as the type, since a blob's type is only a label.
      // They are spread into a plain array of numbers for the way back.
      const head = [...new Uint8Array(await blob.slice(0, 3).arrayBuffer())];
      // Flip and flip back without waiting in between: the layer queues them.
      const flips = await Promise.all([f.cameraLayer.open(front), f.cameraLayer.open(back)]);
      const last = flips[1];
      // Collected before the last session is disposed, with the logs copied. The final disposal is
      // therefore missing from `disposed`, which lists two lenses against three opened.
      const out = {
        lensCount: lenses.length,
        lensDirections: lenses.map((l) => l.lensDirection),
        frame: frame && [frame.width, frame.height, frame.data.length === frame.width * frame.height * 4],
        size: [session.frameWidth, session.frameHeight],
        previewReleased: video.srcObject === null,
        jpeg: [blob.type, head],
        opened: [...f.camera.opened],
        disposed: [...f.camera.disposed],
        maxRunning: f.camera.maxRunning,
        firstDisposed: session.isDisposed,
      };
      await last.dispose();
      return { ...out, runningAfter: f.camera.running };
    });
    expect(result.lensCount).toBeGreaterThan(0);
    expect(result.lensDirections.every((d) => d === 'front' || d === 'back')).toBe(true);
    // The third value confirms four bytes per pixel: 1280 × 720 × 4 = 3,686,400.
    expect(result.frame).toEqual([1280, 720, true]);
    expect(result.size).toEqual([1280, 720]);
    // The first session was disposed by the flip, which also let go of its preview.
    expect(result.previewReleased).toBe(true);
    expect(result.jpeg).toEqual(['image/jpeg', [0xff, 0xd8, 0xff]]);
    expect(result.opened).toEqual(['camera-back', 'camera-front', 'camera-back']);
    expect(result.disposed).toEqual(['camera-back', 'camera-front']);
    // Although both flips were requested together, a lens was released before the next one
    // started, so two streams never ran at once.
    expect(result.maxRunning).toBe(1);
    expect(result.firstDisposed).toBe(true);
    expect(result.runningAfter).toBe(0);
  });

  it('reports a refused camera with its code', async () => {
    const { page } = await h.open({ platform: 'android' });
    const code = await page.evaluate(async () => {
      const f = window.__fakes!;
      f.camera.reset();
      f.camera.refuse = 'CameraAccessDenied';
      try {
        await f.cameraLayer.open({ name: 'camera-back', lensDirection: 'back', sensorOrientation: 90 });
        // Returned if nothing is thrown, so a camera that opens despite the refusal fails the
        // comparison below.
        return 'opened';
      } catch (e) {
        return (e as { code: string }).code;
      }
    });
    expect(code).toBe('CameraAccessDenied');
  });

  it('picks a gallery picture through the browser file chooser', async () => {
    const { page } = await h.open({ platform: 'web' });
    // Neither promise is awaited yet. The listener must be in place before the pick opens the
    // chooser, and the pick finishes only once a file has been set.
    const chooser = page.waitForEvent('filechooser');
    const picked = page.evaluate(async () => {
      const f = window.__fakes!;
      f.gallery.reset();
      const picture = await f.gallery.pick(30);
      const blob = await picture!.read();
      // The rest of a blob address differs from run to run, so only its scheme is compared.
      return { path: picture!.path.slice(0, 5), size: blob.size, picks: [...f.gallery.picks] };
    });
    const fileChooser = await chooser;
    expect(fileChooser.isMultiple()).toBe(false);
    // Seven bytes go in, and the picked blob must report a size of 7.
    await fileChooser.setFiles({ name: 'shirt.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]) });
    expect(await picked).toEqual({ path: 'blob:', size: 7, picks: [30] });
  });
});
