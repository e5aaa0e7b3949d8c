// The live front-camera picture whose frames are judged for a face. It draws nothing over the
// picture: everything around it belongs to its owner.
import { useCallback, useEffect, useState } from 'react';
import { camera } from '../platform/camera/index.ts';
import { snackbar } from '../platform/overlay/index.ts';
import { FaceCaptureCameras } from './face_capture_cameras.ts';
import { FaceCaptureController, type FaceCaptureDeps, type FaceCaptureViewProps } from './face_capture_controller.ts';
import { openFaceDetector } from './face_detector.ts';
import { FaceFrameReader } from './face_frame_reader.ts';
import './face_capture_view.css';

export type { FaceCaptureViewProps };

const CAPTURE_DELAY_MS = 500;

const appDeps: FaceCaptureDeps = {
  camera,
  cameras: () => FaceCaptureCameras.cameras,
  readFrame: (session, detector) => FaceFrameReader.readFrame(session, detector),
  scanImage: (frame, description, detector) => FaceFrameReader.scanImage(frame, description, detector),
  loadDetector: openFaceDetector,
  nextFrame: (step) => {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  },
  showSnackBar: (text) => snackbar(text),
  captureDelayMs: CAPTURE_DELAY_MS,
};

export function FaceCaptureView(props: FaceCaptureViewProps) {
  const [, rebuild] = useState(0);
  const [state] = useState(() => new FaceCaptureController(props, () => rebuild((n) => n + 1), appDeps));
  state.update(props);

  useEffect(() => {
    state.initState();
    // The web view hides the page when the app goes to the background.
    const onVisibility = () => state.didChangeAppLifecycleState(document.hidden ? 'inactive' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      state.dispose();
    };
  }, [state]);

  const session = state.controller;
  // One callback per session: a new one on every rebuild would detach and re-attach the stream.
  const attach = useCallback((video: HTMLVideoElement | null) => session?.attach(video), [session]);
  if (!session || session.isDisposed) return <div className="face-capture-empty" data-testid="face-capture-empty" />;
  return (
    <div className="face-capture" data-testid="face-capture">
      <video className="face-capture-preview" ref={attach} muted playsInline autoPlay />
    </div>
  );
}
