// The web view's camera: the lens list from the media devices and live streams through
// getUserMedia. Used on every platform (Android's and iOS's web views give the same API). The
// streams' code loads with the first open: the start-up reads the lens list only.
import type { CameraDescription } from './types.ts';
import { blobPicture } from './blob_picture.ts';
import { mediaCameras } from './media_cameras.ts';
import { CameraException, cameraError, type Camera, type CameraSession } from './types.ts';

export { blobPicture, mediaCameras };

/** Chromium's constraint of frame scaling, missing from the DOM types. */
type VideoConstraints = MediaTrackConstraints & { resizeMode?: ConstrainDOMString };

/** The constraints of one lens: preferences only, so a camera without facing modes still starts. */
export function streamConstraints(description: CameraDescription): MediaStreamConstraints & { video: VideoConstraints } {
  return {
    audio: false,
    video: {
      ...(description.name ? { deviceId: { ideal: description.name } } : {}),
      facingMode: { ideal: description.lensDirection === 'back' ? 'environment' : 'user' },
      width: { ideal: 1280 },
      height: { ideal: 720 },
      // The camera's own frames, turned as the phone is held: never cropped to fit the 16:9 ask.
      resizeMode: { ideal: 'none' },
    },
  };
}

/** Starts streams through getUserMedia; the one-at-a-time rule is the layer index's. */
export class WebCamera implements Camera {
  constructor(private readonly media: () => MediaDevices | undefined = () => globalThis.navigator?.mediaDevices) {}

  availableCameras(): Promise<CameraDescription[]> {
    return mediaCameras(this.media());
  }

  async open(description: CameraDescription): Promise<CameraSession> {
    const media = this.media();
    if (!media?.getUserMedia) throw new CameraException('no camera facility');
    const { StreamSession } = await import('./stream_session.ts');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia(streamConstraints(description));
    } catch (e) {
      throw cameraError(e);
    }
    const session = new StreamSession(description, stream);
    try {
      await session.start();
    } catch (e) {
      await session.dispose();
      throw cameraError(e);
    }
    return session;
  }
}
