// The capture screen's controller: the camera permission, a camera that could not start and the
// 20-second hint; the brightness to give back; the faces of the frames, judged until one is
// taken, and the picture the screen closes with; the manual road.
import { makeAutoObservable } from 'mobx';
import { openCommonDialog } from '../../customWidget/dialog.tsx';
import { FaceCaptureListener } from '../../face_capture/face_capture_listener.ts';
import type { Face } from '../../face_capture/face_record.ts';
import { brightness } from '../../platform/brightness/index.ts';
import type { CameraException, PictureFile } from '../../platform/camera/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { loading, overlay, toast } from '../../platform/overlay/index.ts';
import { permissions } from '../../platform/permissions/index.ts';
import { routes } from '../../routes.ts';
import { compressImage, releasePicture } from '../../utils/compress_image.ts';
import { ToastUtils } from '../../utils/toast_utils.ts';
import { cameraFailureOf, type CameraFailure } from '../widgets/camera_failure.tsx';
import { analysisFace } from './analysis_face.ts';
import { openManualRoad } from './manual_road.ts';

const HINT_MS = 20_000;

/** Quality 50 at 70 % of the size, no fixed target size. */
const COMPRESSION = { quality: 50, percentage: 70, targetWidth: 0, targetHeight: 0 };

const showToast = (text: string) => void ToastUtils.instance.showToast(text);

export class FaceCameraLogic {
  /** The camera was refused: by the permission request, or when its stream started. */
  cameraDenied = false;
  /** No camera could be started for another reason: none there, or it failed to start. */
  cameraUnavailable = false;
  hintTimer: ReturnType<typeof setTimeout> | null = null;
  /** The brightness found when the screen opened (0.5 until read). */
  savedBrightness = 0.5;
  /** A face was accepted and its picture requested: later faces are ignored. */
  captured = false;
  /** The notifier shared with the capture element. */
  readonly listener = new FaceCaptureListener();

  private ready = false;
  private closed = false;
  private hintToast: number | null = null;
  private brightened: Promise<void> = Promise.resolve();

  constructor() {
    makeAutoObservable<FaceCameraLogic, 'ready' | 'closed' | 'hintToast' | 'brightened'>(
      this,
      { hintTimer: false, savedBrightness: false, captured: false, listener: false, ready: false, closed: false, hintToast: false, brightened: false },
      { autoBind: true },
    );
  }

  /** What shows in the preview's place; null while the camera runs or is starting. */
  get cameraFailure(): CameraFailure | null {
    if (this.cameraDenied) return 'denied';
    return this.cameraUnavailable ? 'unavailable' : null;
  }

  /** Once, after the screen's first frame. */
  onReady(): void {
    if (this.ready || this.closed) return;
    this.ready = true;
    this.brightened = this.setBright();
    this.listener.addListener(this.onNotification);
    this.hintTimer = setTimeout(() => {
      this.hintTimer = null;
      this.hintToast = toast('检测不到？试试手动上传.');
    }, HINT_MS);
    void this.checkCameraDenied();
  }

  private async setBright(): Promise<void> {
    const value = await brightness.current();
    if (value !== null) this.savedBrightness = value;
    if (!this.closed) await brightness.set(1);
  }

  /** Asks for the camera once per screen; the answer is not read again on return from settings. */
  async checkCameraDenied(): Promise<void> {
    const status = await permissions.request('camera');
    // Only a refusal counts: a stream refused meanwhile stays refused.
    if (!this.closed && (status === 'denied' || status === 'permanentlyDenied')) this.setCameraDenied(true);
  }

  setCameraDenied(denied: boolean): void {
    this.cameraDenied = denied;
  }

  /** The capture element could not start the camera. */
  onCameraError(error: CameraException): void {
    if (this.closed) return;
    if (cameraFailureOf(error) === 'denied') this.cameraDenied = true;
    else this.cameraUnavailable = true;
  }

  /** "开启相机权限": the app's settings, after the dialog's "继续". */
  openPermissionDialog(): void {
    openCommonDialog({ title: '开启相机权限', content: '你还没有开启相机权限，开启后即可拍照或录像', cancelText: '以后再说', confirmText: '继续' }, () => {
      navigator.pop();
      void permissions.openAppSettings();
    });
  }

  /** "手动分析": the screen's brightness goes back while the manual form is open. */
  async manual(): Promise<void> {
    void brightness.set(this.savedBrightness);
    // Also takes a guidance toast off the screen.
    loading.dismiss();
    if (!(await openManualRoad()) && !this.closed) void brightness.set(1);
  }

  private isCurrent(): boolean {
    return navigator.currentRoute === `/${routes.FaceCameraPage.pageName}`;
  }

  private onNotification(): void {
    if (this.listener.noFaceCount !== 0 && this.isCurrent()) showToast('请平视摄像头');
  }

  /** The face of a frame: judged while this screen is on top and nothing has been taken yet. */
  onFaceFound(face: Face | null): void {
    if (this.captured || !this.isCurrent() || !face) return;
    if (analysisFace(face, showToast)) {
      this.listener.setNeedToCapture();
      this.captured = true;
    }
  }

  /** The requested picture: compressed, then the screen closes with it. */
  async onPictureTaken(file: PictureFile): Promise<void> {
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
    if (this.closed || !this.isCurrent()) {
      releasePicture(compressed);
      return;
    }
    navigator.pop(compressed);
  }

  /** No picture came: faces are judged again and the next accepted one asks anew. */
  onCaptureFailed(): void {
    this.captured = false;
  }

  onClose(): void {
    this.closed = true;
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.hintTimer = null;
    // Nothing of the screen stays on the one below.
    if (this.hintToast !== null) overlay.dismissToast(this.hintToast);
    if (!this.ready) return;
    this.listener.removeListener(this.onNotification);
    // Its guidance shows for 10 seconds, longer than the 2-second gate says.
    ToastUtils.instance.withdraw();
    // After the first read, so a screen closed at once still gives the found value back.
    void this.brightened.then(() => brightness.set(this.savedBrightness));
  }
}
