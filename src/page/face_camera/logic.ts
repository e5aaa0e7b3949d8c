// The capture screen's controller: the camera permission, a camera that could not start, and
// the 20-second hint.
import { makeAutoObservable } from 'mobx';
import type { CameraException } from '../../platform/camera/index.ts';
import { overlay, toast } from '../../platform/overlay/index.ts';
import { permissions } from '../../platform/permissions/index.ts';
import { cameraFailureOf, type CameraFailure } from '../widgets/camera_failure.tsx';

const HINT_MS = 20_000;

export class FaceCameraLogic {
  /** The camera was refused: by the permission request, or when its stream started. */
  cameraDenied = false;
  /** No camera could be started for another reason: none there, or it failed to start. */
  cameraUnavailable = false;
  hintTimer: ReturnType<typeof setTimeout> | null = null;

  private ready = false;
  private closed = false;
  private hintToast: number | null = null;

  constructor() {
    makeAutoObservable<FaceCameraLogic, 'ready' | 'closed' | 'hintToast'>(this, { hintTimer: false, ready: false, closed: false, hintToast: false }, { autoBind: true });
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
    this.hintTimer = setTimeout(() => {
      this.hintTimer = null;
      this.hintToast = toast('检测不到？试试手动上传.');
    }, HINT_MS);
    void this.checkCameraDenied();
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

  openAppSettings(): void {
    void permissions.openAppSettings();
  }

  onClose(): void {
    this.closed = true;
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.hintTimer = null;
    // Nothing of the screen stays on the one below.
    if (this.hintToast !== null) overlay.dismissToast(this.hintToast);
  }
}
