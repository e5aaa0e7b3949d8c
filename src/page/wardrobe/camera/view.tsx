// The garment camera: live preview of one lens with flip, shutter and the gallery road. It
// closes with the picture (a still or a gallery pick), or with nothing on back.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { cameraOutline, cameraReverseOutline, chevronBack, imagesOutline } from 'ionicons/icons';
import type { CameraSession, PictureFile } from '../../../platform/camera/index.ts';
import { AppPage } from '../../../platform/navigator/index.ts';
import { CameraFailureNote } from '../../widgets/camera_failure.tsx';
import { IonIcon } from '../../widgets/icon.tsx';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '../../widgets/toolbar.tsx';
import { CameraAppLogic } from './logic.ts';
import './camera.css';

/**
 * Shows a session it does not own: it only connects the video element and disconnects it again.
 * Disposing of the camera stays with `CameraAppLogic`, in `flip` and `dispose`.
 */
function Preview({ session }: { session: CameraSession }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // React fills the ref before effects run, so the element is there. The cleanup passes null
    // when the preview unmounts or gets another session, so the old session does not keep a
    // detached element.
    session.attach(video.current);
    return () => session.attach(null);
  }, [session]);
  // Both sizes must be non-zero to be used: 1920 and 1080 give "1920 / 1080", while 1920 and 0
  // fall back to "3 / 4", which keeps the box from getting a zero ratio.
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

/**
 * The stage has three cases: a session shows the preview, a failure shows the note, and null
 * leaves the area empty while a lens starts. The buttons are not disabled in any of them; the
 * controller's `busy` and `closed` checks decide whether a tap counts.
 */
const CameraView = observer(function CameraView({ logic }: { logic: CameraAppLogic }) {
  // `onReady` returns nothing, so this effect has no cleanup. It starts the camera once per
  // controller; a later change of stage does not start it again.
  useEffect(() => logic.onReady(), [logic]);
  const stage = logic.stage;
  return (
    <div className="camera-page" data-testid="camera-page">
      {/* Shown also while the camera has not started (or was refused): the way back. */}
      <IonHeader className="ion-no-border camera-header">
        <IonToolbar className="camera-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => logic.close()} data-testid="camera-back">
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton aria-label="切换镜头" onClick={() => void logic.flip()} data-testid="camera-flip">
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
        <button type="button" className="camera-gallery" aria-label="相册" onClick={() => void logic.openImage()} data-testid="camera-gallery">
          <IonIcon icon={imagesOutline} aria-hidden="true" />
        </button>
        <button type="button" className="camera-shutter" aria-label="拍照" onClick={() => void logic.shutter()} data-testid="camera-shutter">
          <IonIcon icon={cameraOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
});

/**
 * The result type covers both ways out: `close(file)` after a still or a gallery pick, and
 * `close()` without an argument from the back button, which gives the caller undefined.
 */
export class CameraApp extends AppPage<void, PictureFile | undefined> {
  static readonly pageName = 'CameraApp';

  /**
   * Created with the page instance rather than in `render`, so a new render hands `CameraView` the
   * same controller and its start effect does not run twice.
   */
  readonly logic = this.register(new CameraAppLogic());

  render() {
    return <CameraView logic={this.logic} />;
  }
}
