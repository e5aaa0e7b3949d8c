// The app's one camera. At most one camera runs: opening a lens disposes the running one and
// waits for that before the new stream starts (phones refuse a second stream, or give a black one).
import { Capacitor } from '@capacitor/core';
import type { CameraDescription } from './types.ts';
import { CameraFake } from './fake.ts';
import type { Camera, CameraSession } from './types.ts';
import { WebCamera } from './web.ts';

export * from './types.ts';
export { blobPicture } from './web.ts';

/** Runs one session at a time over a backend. */
export class OneCamera implements Camera {
  private current: CameraSession | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: Camera) {}

  availableCameras(): Promise<CameraDescription[]> {
    return this.backend.availableCameras();
  }

  open(description: CameraDescription): Promise<CameraSession> {
    const next = this.queue.then(async () => {
      const previous = this.current;
      this.current = null;
      if (previous) await previous.dispose();
      const session = await this.backend.open(description);
      this.current = session;
      return session;
    });
    this.queue = next.catch(() => {});
    return next;
  }
}

const web = new WebCamera();

export const cameraFake: CameraFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new CameraFake(web) : null;

export const camera: Camera = new OneCamera(cameraFake ?? web);
