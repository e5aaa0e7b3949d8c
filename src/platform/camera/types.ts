// Types of the camera layer: the lens list, one running camera with its live stream, frames
// and still pictures. No Capacitor imports: the web view's media devices serve every platform.
import { errorMessage } from '../../utils/error_message.ts';

/** One lens of the device. */
export interface CameraDescription {
  name: string;
  lensDirection: 'front' | 'back' | 'external';
  sensorOrientation: number;
}

/** The camera facility failed. `code` "CameraAccessDenied" when the user refused the camera. */
export class CameraException extends Error {
  override readonly name = 'CameraException';
  constructor(
    message: string,
    readonly code: 'CameraAccessDenied' | 'CameraNotAvailable' | 'CameraDisposed' | 'CaptureFailed' = 'CameraNotAvailable',
  ) {
    super(message);
  }
}

/** The browser's answer to a stream request was a refusal (the user, or a policy, said no). */
export function isCameraRefusal(e: unknown): boolean {
  const name = e instanceof DOMException ? e.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError';
}

/** Any failure of the camera facility as the layer's exception: a refusal is "CameraAccessDenied". */
export function cameraError(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  const message = errorMessage(e);
  if (isCameraRefusal(e)) return new CameraException(message, 'CameraAccessDenied');
  return new CameraException(message, 'CameraNotAvailable');
}

/** A still picture: JPEG bytes and an address a picture element can show. */
export interface PictureFile {
  /** An address of the picture (an object URL on the web, a converted file address natively). */
  readonly path: string;
  readonly mimeType: string;
  /** The picture's bytes. */
  read(): Promise<Blob>;
}

/** A frame that can be handed to a worker. */
export type TransferableFrame = VideoFrame | ImageBitmap;

/** One started camera. Frames and pictures are upright, as the user holds the phone. */
export interface CameraSession {
  readonly description: CameraDescription;
  /** Width and height of the frames the stream delivers (0 until known). */
  readonly frameWidth: number;
  readonly frameHeight: number;
  /** True between a takePicture call and its end. */
  readonly isTakingPicture: boolean;
  readonly isDisposed: boolean;
  /** Shows the live stream in the element (null detaches it). */
  attach(video: HTMLVideoElement | null): void;
  /** The current frame as pixels; null when no frame has arrived yet or after dispose. */
  readFrame(): ImageData | null;
  /**
   * The current frame to hand to a worker: a VideoFrame where the engine has them (nothing is
   * copied on this thread), else a bitmap; null as for readFrame. The caller closes it.
   */
  readTransferableFrame(): Promise<TransferableFrame | null>;
  /** One still picture (JPEG) of the current frame; rejects with CameraException. */
  takePicture(): Promise<PictureFile>;
  /** Stops the stream; later calls resolve at once. */
  dispose(): Promise<void>;
}

export interface Camera {
  /** The device's cameras in the platform's order; rejects with CameraException. */
  availableCameras(): Promise<CameraDescription[]>;
  /**
   * Starts the camera (about 720p). The layer runs one camera at a time: a running one is
   * disposed, and its disposal awaited, before this one starts. Rejects with CameraException.
   */
  open(description: CameraDescription): Promise<CameraSession>;
}
