/*
 * Drives FaceCameraLogic through the permission, hint, face, picture and brightness paths, using
 * the platform fakes and Vitest's fake clock instead of a real camera. The first group covers the
 * timer and the camera's answers; the second feeds faces and pictures straight into the handlers
 * that the capture element would call. Toasts are read back from the shared overlay slot and
 * brightness from the list of values the fake was given. Because those objects are shared between
 * tests, the setup before each test has to put them back to a known state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Face } from '../../face_capture/face_record.ts';
import { brightnessFake } from '../../platform/brightness/index.ts';
import { CameraException } from '../../platform/camera/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { permissionsFake } from '../../platform/permissions/index.ts';
import { routes } from '../../routes.ts';
import { ToastUtils } from '../../utils/toast_utils.ts';
import { INFO_TYPE } from '../my_info/update/logic.ts';
import { FaceCameraLogic } from './logic.ts';
import { goodFace } from './test_faces.ts';

const good = goodFace;
/**
 * Same height as the good face, 500, but the right edge moves from 560 to 400, so the width drops
 * from 400 to 240. The tests count on analysisFace refusing it and showing guidance.
 */
const small: Face = { ...good, boundingBox: { left: 160, top: 300, right: 400, bottom: 800 } };

/** The capture screen is the top route. */
let current = true;

beforeEach(() => {
  vi.useFakeTimers();
  permissionsFake!.reset();
  overlay.reset();
  brightnessFake!.reset();
  // The flag sits on the singleton, so a toast shown by one test would otherwise still count as
  // showing in the next.
  ToastUtils.instance.isShowing = false;
  current = true;
  // The logic reads the route again at each face or notification, so flipping `current` in the
  // middle of a test covers or uncovers the screen without any real navigation.
  vi.spyOn(navigator, 'currentRoute', 'get').mockImplementation(() => (current ? '/FaceCameraPage' : '/UpdatePage'));
});
afterEach(() => vi.useRealTimers());

const HINT = '检测不到？试试手动上传.';
const shownToast = () => (overlay.current.slot.kind === 'toast' ? overlay.current.slot.text : null);

describe('FaceCameraLogic', () => {
  it('shows the hint once, 20 seconds after the screen is ready, and asks for the camera once', async () => {
    const logic = new FaceCameraLogic();
    logic.onReady();
    logic.onReady();
    // 19,999 ms and then 1 ms more pin the hint to exactly 20,000 ms, not merely to some time
    // after opening.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(shownToast()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(shownToast()).toBe(HINT);
    // Empties the slot so that a second hint, from a second timer, would be seen in the next 60
    // seconds. The repeated onReady returns at its `ready` check, which is also why one camera
    // request is recorded.
    overlay.reset();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shownToast()).toBeNull();
    expect(permissionsFake!.requests).toEqual(['camera']);
    expect(logic.cameraDenied).toBe(false);
  });

  it('closed before the 20 seconds: no hint', async () => {
    const logic = new FaceCameraLogic();
    logic.onReady();
    await vi.advanceTimersByTimeAsync(5_000);
    logic.onClose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(shownToast()).toBeNull();
  });

  it('a hint still on screen goes with the screen', async () => {
    const logic = new FaceCameraLogic();
    logic.onReady();
    await vi.advanceTimersByTimeAsync(20_500);
    expect(shownToast()).toBe(HINT);
    // The hint went up at 20,000 ms, so its timer is already spent here. Closing removes it
    // through the toast id kept when it was shown.
    logic.onClose();
    expect(shownToast()).toBeNull();
  });

  it.each([
    ['denied', true],
    ['permanentlyDenied', true],
    ['granted', false],
    ['limited', false],
  ] as const)('a camera answer %s sets cameraDenied %s', async (status, denied) => {
    permissionsFake!.statuses.camera = status;
    const logic = new FaceCameraLogic();
    logic.onReady();
    // Advancing by zero moves no timer but lets the awaited permission answer arrive and set the
    // flag.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.cameraDenied).toBe(denied);
    logic.onClose();
  });

  it.each([
    // A stream refused before the permission's answer came stays refused.
    ['granted', 'CameraAccessDenied', 'denied'],
    ['denied', 'CameraNotAvailable', 'denied'],
    ['granted', 'CameraNotAvailable', 'unavailable'],
  ] as const)('permission %s and a stream failing with %s: %s', async (status, code, failure) => {
    permissionsFake!.statuses.camera = status;
    const logic = new FaceCameraLogic();
    // The stream fails before onReady has asked for the permission. A later "granted" writes
    // nothing, so the refusal stands. In the second row both flags end up true, and cameraFailure
    // reports "denied" because it checks that flag first.
    logic.onCameraError(new CameraException('failed', code));
    logic.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.cameraFailure).toBe(failure);
    logic.onClose();
  });

  it('without a failure nothing shows in the preview place; a failure after closing is not taken', async () => {
    const logic = new FaceCameraLogic();
    logic.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.cameraFailure).toBeNull();
    logic.onClose();
    logic.onCameraError(new CameraException('refused', 'CameraAccessDenied'));
    expect(logic.cameraFailure).toBeNull();
  });
});

/**
 * Plays the capture element's part: it subscribes to the shared listener and records the request
 * number whenever a picture is wanted. It doesn't call onReady, so tests that need the brightness,
 * the hint timer or the faceless-frame guidance call it themselves.
 */
function setUp() {
  const state = new FaceCameraLogic();
  const requests = vi.fn();
  state.listener.addListener(() => {
    if (state.listener.needToCapture) requests(state.listener.captureRequests);
  });
  return { state, requests };
}

describe('FaceCameraLogic faces and pictures', () => {
  it('asks for one picture for the first accepted face and ignores every face after it', () => {
    const { state, requests } = setUp();
    state.onFaceFound(small);
    expect(requests).not.toHaveBeenCalled();
    state.onFaceFound(good);
    state.onFaceFound(good);
    // One inner array is one notification, here carrying request number 1. The second good face
    // stops at the `captured` check and never reaches the listener.
    expect(requests.mock.calls).toEqual([[1]]);
    expect(state.captured).toBe(true);
  });

  it('judges nothing while another screen lies on top, and takes faces again on return', () => {
    const { state, requests } = setUp();
    current = false;
    state.onFaceFound(small);
    state.onFaceFound(good);
    state.listener.setShowNoFaceToast();
    expect(requests).not.toHaveBeenCalled();
    expect(overlay.current.slot.kind).toBe('none');
    current = true;
    state.onFaceFound(good);
    expect(requests).toHaveBeenCalledOnce();
  });

  it('after a picture that could not be made (here: it cannot be compressed) asks again for the next good face', async () => {
    const { state, requests } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    state.onFaceFound(good);
    // The blob holds plain text, so compression fails. The handler logs the error, which is why
    // console.error is silenced above, and lowers `captured`, so the next good face raises request
    // number 2.
    await state.onPictureTaken({ path: 'blob:none', mimeType: 'image/jpeg', read: async () => new Blob(['not a picture']) });
    expect(state.captured).toBe(false);
    state.onFaceFound(good);
    expect(requests.mock.calls).toEqual([[1], [2]]);
  });

  it('faceless frames offer "请平视摄像头" through the 2-second gate', async () => {
    const { state } = setUp();
    // Needed here because onReady attaches the logic's own handler to the listener; without it the
    // faceless frames would lead to no toast.
    state.onReady();
    state.listener.setShowNoFaceToast();
    state.listener.setShowNoFaceToast();
    expect(overlay.current.slot).toMatchObject({ kind: 'toast', text: '请平视摄像头' });
    await vi.advanceTimersByTimeAsync(2_000);
    state.listener.setShowNoFaceToast();
    expect(ToastUtils.instance.isShowing).toBe(true);
    state.onClose();
  });

  it('closing takes its guidance off however long it has shown, and leaves a toast shown after it', async () => {
    const { state } = setUp();
    state.onReady();
    state.onFaceFound(small);
    // Past the 2-second gate, within the toast's 10 seconds.
    await vi.advanceTimersByTimeAsync(5_000);
    state.onClose();
    expect(overlay.current.slot.kind).toBe('none');

    const other = setUp().state;
    other.onReady();
    other.onFaceFound(small);
    // Shown directly on the overlay, not through ToastUtils, it takes over the slot from the
    // guidance. Withdrawing the guidance on close must therefore leave it alone.
    overlay.toast('数据分析成功！');
    other.onClose();
    expect(overlay.current.slot).toMatchObject({ kind: 'toast', text: '数据分析成功！' });
  });

  it('raises the brightness to full and gives the found value back on close and while the manual road is open', async () => {
    brightnessFake!.brightness = 0.3;
    // Holds the resolver of the pushed route's promise, so the test decides when the manual form
    // closes and with what result.
    let back: (saved: boolean | undefined) => void = () => {};
    const push = vi.spyOn(navigator, 'push').mockImplementation(() => new Promise((resolve) => (back = resolve)));
    const { state } = setUp();
    state.onReady();
    // Lets the first read finish, so 0.3 is saved and full brightness set before the manual road
    // opens. Otherwise the default 0.5 would be given back.
    await vi.advanceTimersByTimeAsync(0);
    const manual = state.manual();
    expect(push).toHaveBeenCalledWith(routes.UpdatePage, INFO_TYPE.FACESTYLE);
    expect(brightnessFake!.values).toEqual([1, 0.3]);
    // Back from the form without saving it.
    back(undefined);
    // An undefined result counts as not saved, so the logic raises the brightness to 1 again
    // before this promise settles.
    await manual;
    state.onClose();
    await vi.advanceTimersByTimeAsync(0);
    // In order: opened, manual form open, back from it, closed. The last value is set in a promise
    // callback, hence the flush just before.
    expect(brightnessFake!.values).toEqual([1, 0.3, 1, 0.3]);
  });

  it('a screen closed before it was drawn leaves the brightness and the toasts alone', async () => {
    brightnessFake!.brightness = 0.3;
    overlay.toast('数据分析成功！');
    // onReady never ran, so onClose returns before it withdraws guidance or touches the
    // brightness.
    new FaceCameraLogic().onClose();
    await vi.advanceTimersByTimeAsync(0);
    expect(brightnessFake!.values).toEqual([]);
    expect(overlay.current.slot).toMatchObject({ kind: 'toast', text: '数据分析成功！' });
  });
});
