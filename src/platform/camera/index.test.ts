/*
 * Checks that one camera runs at a time, and how the web camera builds its constraints, lists
 * lenses and maps failures, all without a real device. The first group drives OneCamera over
 * hand-made backends, one of which logs its steps and holds each disposal open until released. The
 * second passes stub media devices to the web functions, so browser answers are plain objects or
 * rejections.
 */
import { describe, expect, it } from 'vitest';
import type { CameraDescription } from './types.ts';
import { CameraException, OneCamera, type Camera, type CameraSession } from './index.ts';
import { mediaCameras, streamConstraints, WebCamera } from './web.ts';

const back: CameraDescription = { name: 'b', lensDirection: 'back', sensorOrientation: 90 };
const front: CameraDescription = { name: 'f', lensDirection: 'front', sensorOrientation: 270 };

/** A backend whose disposals finish only when the test lets them. */
function slowBackend() {
  const log: string[] = [];
  let running = 0;
  // Replaced by each dispose call with the function that completes that disposal; until then
  // releasing does nothing.
  let finishDispose: () => void = () => {};
  const backend: Camera = {
    availableCameras: async () => [back, front],
    async open(d) {
      running += 1;
      log.push(`open ${d.name} (running ${running})`);
      let disposed = false;
      return {
        description: d,
        frameWidth: 1280,
        frameHeight: 720,
        isTakingPicture: false,
        // A getter, so the session reports the closure's present value; a plain property would
        // stay at the false it was built with.
        get isDisposed() {
          return disposed;
        },
        attach() {},
        readFrame: () => null,
        readTransferableFrame: async () => null,
        takePicture: () => Promise.reject(new Error('unused')),
        dispose: () =>
          new Promise<void>((resolve) => {
            log.push(`dispose ${d.name}`);
            finishDispose = () => {
              // The guard lowers the count once per session, even if its disposal is finished
              // twice.
              if (!disposed) running -= 1;
              disposed = true;
              log.push(`disposed ${d.name}`);
              resolve();
            };
          }),
      } satisfies CameraSession;
    },
  };
  // The wrapper looks up finishDispose when called; returning the variable itself would hand out
  // the initial empty function.
  return { backend, log, release: () => finishDispose() };
}

describe('OneCamera', () => {
  it('disposes the running camera and waits for it before the next lens starts', async () => {
    const { backend, log, release } = slowBackend();
    const one = new OneCamera(backend);
    await one.open(back);
    const flipped = one.open(front);
    // The timer fires after the pending promise steps have run, so a second open that did not wait
    // would already be in the log as "open f (running 2)".
    await new Promise((r) => setTimeout(r, 10));
    expect(log).toEqual(['open b (running 1)', 'dispose b']);
    release();
    const session = await flipped;
    expect(session.description).toBe(front);
    expect(log).toEqual(['open b (running 1)', 'dispose b', 'disposed b', 'open f (running 1)']);
  });

  it('keeps working after a lens fails to start', async () => {
    const failing: Camera = {
      availableCameras: async () => [],
      open: async (d) => {
        if (d === back) throw new CameraException('refused', 'CameraAccessDenied');
        // Reached only if OneCamera's queue swallows the earlier rejection; otherwise the front
        // lens would fail with the back lens's error.
        return (await slowBackend().backend.open(d)) as CameraSession;
      },
    };
    const one = new OneCamera(failing);
    await expect(one.open(back)).rejects.toMatchObject({ code: 'CameraAccessDenied' });
    await expect(one.open(front)).resolves.toMatchObject({ description: front });
  });
});

describe('web camera', () => {
  it.each([
    [back, 'environment'],
    [front, 'user'],
    [{ name: '', lensDirection: 'external', sensorOrientation: 0 } as CameraDescription, 'user'],
  ])('asks %o for the %s facing as a preference at 720p', (d, facing) => {
    const video = streamConstraints(d).video;
    // An ideal value is a preference; an exact one could make the browser refuse a camera without
    // that facing.
    expect(video.facingMode).toEqual({ ideal: facing });
    expect([video.width, video.height]).toEqual([{ ideal: 1280 }, { ideal: 720 }]);
    expect(video.resizeMode).toEqual({ ideal: 'none' });
    // An empty name must leave deviceId out altogether, as in the external row.
    expect(video.deviceId).toEqual(d.name ? { ideal: d.name } : undefined);
  });

  it('lists the video inputs; a camera that tells no facing counts as the front lens', async () => {
    const device = (deviceId: string, label: string, facingMode?: string[]) =>
      ({ kind: 'videoinput', deviceId, label, groupId: '', getCapabilities: facingMode && (() => ({ facingMode })) }) as unknown as MediaDeviceInfo;
    const media = {
      enumerateDevices: async () => [
        { kind: 'audioinput', deviceId: 'mic', label: 'Microphone' } as MediaDeviceInfo,
        device('c0', '', ['environment']),
        device('c1', '', ['user']),
        device('c2', 'camera2 1, facing back'),
        device('c3', 'fake_device_0'),
        device('c4', 'USB', []),
      ],
    } as unknown as MediaDevices;
    // c2 is back through its label alone; c3 and c4 match nothing and fall to front. The
    // microphone is filtered out.
    expect((await mediaCameras(media)).map((c) => `${c.name} ${c.lensDirection}`)).toEqual(['c0 back', 'c1 front', 'c2 back', 'c3 front', 'c4 front']);
  });

  it.each([
    ['NotAllowedError', 'CameraAccessDenied'],
    ['SecurityError', 'CameraAccessDenied'],
    ['NotReadableError', 'CameraNotAvailable'],
    ['OverconstrainedError', 'CameraNotAvailable'],
  ])('reports a refused stream (%s) as %s', async (name, code) => {
    const media = { getUserMedia: () => Promise.reject(new DOMException('no', name)) } as unknown as MediaDevices;
    // The stream request rejects before a StreamSession is built, so no video element is needed
    // here.
    await expect(new WebCamera(() => media).open(back)).rejects.toMatchObject({ name: 'CameraException', code });
    await expect(new WebCamera(() => undefined).open(back)).rejects.toMatchObject({ code: 'CameraNotAvailable' });
  });

  it.each([
    [new DOMException('blocked', 'SecurityError'), 'CameraAccessDenied', 'blocked'],
    [new Error('gone'), 'CameraNotAvailable', 'gone'],
    ['a bare text', 'CameraNotAvailable', 'a bare text'],
  ])('reports a failed lens list (%s) as the layer\'s exception', async (failure, code, message) => {
    const media = { enumerateDevices: () => Promise.reject(failure) } as unknown as MediaDevices;
    // Only a DOMException with a refusal name gives CameraAccessDenied; a plain Error or a thrown
    // string becomes CameraNotAvailable, its text kept as the message.
    await expect(mediaCameras(media)).rejects.toMatchObject({ name: 'CameraException', code, message });
  });
});
