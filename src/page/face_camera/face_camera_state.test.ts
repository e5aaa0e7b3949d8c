/*
 * Runs the capture screen's state without its screen, with faces, pictures and faceless frames
 * handed in directly. The results are read from the listener's capture requests, the shared
 * overlay and the brightness fake. Time is faked, so the toast and brightness steps run only when
 * a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Face } from '../../face_capture/face_record.ts';
import { brightnessFake } from '../../platform/brightness/index.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { ToastUtils } from '../../utils/toast_utils.ts';
import { FaceCameraState } from './face_camera_state.ts';

/**
 * 400 wide and 500 high, just above the smallest accepted size of 370.8 × 481.2 in `analysisFace`,
 * and inside its position bounds.
 */
const good: Face = {
  boundingBox: { left: 160, top: 300, right: 560, bottom: 800 },
  leftEyeOpenProbability: 0.9,
  rightEyeOpenProbability: 0.9,
  headEulerAngleX: 0,
  headEulerAngleY: 0,
  headEulerAngleZ: 0,
};
/**
 * Only the right edge moves: 400 − 160 = 240 is below the smallest width, so this face is refused
 * for its size.
 */
const small: Face = { ...good, boundingBox: { left: 160, top: 300, right: 400, bottom: 800 } };

/**
 * The state gets a function that reads this variable, so a test can cover and uncover the screen
 * after the state was built.
 */
let current = true;

beforeEach(() => {
  vi.useFakeTimers();
  current = true;
  // Overlay, brightness fake and toast flag are shared by all tests; a toast left over from one
  // would change what the next one sees.
  overlay.reset();
  brightnessFake!.reset();
  ToastUtils.instance.isShowing = false;
});

function setUp() {
  const state = new FaceCameraState(() => current);
  const requests = vi.fn();
  state.listener.addListener(() => {
    // Notifications without a wanted picture are not recorded. The running number is passed along,
    // so a test can tell a second request from a repeated first one.
    if (state.listener.needToCapture) requests(state.listener.captureRequests);
  });
  return { state, requests };
}

describe('FaceCameraState', () => {
  it('asks for one picture for the first accepted face and ignores every face after it', () => {
    const { state, requests } = setUp();
    state.onFaceFound(small);
    expect(requests).not.toHaveBeenCalled();
    state.onFaceFound(good);
    state.onFaceFound(good);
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
    // The small face and the faceless frame would both bring up guidance on an uncovered screen,
    // so the empty slot shows that neither was handled.
    expect(overlay.current.slot.kind).toBe('none');
    current = true;
    state.onFaceFound(good);
    expect(requests).toHaveBeenCalledOnce();
  });

  it('after a picture that could not be made (here: it cannot be compressed) asks again for the next good face', async () => {
    const { state, requests } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    state.onFaceFound(good);
    // The blob holds plain text, so the picture step fails. `captured` must fall back to false
    // afterwards, or the next good face would be ignored.
    await state.onPictureTaken({ path: 'blob:none', mimeType: 'image/jpeg', read: async () => new Blob(['not a picture']) });
    expect(state.captured).toBe(false);
    state.onFaceFound(good);
    expect(requests.mock.calls).toEqual([[1], [2]]);
  });

  it('faceless frames offer "请平视摄像头" through the 2-second gate', async () => {
    const { state } = setUp();
    state.initState();
    state.listener.setShowNoFaceToast();
    state.listener.setShowNoFaceToast();
    expect(overlay.current.slot).toMatchObject({ kind: 'toast', text: '请平视摄像头' });
    await vi.advanceTimersByTimeAsync(2_000);
    state.listener.setShowNoFaceToast();
    expect(ToastUtils.instance.isShowing).toBe(true);
    state.dispose();
  });

  it('closing takes its guidance off however long it has shown, and leaves a toast shown after it', async () => {
    const { state } = setUp();
    state.initState();
    state.onFaceFound(small);
    // Past the 2-second gate, within the toast's 10 seconds.
    await vi.advanceTimersByTimeAsync(5_000);
    // By now the gate has passed but the toast is still visible, so closing cannot rely on the
    // gate to know whether guidance is showing.
    state.dispose();
    expect(overlay.current.slot.kind).toBe('none');

    const other = setUp().state;
    other.initState();
    other.onFaceFound(small);
    // This toast takes over the slot from the guidance. Closing may remove only its own text, so
    // the newer one has to survive.
    overlay.toast('数据分析成功！');
    other.dispose();
    expect(overlay.current.slot).toMatchObject({ kind: 'toast', text: '数据分析成功！' });
  });

  it('raises the brightness to full and gives the found value back on close and on the manual road', async () => {
    brightnessFake!.brightness = 0.3;
    const { state } = setUp();
    state.initState();
    // Lets the pending brightness work finish, so that the found value 0.3 is known before it has
    // to be given back.
    await vi.advanceTimersByTimeAsync(0);
    state.leaveBrightness();
    state.restoreBrightness();
    state.dispose();
    await vi.advanceTimersByTimeAsync(0);
    // One value for each step in turn: opening sets 1, leaving gives back 0.3, returning sets 1
    // again and closing gives back 0.3.
    expect(brightnessFake!.values).toEqual([1, 0.3, 1, 0.3]);
  });
});
