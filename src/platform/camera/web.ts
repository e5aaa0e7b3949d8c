// The web view's camera: the lens list from the media devices and live streams through
// getUserMedia. Used on every platform (Android's and iOS's web views give the same API).
import type { CameraDescription } from '../../main_globals.ts';
import { blobPicture } from './blob_picture.ts';
import { mediaCameras } from './media_cameras.ts';
import { CameraException, type Camera, type CameraSession, type PictureFile } from './types.ts';

export { blobPicture, mediaCameras };

const JPEG_QUALITY = 0.9;
/** How long a start waits for the first frame after the stream plays. */
const FIRST_FRAME_WAIT_MS = 3000;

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

function cameraError(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  const name = e instanceof DOMException ? e.name : '';
  const message = e instanceof Error ? e.message : String(e);
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraException(message, 'CameraAccessDenied');
  return new CameraException(message, 'CameraNotAvailable');
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function blobOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new CameraException('the picture could not be encoded', 'CaptureFailed'))), 'image/jpeg', JPEG_QUALITY),
  );
}

class StreamSession implements CameraSession {
  isTakingPicture = false;
  isDisposed = false;
  /** The layer's own element: frames are read from it whether or not a preview is shown. */
  private readonly source: HTMLVideoElement;
  private shown: HTMLVideoElement | null = null;

  constructor(
    readonly description: CameraDescription,
    private readonly stream: MediaStream,
  ) {
    this.source = document.createElement('video');
    this.source.muted = true;
    this.source.playsInline = true;
    this.source.srcObject = stream;
  }

  /** Resolves once the first frame can be read. */
  async start(): Promise<void> {
    await this.source.play();
    if (this.source.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      await new Promise<void>((resolve) => {
        this.source.addEventListener('loadeddata', () => resolve(), { once: true });
        setTimeout(resolve, FIRST_FRAME_WAIT_MS);
      });
    }
    this.size = { width: this.source.videoWidth, height: this.source.videoHeight };
  }

  // Kept after dispose, so a page can still lay out the last size.
  private size = { width: 0, height: 0 };

  private currentSize(): { width: number; height: number } {
    if (this.source.videoWidth) this.size = { width: this.source.videoWidth, height: this.source.videoHeight };
    return this.size;
  }

  get frameWidth(): number {
    return this.currentSize().width;
  }

  get frameHeight(): number {
    return this.currentSize().height;
  }

  attach(video: HTMLVideoElement | null): void {
    if (this.shown && this.shown !== video) this.shown.srcObject = null;
    this.shown = video;
    if (!video || this.isDisposed) return;
    video.muted = true;
    video.playsInline = true;
    if (video.srcObject !== this.stream) video.srcObject = this.stream;
    void video.play().catch(() => {});
  }

  private drawFrame(): HTMLCanvasElement | null {
    const { videoWidth: w, videoHeight: h } = this.source;
    if (this.isDisposed || w === 0 || h === 0) return null;
    const canvas = canvasOf(w, h);
    canvas.getContext('2d')!.drawImage(this.source, 0, 0, w, h);
    return canvas;
  }

  readFrame(): ImageData | null {
    const canvas = this.drawFrame();
    return canvas ? canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height) : null;
  }

  async takePicture(): Promise<PictureFile> {
    if (this.isTakingPicture) throw new CameraException('a picture is being taken', 'CaptureFailed');
    this.isTakingPicture = true;
    try {
      const canvas = this.drawFrame();
      if (!canvas) throw new CameraException('no frame to take', this.isDisposed ? 'CameraDisposed' : 'CaptureFailed');
      return blobPicture(await blobOf(canvas));
    } finally {
      this.isTakingPicture = false;
    }
  }

  async dispose(): Promise<void> {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const track of this.stream.getTracks()) track.stop();
    this.source.srcObject = null;
    if (this.shown) this.shown.srcObject = null;
    this.shown = null;
  }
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
