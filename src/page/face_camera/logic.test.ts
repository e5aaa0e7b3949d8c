/*
 * Checks the capture screen's controller on its own: the one-time hint timer, and how the answer
 * to the permission request becomes `cameraDenied`. The fake permissions supply the answer and
 * record what was asked for. Advancing the fake clock, even by 0 ms, also lets the pending request
 * settle before the flag is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
    // Stops at the `ready` guard, so it starts no second timer and sends no second request.
    logic.onReady();
    await vi.advanceTimersByTimeAsync(19_999);
    expect(shownToast()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(shownToast()).toBe(HINT);
    // Removes the hint just seen, so a toast found after the next 60 seconds could only come from
    // another timer.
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
});
