import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraException } from '../../platform/camera/index.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { permissionsFake } from '../../platform/permissions/index.ts';
import { FaceCameraLogic } from './logic.ts';

beforeEach(() => {
  vi.useFakeTimers();
  permissionsFake!.reset();
  overlay.reset();
});
afterEach(() => vi.useRealTimers());

const HINT = '检测不到？试试手动上传.';
const shownToast = () => (overlay.current.slot.kind === 'toast' ? overlay.current.slot.text : null);

describe('FaceCameraLogic', () => {
  it('shows the hint once, 20 seconds after the screen is ready, and asks for the camera once', async () => {
    const logic = new FaceCameraLogic();
    logic.onReady();
    logic.onReady();
    await vi.advanceTimersByTimeAsync(19_999);
    expect(shownToast()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(shownToast()).toBe(HINT);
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
