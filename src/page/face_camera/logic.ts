// The capture screen's controller: the camera permission and the 20-second hint.
import { makeAutoObservable } from 'mobx';
import { toast } from '../../platform/overlay/index.ts';
import { permissions } from '../../platform/permissions/index.ts';

const HINT_MS = 20_000;

export class FaceCameraLogic {
  /** The camera permission request was refused. */
  cameraDenied = false;
  hintTimer: ReturnType<typeof setTimeout> | null = null;

  private ready = false;
  private closed = false;

  constructor() {
    makeAutoObservable<FaceCameraLogic, 'ready' | 'closed'>(this, { hintTimer: false, ready: false, closed: false }, { autoBind: true });
  }

  /** Once, after the screen's first frame. */
  onReady(): void {
    if (this.ready || this.closed) return;
    this.ready = true;
    this.hintTimer = setTimeout(() => {
      this.hintTimer = null;
      toast('检测不到？试试手动上传.');
    }, HINT_MS);
    void this.checkCameraDenied();
  }

  /** Asks for the camera once per screen; the answer is not read again on return from settings. */
  async checkCameraDenied(): Promise<void> {
    const status = await permissions.request('camera');
    if (this.closed) return;
    this.setCameraDenied(status === 'denied' || status === 'permanentlyDenied');
  }

  setCameraDenied(denied: boolean): void {
    this.cameraDenied = denied;
  }

  openAppSettings(): void {
    void permissions.openAppSettings();
  }

  onClose(): void {
    this.closed = true;
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.hintTimer = null;
  }
}
