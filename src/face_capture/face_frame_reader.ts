// One camera frame to one frame result: the frame is turned upright by the camera's sensor
// orientation, run through the detector, and the detector's faces become a FrameFace.
import type { CameraDescription } from '../platform/camera/index.ts';
import type { DetectorInput, FaceDetector } from './face_detector.ts';
import type { Face, FrameSize } from './face_record.ts';
import { logError } from './log_error.ts';

/** One frame of the camera's stream, as the camera delivered it. */
export interface CameraFrame {
  image: DetectorInput;
  width: number;
  height: number;
}

export class FrameFace {
  constructor(
    /** The last face of the frame, or null when there was none. */
    readonly face: Face | null,
    readonly faceFound: boolean,
  ) {}
}

type Rotation = 0 | 90 | 180 | 270;

/** The detector's rotation for a sensor orientation; any other value is 0. */
export function rotationOf(sensorOrientation: number): Rotation {
  return sensorOrientation === 90 || sensorOrientation === 180 || sensorOrientation === 270 ? sensorOrientation : 0;
}

/** The frame turned upright; an upright frame is handed on as it is. */
function upright(frame: CameraFrame, rotation: Rotation): { input: DetectorInput; size: FrameSize } {
  if (rotation === 0 || frame.image instanceof ImageData) return { input: frame.image, size: { width: frame.width, height: frame.height } };
  const quarter = rotation !== 180;
  const size = quarter ? { width: frame.height, height: frame.width } : { width: frame.width, height: frame.height };
  const canvas = new OffscreenCanvas(size.width, size.height);
  const ctx = canvas.getContext('2d')!;
  ctx.translate(size.width / 2, size.height / 2);
  ctx.rotate((rotation * Math.PI) / 180);
  ctx.drawImage(frame.image as CanvasImageSource, -frame.width / 2, -frame.height / 2, frame.width, frame.height);
  return { input: canvas, size };
}

export class FaceFrameReader {
  /** The detector the reader runs; the element sets it once it has loaded. */
  static detector: FaceDetector | null = null;

  /** The frame's result, or null when the detector failed on it (the error is logged). */
  static async scanImage(frame: CameraFrame, camera: CameraDescription): Promise<FrameFace | null> {
    const { input, size } = upright(frame, rotationOf(camera.sensorOrientation));
    const faces = await FaceFrameReader._detectFace(input, size);
    return faces === null ? null : FaceFrameReader._extractFace(faces);
  }

  private static async _detectFace(input: DetectorInput, size: FrameSize): Promise<Face[] | null> {
    try {
      if (!FaceFrameReader.detector) throw new Error('the face detector is not loaded');
      return await FaceFrameReader.detector.detect(input, size);
    } catch (e) {
      logError(e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  static _extractFace(faces: Face[]): FrameFace {
    return new FrameFace(faces.length ? faces[faces.length - 1] : null, faces.length > 0);
  }
}
