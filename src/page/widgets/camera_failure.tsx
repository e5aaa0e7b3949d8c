// What a camera screen shows in its preview's place when no camera could be started, and the
// text its shutter gives then.
import { videocamOffOutline } from 'ionicons/icons';
import type { CameraException } from '../../platform/camera/index.ts';
import { IonIcon } from './icon.tsx';
import './camera_failure.css';

/** denied: the camera was refused; unavailable: there is none, or it failed to start. */
export type CameraFailure = 'denied' | 'unavailable';

export const CAMERA_FAILURE_TEXT: Record<CameraFailure, string> = {
  denied: '没有相机权限，无法拍照',
  unavailable: '没有可用的相机，无法拍照',
};

export function cameraFailureOf(error: CameraException): CameraFailure {
  return error.code === 'CameraAccessDenied' ? 'denied' : 'unavailable';
}

/** The failure and the road that still works (`hint`), centred in the preview's place. */
export function CameraFailureNote({ failure, hint, className }: { failure: CameraFailure; hint: string; className?: string }) {
  return (
    <div className={className ? `camera-failure ${className}` : 'camera-failure'} role="status" data-testid="camera-failure" data-failure={failure}>
      <IonIcon className="camera-failure-icon" icon={videocamOffOutline} aria-hidden="true" />
      <p className="camera-failure-text">{CAMERA_FAILURE_TEXT[failure]}</p>
      <p className="camera-failure-hint">{hint}</p>
    </div>
  );
}
