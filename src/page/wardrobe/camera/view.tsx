// The garment camera: live preview of one lens with flip, shutter and the gallery road. It
// closes with the picture (a still or a gallery pick), or with nothing on back.
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { cameraOutline, cameraReverseOutline, chevronBack, imagesOutline } from 'ionicons/icons';
import { main } from '../../../main_globals.ts';
import type { CameraDescription } from '../../../platform/camera/index.ts';
import { camera, CameraException, type CameraSession, type PictureFile } from '../../../platform/camera/index.ts';
import { AppPage, navigator } from '../../../platform/navigator/index.ts';
import { toast } from '../../../platform/overlay/index.ts';
import { pickGalleryImage, requestGalleryPermission } from '../../../utils/pick_gallery_image.ts';
import { CAMERA_FAILURE_TEXT, CameraFailureNote, cameraFailureOf, type CameraFailure } from '../../widgets/camera_failure.tsx';
import { IonIcon } from '../../widgets/icon.tsx';
import './camera.css';

export const GALLERY_QUALITY = 30;
export const NO_GALLERY_PERMISSION_TEXT = '没有相册权限，无法选择图片';
export const PICK_FAILED_TEXT = '选择图片失败';
const NOTICE_MS = 2000;

/** Entry 0 of the camera list is the back lens, entry 1 the front one. */
export function lensOf(isBack: boolean, cameras: readonly CameraDescription[] = main.cameras): CameraDescription {
  const index = isBack ? 0 : 1;
  // A device that lists fewer cameras still gets a stream of the wanted facing.
  return cameras[index] ?? { name: '', lensDirection: isBack ? 'back' : 'front', sensorOrientation: 0 };
}

/** What the stage shows: the running camera, why none could start, or nothing while one starts. */
type Stage = { session: CameraSession } | { failure: CameraFailure } | null;

/** The camera page's state: the running camera of the lens in use and the one-shot close. */
class _CameraAppState {
  controller: CameraSession | null = null;
  /** Why the lens in use could not be started; null while it runs or starts. */
  failure: CameraFailure | null = null;
  isBack = true;
  /** A capture or a pick is running, or the page is closing: the buttons do nothing. */
  busy = false;
  closed = false;
  /** Counts the starts: a start that a flip has overtaken lets its camera go. */
  private generation = 0;

  constructor(private readonly onStage: (stage: Stage) => void) {}

  /** Starts the lens of `isBack`; a failed start (refused, missing, broken) shows why. */
  async initCamera(): Promise<void> {
    const generation = ++this.generation;
    this.failure = null;
    try {
      const session = await camera.open(lensOf(this.isBack));
      if (this.closed || generation !== this.generation) {
        await session.dispose();
        return;
      }
      this.controller = session;
      this.onStage({ session });
    } catch (e) {
      console.warn('camera did not start', e);
      if (this.closed || generation !== this.generation) return;
      this.failure = cameraFailureOf(e instanceof CameraException ? e : new CameraException(String(e)));
      this.onStage({ failure: this.failure });
    }
  }

  async flip(): Promise<void> {
    if (this.busy || this.closed) return;
    this.isBack = !this.isBack;
    const running = this.controller;
    this.controller = null;
    this.onStage(null);
    await running?.dispose();
    await this.initCamera();
  }

  /** Nothing while the camera has not started or a picture is being taken. */
  async takePicture(): Promise<PictureFile | null> {
    const session = this.controller;
    if (!session || session.isTakingPicture) return null;
    try {
      return await session.takePicture();
    } catch (e) {
      console.warn('picture not taken', e);
      return null;
    }
  }

  /** Nothing while the camera starts; a camera that could not start says why. */
  async shutter(): Promise<void> {
    if (this.busy || this.closed) return;
    if (this.failure) {
      toast(CAMERA_FAILURE_TEXT[this.failure]);
      return;
    }
    this.busy = true;
    try {
      const file = await this.takePicture();
      if (file) this.close(file);
    } finally {
      this.busy = false;
    }
  }

  async openImage(): Promise<void> {
    if (this.busy || this.closed) return;
    this.busy = true;
    try {
      const status = await requestGalleryPermission();
      if (status === 'denied') {
        toast(NO_GALLERY_PERMISSION_TEXT, { durationMs: NOTICE_MS });
        return;
      }
      const file = await pickGalleryImage(GALLERY_QUALITY);
      if (file) this.close(file);
    } catch (e) {
      console.warn('gallery pick failed', e);
      toast(PICK_FAILED_TEXT);
    } finally {
      this.busy = false;
    }
  }

  close(result?: PictureFile): void {
    if (this.closed) return;
    this.dispose();
    navigator.pop(result);
  }

  dispose(): void {
    this.closed = true;
    const running = this.controller;
    this.controller = null;
    void running?.dispose();
  }
}

function Preview({ session }: { session: CameraSession }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    session.attach(video.current);
    return () => session.attach(null);
  }, [session]);
  const ratio = session.frameWidth && session.frameHeight ? `${session.frameWidth} / ${session.frameHeight}` : '3 / 4';
  return (
    <video
      ref={video}
      className={session.description.lensDirection === 'front' ? 'camera-preview camera-preview-mirror' : 'camera-preview'}
      style={{ aspectRatio: ratio }}
      muted
      playsInline
      autoPlay
      data-testid="camera-preview"
      data-lens={session.description.name}
    />
  );
}

function CameraView() {
  const [stage, setStage] = useState<Stage>(null);
  const [state] = useState(() => new _CameraAppState(setStage));
  useEffect(() => {
    void state.initCamera();
    return () => state.dispose();
  }, [state]);
  return (
    <div className="camera-page" data-testid="camera-page">
      {/* Shown also while the camera has not started (or was refused): the way back. */}
      <IonHeader className="ion-no-border camera-header">
        <IonToolbar className="camera-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => state.close()} data-testid="camera-back">
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton aria-label="切换镜头" onClick={() => void state.flip()} data-testid="camera-flip">
              <IonIcon slot="icon-only" icon={cameraReverseOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="camera-stage">
        {stage && 'session' in stage && <Preview session={stage.session} />}
        {stage && 'failure' in stage && <CameraFailureNote failure={stage.failure} hint="可点击左下角的相册选择图片" />}
      </div>
      <div className="camera-controls">
        <button type="button" className="camera-gallery" aria-label="相册" onClick={() => void state.openImage()} data-testid="camera-gallery">
          <IonIcon icon={imagesOutline} aria-hidden="true" />
        </button>
        <button type="button" className="camera-shutter" aria-label="拍照" onClick={() => void state.shutter()} data-testid="camera-shutter">
          <IonIcon icon={cameraOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

export class CameraApp extends AppPage<void, PictureFile | undefined> {
  static readonly pageName = 'CameraApp';

  render() {
    return <CameraView />;
  }
}
