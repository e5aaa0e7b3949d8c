// The capture screen's body: the camera area with its overlay, instruction, buttons and back
// button, and the band of tips below.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CreateCommonDialog } from '../../customWidget/dialog.tsx';
import { CameraFlashMode, CameraLens, CameraOrientation, ImageResolution } from '../../face_capture/enums.ts';
import { FaceCaptureView } from '../../face_capture/face_capture_view.tsx';
import { navigator } from '../../platform/navigator/index.ts';
import { loading } from '../../platform/overlay/index.ts';
import { CameraFailureNote, type CameraFailure } from '../widgets/camera_failure.tsx';
import { FaceCameraState } from './face_camera_state.ts';
import type { FaceCameraLogic } from './logic.ts';
import { openManualRoad } from './manual_road.ts';
import './view.css';

const TIPS = [
  { picture: 'images/img_face_1.svg', caption: '摘眼镜，露额头平视相机后置摄像头' },
  { picture: 'images/img_face_2.svg', caption: '前后移动手机寻找合适距离' },
  { picture: 'images/img_face_3.svg', caption: '保持当前姿势提示后自动拍照' },
];

function openPermissionDialog(logic: FaceCameraLogic): void {
  void navigator.showDialog(
    CreateCommonDialog,
    {
      title: '开启相机权限',
      content: '你还没有开启相机权限，开启后即可拍照或录像',
      cancelText: '以后再说',
      confirmText: '继续',
      onCancel: () => navigator.pop(),
      onConfirm: () => {
        navigator.pop();
        logic.openAppSettings();
      },
    },
    { barrierDismissible: true },
  );
}

async function manualRoad(state: FaceCameraState): Promise<void> {
  state.leaveBrightness();
  // Also takes a guidance toast off the screen.
  loading.dismiss();
  if (!(await openManualRoad())) state.restoreBrightness();
}

const Buttons = observer(function Buttons({ logic, state }: { logic: FaceCameraLogic; state: FaceCameraState }) {
  return (
    <div className="face-camera-buttons">
      <button type="button" className="face-camera-pill" onClick={() => void manualRoad(state)}>
        手动分析
      </button>
      {logic.cameraDenied && (
        <button
          type="button"
          className="face-camera-pill face-camera-pill-icon"
          data-testid="face-camera-permission"
          onClick={() => openPermissionDialog(logic)}
        >
          <img src="images/iocn_hz.svg" alt="" />
          开启相机权限
        </button>
      )}
    </div>
  );
});

const FAILURE_HINT: Record<CameraFailure, string> = {
  denied: '开启相机权限后即可拍照\n或点击下方“手动分析”',
  unavailable: '可点击下方“手动分析”',
};

/** In the face outline's place while no camera runs. */
const Failure = observer(function Failure({ logic }: { logic: FaceCameraLogic }) {
  const failure = logic.cameraFailure;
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

export default function FaceCameraScreen({ logic }: { logic: FaceCameraLogic }) {
  const [state] = useState(() => new FaceCameraState());
  useEffect(() => {
    state.initState();
    logic.onReady();
    return () => state.dispose();
  }, [state, logic]);

  return (
    <div className="face-camera" data-testid="face-camera">
      <div className="face-camera-area">
        <FaceCaptureView
          resolution={ImageResolution.high}
          lens={CameraLens.front}
          flashMode={CameraFlashMode.off}
          withAudio={false}
          captureOrientation={CameraOrientation.portraitUp}
          onPictureTaken={(file) => void state.onPictureTaken(file)}
          onFaceFound={state.onFaceFound}
          onCaptureFailed={state.onCaptureFailed}
          onCameraError={logic.onCameraError}
          listener={state.listener}
        />
        <img className="face-camera-overlay" src="images/bg_camera_face.svg" alt="" />
        <Failure logic={logic} />
        <div className="face-camera-instruction">请摘下眼镜，露出额头，平视摄像头</div>
        <Buttons logic={logic} state={state} />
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
