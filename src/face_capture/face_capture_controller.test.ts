/*
 * Runs a FaceCaptureController against fakes, so that the test alone decides when a display frame
 * comes, when a scan ends and when a detector has loaded. A case builds its parts with setUp,
 * calls initState and settles, then steps with frame and answer and reads the fake sessions, the
 * open scans, the snackbars and the mocked callbacks. Settling before the first frame matters,
 * because camera and detector arrive through promises and a frame without both is not scanned. The
 * last block checks how FaceFrameReader picks one face from a detector's list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraDescription } from '../platform/camera/index.ts';
import { CameraException, type Camera, type CameraSession, type PictureFile } from '../platform/camera/index.ts';
import { CameraFlashMode, CameraLens, CameraOrientation, ImageResolution } from './enums.ts';
import { FaceCaptureController, type FaceCaptureDeps, type FaceCaptureViewProps } from './face_capture_controller.ts';
import { FaceCaptureListener } from './face_capture_listener.ts';
import type { FaceDetector } from './face_detector.ts';
import { FaceFrameReader, FrameFace } from './face_frame_reader.ts';
import type { Face } from './face_record.ts';

const FRONT: CameraDescription = { name: 'front-1', lensDirection: 'front', sensorOrientation: 0 };
const BACK: CameraDescription = { name: 'back-1', lensDirection: 'back', sensorOrientation: 0 };
/**
 * Boxes differ only in their position: face(7) spans 7 to 407 across, face(9) spans 9 to 409.
 * Since toEqual compares by value, the left edge tells which face was handed on.
 */
const face = (left: number): Face => ({ boundingBox: { left, top: 0, right: left + 400, bottom: 500 } });

/**
 * A camera session whose public fields the tests set directly to play a busy or failing camera.
 */
class FakeSession implements CameraSession {
  isTakingPicture = false;
  isDisposed = false;
  frameWidth = 720;
  frameHeight = 1280;
  pictures = 0;
  /** Set: the next pictures fail with this. */
  failWith: CameraException | null = null;
  constructor(readonly description: CameraDescription) {}
  attach() {}
  readFrame() {
    return this.isDisposed ? null : ({ width: 720, height: 1280 } as ImageData);
  }
  async readTransferableFrame() {
    return null;
  }
  async takePicture(): Promise<PictureFile> {
    // The failure comes before the count, so pictures holds successful ones only and the first
    // success is always "picture-1".
    if (this.failWith) throw this.failWith;
    this.pictures += 1;
    return { path: `picture-${this.pictures}`, mimeType: 'image/jpeg', read: async () => new Blob() };
  }
  async dispose() {
    this.isDisposed = true;
  }
}

function fakeDetector(): FaceDetector {
  return { frameKind: 'pixels', detect: async () => [], dispose: vi.fn() };
}

/**
 * Builds one independent element with its fakes. The defaults describe a device with a back and a
 * front camera, a camera that opens and a detector that loads at once; the element itself always
 * asks for the front lens.
 */
function setUp(
  cameras: CameraDescription[] = [BACK, FRONT],
  openError: CameraException | null = null,
  loadDetector: () => Promise<FaceDetector> = async () => fakeDetector(),
) {
  const sessions: FakeSession[] = [];
  const layer: Camera = {
    availableCameras: async () => cameras,
    open: async (d) => {
      if (openError) throw openError;
      const s = new FakeSession(d);
      // Recorded only once the open has succeeded, so an empty sessions list proves that no camera
      // was started.
      sessions.push(s);
      return s;
    },
  };
  let pending: (() => void)[] = [];
  // Each scan waits until the test answers it.
  const scans: { resolve: (r: FrameFace | null) => void; reject: (e: Error) => void }[] = [];
  const snackbars: string[] = [];
  const deps: FaceCaptureDeps = {
    camera: layer,
    cameras: () => cameras,
    readFrame: (session, detector) => FaceFrameReader.readFrame(session, detector),
    scanImage: () => new Promise((resolve, reject) => scans.push({ resolve, reject })),
    loadDetector,
    nextFrame: (step) => {
      pending.push(step);
      // Cancelling must really remove the step: stopping the stream relies on it, and streaming
      // reads this list.
      return () => (pending = pending.filter((s) => s !== step));
    },
    showSnackBar: (t) => snackbars.push(t),
    captureDelayMs: 0,
  };
  const listener = new FaceCaptureListener();
  const props: FaceCaptureViewProps = {
    resolution: ImageResolution.high,
    lens: CameraLens.front,
    flashMode: CameraFlashMode.off,
    withAudio: false,
    captureOrientation: CameraOrientation.portraitUp,
    onPictureTaken: vi.fn(),
    onFaceFound: vi.fn(),
    onCaptureFailed: vi.fn(),
    onCameraError: vi.fn(),
    listener,
  };
  const element = new FaceCaptureController(props, () => {}, deps);
  // A zero timer fires after the promise callbacks already under way, so one settle carries a
  // chain of resolved promises to its end. Work that the controller itself puts on a timer may
  // need a second one.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    element,
    props,
    listener,
    sessions,
    scans,
    snackbars,
    settle,
    /** One frame of the display. */
    async frame() {
      const steps = pending;
      // The list is emptied before the steps run, so a step asked for while this frame settles
      // lands in the new list and waits for the next frame.
      pending = [];
      for (const s of steps) s();
      await settle();
    },
    /** Answers the oldest open scan. */
    async answer(result: FrameFace | null | Error) {
      const scan = scans.shift()!;
      if (result instanceof Error) scan.reject(result);
      else scan.resolve(result);
      await settle();
    },
    // True only while a frame step is waiting. It is also false during an open scan, since the
    // controller asks for its next frame after the scan ends.
    get streaming() {
      return pending.length > 0;
    },
  };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('FaceCaptureController', () => {
  // The first two rows fail before any open: with [BACK] alone the front lens has index -1, so no
  // camera description matches and the error carries its default code. The last two rows fail
  // inside open and keep the code thrown there.
  it.each([
    ['an empty camera list', [], null, 'CameraNotAvailable'],
    ['no front camera', [BACK], null, 'CameraNotAvailable'],
    ['a refused camera', [FRONT], new CameraException('refused', 'CameraAccessDenied'), 'CameraAccessDenied'],
    ['a camera that fails to start', [FRONT], new CameraException('busy', 'CameraNotAvailable'), 'CameraNotAvailable'],
  ] as const)('with %s opens nothing, reports %s once and never calls back a face', async (_name, cameras, openError, code) => {
    const t = setUp([...cameras], openError);
    t.element.initState();
    await t.settle();
    await t.frame();
    expect(t.sessions).toEqual([]);
    expect(t.element.controller).toBeNull();
    expect(t.streaming).toBe(false);
    expect(t.scans).toEqual([]);
    // Comparing the whole list of codes checks the code and the single call together.
    expect(vi.mocked(t.props.onCameraError!).mock.calls.map(([e]) => e.code)).toEqual([code]);
  });

  it('a camera that starts reports no error; one closed before its start reports nothing', async () => {
    const started = setUp();
    started.element.initState();
    await started.settle();
    expect(started.props.onCameraError).not.toHaveBeenCalled();
    const closed = setUp([FRONT], new CameraException('refused', 'CameraAccessDenied'));
    closed.element.initState();
    // The open has been called but its rejection is not yet handled, so the error reaches an
    // element that is no longer mounted and is only logged.
    closed.element.dispose();
    await closed.settle();
    expect(closed.props.onCameraError).not.toHaveBeenCalled();
  });

  it('opens the first front camera and analyses one frame at a time, dropping the frames meanwhile', async () => {
    // The second front camera adds no second lens, and the first description that matches the lens
    // is the one opened.
    const t = setUp([BACK, FRONT, { ...FRONT, name: 'front-2' }]);
    t.element.initState();
    await t.settle();
    expect(t.element.lenses).toEqual([CameraLens.back, CameraLens.front]);
    expect(t.sessions.map((s) => s.description.name)).toEqual(['front-1']);

    await t.frame();
    // The first frame opened a scan and no further step is queued until it ends, so this frame and
    // the next run nothing.
    await t.frame();
    await t.frame();
    expect(t.scans).toHaveLength(1);

    await t.answer(new FrameFace(null, false));
    expect(t.listener.noFaceCount).toBe(1);
    await t.frame();
    await t.answer(new FrameFace(face(7), true));
    expect(t.props.onFaceFound).toHaveBeenCalledExactlyOnceWith(face(7));
    expect(t.listener.noFaceCount).toBe(1);

    // A failed scan (no result) calls neither; a throwing scan or owner still frees the next frame.
    await t.frame();
    await t.answer(null);
    await t.frame();
    await t.answer(new Error('detector broke'));
    // The owner's error is caught inside the frame's work, so the stream goes on: the next frame
    // below opens a new scan.
    vi.mocked(t.props.onFaceFound).mockImplementationOnce(() => {
      throw new Error('owner broke');
    });
    await t.frame();
    await t.answer(new FrameFace(face(9), true));
    await t.frame();
    expect(t.scans).toHaveLength(1);
    expect(t.element.isProcessing).toBe(true);
    // The calls for face(7) and for the throwing face(9); the null result and the failed scan
    // added none.
    expect(t.props.onFaceFound).toHaveBeenCalledTimes(2);
    expect(t.listener.noFaceCount).toBe(1);
  });

  it('takes exactly one picture per request, however many notifications follow, and restarts the stream', async () => {
    const t = setUp();
    t.element.initState();
    await t.settle();
    // This is request 1, and the controller marks it served before taking the picture.
    // needToCapture stays true, so only the comparison of 1 with 1 keeps the later notifications
    // from taking another picture.
    t.listener.setNeedToCapture();
    // Faceless frames keep notifying while the picture is taken.
    t.listener.setShowNoFaceToast();
    t.listener.setShowNoFaceToast();
    await t.settle();
    expect(t.sessions[0].pictures).toBe(1);
    expect(t.props.onPictureTaken).toHaveBeenCalledOnce();
    expect(vi.mocked(t.props.onPictureTaken).mock.calls[0][0].path).toBe('picture-1');
    // The controller restarts the stream from a zero timer set after the hand-over, which is later
    // than the timer of the first settle.
    await t.settle();
    expect(t.streaming).toBe(true);
  });

  it('reports a failed or refused picture, and serves a later request again', async () => {
    const t = setUp();
    t.element.initState();
    await t.settle();
    t.sessions[0].failWith = new CameraException('sensor gone', 'CaptureFailed');
    t.listener.setNeedToCapture();
    await t.settle();
    expect(t.props.onPictureTaken).not.toHaveBeenCalled();
    expect(t.props.onCaptureFailed).toHaveBeenCalledOnce();
    expect(t.snackbars).toEqual(['Error: CaptureFailed\nsensor gone']);
    await t.settle();
    expect(t.streaming).toBe(true);

    // A camera still busy with a picture gives none, without a snackbar.
    t.sessions[0].failWith = null;
    // A busy session returns null before its takePicture is called, so the owner hears of the
    // failure but no exception exists to show.
    t.sessions[0].isTakingPicture = true;
    t.listener.setNeedToCapture();
    await t.settle();
    expect(t.props.onCaptureFailed).toHaveBeenCalledTimes(2);
    expect(t.snackbars).toHaveLength(1);

    t.sessions[0].isTakingPicture = false;
    // Request 3 is above the 2 served so far, failed ones included, so it is taken up.
    t.listener.setNeedToCapture();
    await t.settle();
    expect(t.props.onPictureTaken).toHaveBeenCalledOnce();
  });

  it('without a camera a request shows "Error: select a camera first."', async () => {
    const t = setUp([BACK]);
    t.element.initState();
    await t.settle();
    t.listener.setNeedToCapture();
    await t.settle();
    expect(t.snackbars).toEqual(['Error: select a camera first.']);
    expect(t.props.onCaptureFailed).toHaveBeenCalledOnce();
  });

  it('closed before the picture was handed on: no hand-over, no restart, the camera let go', async () => {
    const t = setUp();
    t.element.initState();
    await t.settle();
    t.listener.setNeedToCapture();
    // The picture is already under way here, because with no delay the request runs up to the
    // session's takePicture at once. The file then arrives at an unmounted element, which releases
    // it.
    t.element.dispose();
    await t.settle();
    // Gives the restart timer its chance to fire, so the check below shows that a closed element
    // ignores it.
    await t.settle();
    expect(t.props.onPictureTaken).not.toHaveBeenCalled();
    expect(t.streaming).toBe(false);
    expect(t.sessions[0].isDisposed).toBe(true);
  });

  it('lets its detector go when it closes, also one that finishes loading only after', async () => {
    const loaded = fakeDetector();
    const t = setUp(undefined, null, async () => loaded);
    t.element.initState();
    await t.settle();
    t.element.dispose();
    expect(loaded.dispose).toHaveBeenCalledOnce();

    // Closed, then started again, before the first load ended: only the second detector is kept.
    const finish: ((d: FaceDetector) => void)[] = [];
    const [late, stale, kept] = [fakeDetector(), fakeDetector(), fakeDetector()];
    const slow = setUp(undefined, null, () => new Promise((resolve) => finish.push(resolve)));
    slow.element.initState();
    await slow.settle();
    slow.element.dispose();
    // The first load ends with the element closed, so its detector is disposed of on arrival.
    finish[0](late);
    await slow.settle();
    expect(late.dispose).toHaveBeenCalledOnce();
    await slow.frame();
    expect(slow.scans).toEqual([]);
    slow.element.initState();
    await slow.settle();
    slow.element.dispose();
    slow.element.initState();
    // The element is mounted again by now, so being mounted is not enough to accept a detector:
    // the load must also be the latest one. finish[1] belongs to the closed run, finish[2] to the
    // current one.
    finish[1](stale);
    finish[2](kept);
    await slow.settle();
    await slow.frame();
    expect(slow.scans).toHaveLength(1);
    expect(stale.dispose).toHaveBeenCalledOnce();
    slow.element.dispose();
    expect(kept.dispose).toHaveBeenCalledOnce();
  });

  it('stops the stream while the app is in the background and resumes it after', async () => {
    const t = setUp();
    t.element.initState();
    await t.settle();
    // Takes effect only with an open camera, hence the settle before it. It cancels the waiting
    // step, so the next frame has nothing to run.
    t.element.didChangeAppLifecycleState('inactive');
    await t.frame();
    expect(t.scans).toHaveLength(0);
    t.element.didChangeAppLifecycleState('resumed');
    await t.frame();
    expect(t.scans).toHaveLength(1);
  });
});

describe('FrameFace from the detector list', () => {
  it('takes the last face of the frame', () => {
    expect(FaceFrameReader._extractFace([face(1), face(2)])).toEqual(new FrameFace(face(2), true));
    // An empty list still gives a result, not null: the controller counts it as a faceless frame,
    // while null counts as nothing.
    expect(FaceFrameReader._extractFace([])).toEqual(new FrameFace(null, false));
  });
});
