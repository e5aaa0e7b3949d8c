// A running lens of the web view's camera: the stream, its preview element, frames and stills.
import type { CameraDescription } from './types.ts';
import { blobPicture } from './blob_picture.ts';
import { CameraException, type CameraSession, type PictureFile, type TransferableFrame } from './types.ts';

const JPEG_QUALITY = 0.9;
/** How long a start waits for the first frame after the stream plays. */
const FIRST_FRAME_WAIT_MS = 3000;

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * Turns the callback of toBlob into a promise; a null blob, which the browser gives when it cannot
 * encode, becomes a CaptureFailed rejection.
 */
function blobOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new CameraException('the picture could not be encoded', 'CaptureFailed'))), 'image/jpeg', JPEG_QUALITY),
  );
}

export class StreamSession implements CameraSession {
  isTakingPicture = false;
  isDisposed = false;
  /** The layer's own element: frames are read from it whether or not a preview is shown. */
  private readonly source: HTMLVideoElement;
  /**
   * The page's preview element, at most one at a time; null while nothing is shown.
   */
  private shown: HTMLVideoElement | null = null;

  constructor(
    readonly description: CameraDescription,
    private readonly stream: MediaStream,
  ) {
    this.source = document.createElement('video');
    // Browsers commonly block unmuted playback that no user gesture started, and playsInline keeps
    // iOS from going full screen.
    this.source.muted = true;
    this.source.playsInline = true;
    this.source.srcObject = stream;
  }

  /** Resolves once the first frame can be read. */
  async start(): Promise<void> {
    await this.source.play();
    // play can resolve before a frame is decoded. The wait ends at loadeddata or after 3 seconds,
    // whichever is first; a timeout does not reject, so the size may then still be 0 by 0.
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
    // A width of 0 means the element has no video, as after dispose, so the last known size stays.
    // While it runs, a rotated stream updates the size here.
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
    // Frees the old preview element when another one, or null, takes its place.
    if (this.shown && this.shown !== video) this.shown.srcObject = null;
    this.shown = video;
    if (!video || this.isDisposed) return;
    video.muted = true;
    video.playsInline = true;
    // Setting srcObject again, even to the same stream, reloads the element and would make the
    // preview flicker.
    if (video.srcObject !== this.stream) video.srcObject = this.stream;
    void video.play().catch(() => {});
  }

  private drawFrame(): HTMLCanvasElement | null {
    const { videoWidth: w, videoHeight: h } = this.source;
    // No frame after dispose or before the video has dimensions; readFrame then answers null and
    // takePicture throws.
    if (this.isDisposed || w === 0 || h === 0) return null;
    const canvas = canvasOf(w, h);
    canvas.getContext('2d')!.drawImage(this.source, 0, 0, w, h);
    return canvas;
  }

  readFrame(): ImageData | null {
    const canvas = this.drawFrame();
    return canvas ? canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height) : null;
  }

  async readTransferableFrame(): Promise<TransferableFrame | null> {
    if (this.isDisposed || this.source.videoWidth === 0 || this.source.videoHeight === 0) return null;
    // A bitmap of the element copies the frame's pixels here, on the page's thread.
    return typeof VideoFrame === 'function' ? new VideoFrame(this.source) : createImageBitmap(this.source);
  }

  async takePicture(): Promise<PictureFile> {
    if (this.isTakingPicture) throw new CameraException('a picture is being taken', 'CaptureFailed');
    this.isTakingPicture = true;
    try {
      // The frame is drawn before the first await, so a dispose during the encoding does not lose
      // the picture.
      const canvas = this.drawFrame();
      if (!canvas) throw new CameraException('no frame to take', this.isDisposed ? 'CameraDisposed' : 'CaptureFailed');
      return blobPicture(await blobOf(canvas));
    } finally {
      // Runs on failure too, otherwise one failed still would block all later ones.
      this.isTakingPicture = false;
    }
  }

  async dispose(): Promise<void> {
    if (this.isDisposed) return;
    // Set before the teardown, so a second call returns early and no frame is drawn from a stopped
    // stream.
    this.isDisposed = true;
    // Stopping the tracks is what releases the camera; clearing srcObject only detaches the
    // elements.
    for (const track of this.stream.getTracks()) track.stop();
    this.source.srcObject = null;
    if (this.shown) this.shown.srcObject = null;
    this.shown = null;
  }
}
