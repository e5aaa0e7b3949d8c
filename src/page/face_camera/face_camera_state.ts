// The capture screen's own state: the brightness to give back, whether a face was taken, the
// notifier shared with the capture element, and the handlers of faces and pictures.
import { FaceCaptureListener } from '../../face_capture/face_capture_listener.ts';
import type { Face } from '../../face_capture/face_record.ts';
import { brightness } from '../../platform/brightness/index.ts';
import type { PictureFile } from '../../platform/camera/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { compressImage, releasePicture } from '../../utils/compress_image.ts';
import { ToastUtils } from '../../utils/toast_utils.ts';
import { analysisFace } from './analysis_face.ts';

export const FACE_CAMERA_ROUTE = '/FaceCameraPage';

/** Quality 50 at 70 % of the size, no fixed target size. */
const COMPRESSION = { quality: 50, percentage: 70, targetWidth: 0, targetHeight: 0 };

const showToast = (text: string) => void ToastUtils.instance.showToast(text);

export class FaceCameraState {
  /** The brightness found when the screen opened (0.5 until read). */
  savedBrightness = 0.5;
  /** A face was accepted and its picture requested: later faces are ignored. */
  captured = false;
  readonly listener = new FaceCaptureListener();
  private disposed = false;
  private brightened: Promise<void> = Promise.resolve();

  constructor(private readonly isCurrent: () => boolean = () => navigator.currentRoute === FACE_CAMERA_ROUTE) {}

  initState(): void {
    this.brightened = this._setBright();
    this.listener.addListener(this.onNotification);
  }

  async _setBright(): Promise<void> {
    const value = await brightness.current();
    if (value !== null) this.savedBrightness = value;
    if (!this.disposed) await brightness.set(1);
  }

  private readonly onNotification = (): void => {
    if (this.listener.noFaceCount !== 0 && this.isCurrent()) showToast('请平视摄像头');
  };

  /** The face of a frame: judged while this screen is on top and nothing has been taken yet. */
  readonly onFaceFound = (face: Face | null): void => {
    if (this.captured || !this.isCurrent() || !face) return;
    if (analysisFace(face, showToast)) {
      this.listener.setNeedToCapture();
      this.captured = true;
    }
  };

  /** The requested picture: compressed, then the screen closes with it. */
  readonly onPictureTaken = async (file: PictureFile): Promise<void> => {
    let compressed: PictureFile;
    try {
      compressed = await compressImage(file, COMPRESSION);
    } catch (e) {
      console.error('face picture could not be compressed', e);
      this.onCaptureFailed();
      return;
    } finally {
      releasePicture(file);
    }
    ToastUtils.instance.dismiss();
    if (this.disposed || !this.isCurrent()) {
      releasePicture(compressed);
      return;
    }
    navigator.pop(compressed);
  };

  /** No picture came: faces are judged again and the next accepted one asks anew. */
  readonly onCaptureFailed = (): void => {
    this.captured = false;
  };

  /** The manual road opens: the screen's brightness goes back meanwhile. */
  leaveBrightness(): void {
    void brightness.set(this.savedBrightness);
  }

  /** Back from the manual road without a saved form. */
  restoreBrightness(): void {
    if (!this.disposed) void brightness.set(1);
  }

  dispose(): void {
    this.disposed = true;
    this.listener.removeListener(this.onNotification);
    // Its guidance shows for 10 seconds, longer than the 2-second gate says.
    ToastUtils.instance.withdraw();
    // After the first read, so a screen closed at once still gives the found value back.
    void this.brightened.then(() => brightness.set(this.savedBrightness));
  }
}
