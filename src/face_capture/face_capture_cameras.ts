// The face capture element's own list of the device's cameras. The camera layer loads with the
// first read, so the start-up that reads the list does not wait for the camera's code.
import type { CameraDescription } from '../main_globals.ts';

export class FaceCaptureCameras {
  /** The cameras the element chooses from; empty until initialize has read them. */
  static cameras: CameraDescription[] = [];

  /** Reads the camera list. A camera failure is logged and leaves the list as it was. */
  static async initialize(): Promise<void> {
    const { camera, CameraException } = await import('../platform/camera/index.ts');
    try {
      FaceCaptureCameras.cameras = await camera.availableCameras();
    } catch (e) {
      if (!(e instanceof CameraException)) throw e;
      console.warn(`face capture: cameras not available (${e.code}: ${e.message})`);
    }
  }
}
