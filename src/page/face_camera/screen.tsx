// The capture screen's body: the camera area with its overlay, instruction, buttons and back
// button, and the band of tips below.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { CameraFlashMode, CameraLens, CameraOrientation, ImageResolution } from '../../face_capture/enums.ts';
import { FaceCaptureView } from '../../face_capture/face_capture_view.tsx';
import { navigator } from '../../platform/navigator/index.ts';
import { CameraFailureNote, type CameraFailure } from '../widgets/camera_failure.tsx';
import type { FaceCameraLogic } from './logic.ts';
import './view.css';

/**
 * The picture path doubles as the React key in the list below, so no two tips may share one.
 */
const TIPS = [
  { picture: 'images/img_face_1.svg', caption: '摘眼镜，露额头平视相机后置摄像头' },
  { picture: 'images/img_face_2.svg', caption: '前后移动手机寻找合适距离' },
  { picture: 'images/img_face_3.svg', caption: '保持当前姿势提示后自动拍照' },
];

/**
 * Observes `cameraDenied`, so the settings button appears when a refusal arrives after the first
 * drawing, while the manual button is there either way. The dialog handler can be passed bare
 * because the logic binds its methods to itself.
 */
const Buttons = observer(function Buttons({ logic }: { logic: FaceCameraLogic }) {
  return (
    <div className="face-camera-buttons">
      <button type="button" className="face-camera-pill" onClick={() => void logic.manual()}>
        手动分析
      </button>
      {logic.cameraDenied && (
        <button
          type="button"
          className="face-camera-pill face-camera-pill-icon"
          data-testid="face-camera-permission"
          onClick={logic.openPermissionDialog}
        >
          <img src="images/iocn_hz.svg" alt="" />
          开启相机权限
        </button>
      )}
    </div>
  );
});

/**
 * Typed as a Record over CameraFailure, so a new kind of failure doesn't compile until it has a
 * hint here.
 */
const FAILURE_HINT: Record<CameraFailure, string> = {
  denied: '开启相机权限后即可拍照\n或点击下方“手动分析”',
  unavailable: '可点击下方“手动分析”',
};

/** In the face outline's place while no camera runs. */
const Failure = observer(function Failure({ logic }: { logic: FaceCameraLogic }) {
  const failure = logic.cameraFailure;
  // A null failure short-circuits and is returned as it is, which React draws as nothing.
  return failure && <CameraFailureNote failure={failure} hint={FAILURE_HINT[failure]} className="face-camera-failure" />;
});

function Tips() {
  return (
    <div className="face-camera-tips">
      {TIPS.map((tip) => (
        <div key={tip.picture} className="face-camera-tip">
          <img src={tip.picture} alt="" />
          <div className="face-camera-tip-caption">{tip.caption}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * Not an observer itself: the observable failure flags are read inside Buttons and Failure, so a
 * refused camera redraws those two without rendering the capture view again from here. The
 * handlers handed to that view may be passed without their object thanks to autoBind;
 * onPictureTaken is wrapped to drop its promise.
 */
export default function FaceCameraScreen({ logic }: { logic: FaceCameraLogic }) {
  // Effects run after the screen is first committed, which is what onReady expects. Running the
  // effect twice does no harm, since the logic ignores a second call. No cleanup is returned; the
  // undoing lies in the logic's onClose.
  useEffect(() => logic.onReady(), [logic]);

  return (
    <div className="face-camera" data-testid="face-camera">
      <div className="face-camera-area">
        <FaceCaptureView
          resolution={ImageResolution.high}
          lens={CameraLens.front}
          flashMode={CameraFlashMode.off}
          withAudio={false}
          captureOrientation={CameraOrientation.portraitUp}
          onPictureTaken={(file) => void logic.onPictureTaken(file)}
          onFaceFound={logic.onFaceFound}
          onCaptureFailed={logic.onCaptureFailed}
          onCameraError={logic.onCameraError}
          listener={logic.listener}
        />
        <img className="face-camera-overlay" src="images/bg_camera_face.svg" alt="" />
        <Failure logic={logic} />
        <div className="face-camera-instruction">请摘下眼镜，露出额头，平视摄像头</div>
        <Buttons logic={logic} />
        <button
          type="button"
          className="face-camera-back"
          aria-label="返回"
          data-testid="face-camera-back"
          onClick={() => navigator.pop()}
        >
          <img src="images/icon_fh.svg" alt="" />
        </button>
      </div>
      <Tips />
    </div>
  );
}
