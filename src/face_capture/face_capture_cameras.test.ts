/*
 * Checks the two steps by which a camera list is obtained: turning the browser's media devices
 * into camera descriptions, and keeping that list for the face capture element. In both, the kind
 * of error matters, since a camera failure is tolerated by the element while anything else must
 * surface.
 */
import { describe, expect, it, vi } from 'vitest';
import { camera, CameraException as CameraFailure } from '../platform/camera/index.ts';
import { CameraException, mediaCameras } from '../platform/device_info/index.ts';
import { FaceCaptureCameras } from './face_capture_cameras.ts';

describe('FaceCaptureCameras.initialize', () => {
  it('reads the camera list; a camera failure is logged and ignored, any other failure is passed on', async () => {
    const list = [{ name: 'c0', lensDirection: 'front' as const, sensorOrientation: 270 }];
    vi.spyOn(camera, 'availableCameras').mockResolvedValueOnce(list);
    await FaceCaptureCameras.initialize();
    expect(FaceCaptureCameras.cameras).toEqual(list);

    // Replaces the warning with a silent spy, so it can be counted without printing.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(camera, 'availableCameras').mockRejectedValueOnce(new CameraFailure('refused', 'CameraAccessDenied'));
    await FaceCaptureCameras.initialize();
    expect(warn).toHaveBeenCalledOnce();
    // The list from the first read is still there: a failed refresh does not empty it. The list is
    // static, so this step depends on the one before.
    expect(FaceCaptureCameras.cameras).toEqual(list);

    vi.spyOn(camera, 'availableCameras').mockRejectedValueOnce(new TypeError('bug'));
    await expect(FaceCaptureCameras.initialize()).rejects.toThrow(TypeError);
  });
});

describe('mediaCameras', () => {
  // The cast fills in for the rest of `MediaDeviceInfo`, such as `toJSON`.
  const device = (kind: string, deviceId: string, label: string) => ({ kind, deviceId, label, groupId: '' }) as MediaDeviceInfo;

  it('lists the video inputs with their lens direction; no facility or a failing one is a camera failure', async () => {
    const media = {
      enumerateDevices: async () => [
        device('audioinput', 'mic', 'Microphone'),
        device('videoinput', 'f', 'Front Camera'),
        device('videoinput', 'b', 'camera2 0, facing back'),
        device('videoinput', 'u', 'USB Cam'),
      ],
    } as unknown as MediaDevices;
    // The microphone is dropped. The direction comes from the label: "facing back" gives back, and
    // "USB Cam", which names no direction, counts as front.
    expect(await mediaCameras(media)).toEqual([
      { name: 'f', lensDirection: 'front', sensorOrientation: 0 },
      { name: 'b', lensDirection: 'back', sensorOrientation: 0 },
      { name: 'u', lensDirection: 'front', sensorOrientation: 0 },
    ]);
    // An object without `enumerateDevices` stands for a browser with no media facility.
    await expect(mediaCameras({} as MediaDevices)).rejects.toThrow(CameraException);
    const failing = { enumerateDevices: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } as unknown as MediaDevices;
    // The browser's own `DOMException` must arrive as a `CameraException`, the kind callers look
    // for.
    await expect(mediaCameras(failing)).rejects.toThrow(CameraException);
  });
});
