// One camera frame to one frame result: the frame is read in the form the detector takes, turned
// upright by the camera's sensor orientation, run through the detector, and the detector's faces
// become a FrameFace.
import type { CameraDescription, CameraSession } from '../platform/camera/index.ts';
import { rotationOf, type CameraFrame } from './face_detection.ts';
import type { FaceDetector } from './face_detector.ts';
import type { Face } from './face_record.ts';
import { logError } from './log_error.ts';
import { errorMessage } from '../utils/error_message.ts';

export type { CameraFrame };

export class FrameFace {
  constructor(
    /** The last face of the frame, or null when there was none. */
    readonly face: Face | null,
    readonly faceFound: boolean,
  ) {}
}

export class FaceFrameReader {
  /** The session's current frame for `detector`, or null when the camera has none. */
  static async readFrame(session: CameraSession, detector: FaceDetector): Promise<CameraFrame | null> {
    if (detector.frameKind === 'pixels') {
      const pixels = session.readFrame();
      return pixels ? { image: pixels, width: pixels.width, height: pixels.height } : null;
    }
    const image = await session.readTransferableFrame();
    if (!image) return null;
    return image instanceof ImageBitmap ? { image, width: image.width, height: image.height } : { image, width: image.displayWidth, height: image.displayHeight };
  }

  /** The frame's result, or null when the detector failed on it (the error is logged). */
  static async scanImage(frame: CameraFrame, camera: CameraDescription, detector: FaceDetector): Promise<FrameFace | null> {
    const faces = await FaceFrameReader._detectFace(frame, camera, detector);
    return faces === null ? null : FaceFrameReader._extractFace(faces);
  }

  private static async _detectFace(frame: CameraFrame, camera: CameraDescription, detector: FaceDetector): Promise<Face[] | null> {
    try {
      return await detector.detect(frame, rotationOf(camera.sensorOrientation));
    } catch (e) {
      logError(errorMessage(e));
      return null;
    }
  }

  static _extractFace(faces: Face[]): FrameFace {
    return new FrameFace(faces.length ? faces[faces.length - 1] : null, faces.length > 0);
  }
}
