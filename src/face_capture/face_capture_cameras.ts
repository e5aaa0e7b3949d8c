// The face capture element's own list of the device's cameras.
import type { CameraDescription } from '../platform/camera/index.ts';
import { camera, CameraException } from '../platform/camera/index.ts';

export class FaceCaptureCameras {
  /** The cameras the element chooses from; empty until initialize has read them. */
  static cameras: CameraDescription[] = [];

  /** Reads the camera list. A camera failure is logged and leaves the list as it was. */
  static async initialize(): Promise<void> {
    try {
      FaceCaptureCameras.cameras = await camera.availableCameras();
    } catch (e) {
      if (!(e instanceof CameraException)) throw e;
      console.warn(`face capture: cameras not available (${e.code}: ${e.message})`);
    }
  }
}
