// The state and work of the capture element: opens the chosen lens, runs the stream's frames one
// at a time through the detector, hands each frame's face to the owner, counts faceless frames
// and serves each picture request of the owner with one still picture.
import type { CameraDescription } from '../platform/camera/index.ts';
import { CameraException, cameraError, type Camera, type CameraSession, type PictureFile } from '../platform/camera/index.ts';
import { releasePicture } from '../utils/compress_image.ts';
import { CameraFlashMode, CameraLens, type CameraOrientation, type ImageResolution } from './enums.ts';
import type { FaceCaptureListener } from './face_capture_listener.ts';
import { releaseFrame } from './face_detection.ts';
import type { FaceDetector } from './face_detector.ts';
import type { CameraFrame, FrameFace } from './face_frame_reader.ts';
import type { Face } from './face_record.ts';
import { logError } from './log_error.ts';
import { errorMessage } from '../utils/error_message.ts';

export interface FaceCaptureViewProps {
  resolution: ImageResolution;
  lens: CameraLens;
  flashMode: CameraFlashMode;
  withAudio: boolean;
  captureOrientation: CameraOrientation;
  onPictureTaken: (file: PictureFile) => void;
  onFaceFound: (face: Face) => void;
  /** A requested picture could not be taken; the owner may ask again. */
  onCaptureFailed?: () => void;
  /** No camera of the lens could be started (none there, refused, or it failed to start). */
  onCameraError?: (error: CameraException) => void;
  listener: FaceCaptureListener;
}

/** What the element works with; tests hand in their own. */
export interface FaceCaptureDeps {
  camera: Camera;
  cameras: () => CameraDescription[];
  /** The session's current frame in the form the detector takes. */
  readFrame: (session: CameraSession, detector: FaceDetector) => Promise<CameraFrame | null>;
  scanImage: (frame: CameraFrame, camera: CameraDescription, detector: FaceDetector) => Promise<FrameFace | null>;
  /** Loads the element's detector; frames are dropped until it is ready. */
  loadDetector: () => Promise<FaceDetector>;
  /** Runs `step` at the next frame of the display; gives a cancel. */
  nextFrame: (step: () => void) => () => void;
  showSnackBar: (text: string) => void;
  /** The wait between stopping the stream and taking the picture. */
  captureDelayMs: number;
}

const LENS_OF: Record<CameraDescription['lensDirection'], CameraLens> = {
  front: CameraLens.front,
  back: CameraLens.back,
  external: CameraLens.external,
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class FaceCaptureController {
  controller: CameraSession | null = null;
  isProcessing = false;
  lenses: CameraLens[] = [];
  lensIndex = 0;
  readonly flashModes = [CameraFlashMode.off, CameraFlashMode.auto, CameraFlashMode.always];
  flashIndex = 0;

  private mounted = false;
  private streaming = false;
  private cancelFrame: (() => void) | null = null;
  private detector: FaceDetector | null = null;
  private detectorLoad: Promise<FaceDetector> | null = null;
  /** The owner's requests served so far. */
  private served = 0;

  constructor(
    private props: FaceCaptureViewProps,
    private readonly rebuild: () => void,
    private readonly deps: FaceCaptureDeps,
  ) {}

  /** The owner's latest values (callbacks may change between renders). */
  update(props: FaceCaptureViewProps): void {
    if (props.listener !== this.props.listener) {
      this.props.listener.removeListener(this.onListener);
      props.listener.addListener(this.onListener);
    }
    this.props = props;
  }

  get isInitialized(): boolean {
    return this.controller !== null && !this.controller.isDisposed;
  }

  initState(): void {
    this.mounted = true;
    this.served = this.props.listener.captureRequests;
    this._getAllAvailableCameraLens();
    void this._initCamera();
    this.props.listener.addListener(this.onListener);
    const loading = (this.detectorLoad = this.deps.loadDetector());
    loading.then(
      (detector) => {
        // A detector that loaded after its element closed (or started again) is let go at once.
        if (this.mounted && this.detectorLoad === loading) this.detector = detector;
        else detector.dispose();
      },
      (e: unknown) => logError('face detector', errorMessage(e)),
    );
  }

  private readonly onListener = (): void => {
    const { listener } = this.props;
    if (!listener.needToCapture || listener.captureRequests <= this.served) return;
    this.served = listener.captureRequests;
    void this._onTakePictureButtonPressed();
  };

  _getAllAvailableCameraLens(): void {
    try {
      for (const c of this.deps.cameras()) {
        const lens = LENS_OF[c.lensDirection];
        if (!this.lenses.includes(lens)) this.lenses.push(lens);
      }
      this.lensIndex = this.lenses.indexOf(this.props.lens);
    } catch (e) {
      logError('camera lenses', errorMessage(e));
    }
  }

  async _initCamera(): Promise<void> {
    const lens = this.lenses[this.lensIndex];
    const description = this.deps.cameras().find((c) => LENS_OF[c.lensDirection] === lens);
    if (description) {
      try {
        const session = await this.deps.camera.open(description);
        if (!this.mounted) {
          await session.dispose();
          return;
        }
        this.controller = session;
        this.rebuild();
        this._changeFlashMode(this.flashModes.indexOf(this.props.flashMode));
      } catch (e) {
        this._logCameraError(e);
        this._reportCameraError(cameraError(e));
      }
    } else {
      this._reportCameraError(new CameraException(`no ${lens ?? this.props.lens} camera`));
    }
    this._startImageStream();
  }

  /** The web view's front cameras have no flash: the setting is only remembered. */
  _changeFlashMode(index: number): void {
    if (!this.mounted) return;
    this.flashIndex = Math.max(0, index);
    this.rebuild();
  }

  _startImageStream(): void {
    if (!this.controller || this.streaming) return;
    this.streaming = true;
    this._awaitFrame();
  }

  // No frame is asked for while one is analysed (those meanwhile are dropped): the page then has
  // no display frame of its own to make.
  private _awaitFrame(): void {
    this.cancelFrame = this.deps.nextFrame(() => {
      this.cancelFrame = null;
      if (!this.streaming) return;
      void this._processImage().finally(() => {
        if (this.streaming && !this.cancelFrame) this._awaitFrame();
      });
    });
  }

  _stopImageStream(): void {
    this.streaming = false;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  /** One frame; a frame that comes while another is analysed is dropped. */
  async _processImage(): Promise<void> {
    const session = this.controller;
    const detector = this.detector;
    if (this.isProcessing || !this.mounted || !session || !detector) return;
    this.isProcessing = true;
    try {
      const frame = await this.deps.readFrame(session, detector);
      if (!frame) return;
      if (!this.mounted) {
        releaseFrame(frame);
        return;
      }
      const result = await this.deps.scanImage(frame, session.description, detector);
      if (!this.mounted) return;
      this.rebuild();
      try {
        if (result) {
          if (result.faceFound && result.face) this.props.onFaceFound(result.face);
          else this.props.listener.setShowNoFaceToast();
        }
      } catch (e) {
        logError('face handler', errorMessage(e));
      }
    } catch (e) {
      logError('face scan', errorMessage(e));
    } finally {
      this.isProcessing = false;
    }
  }

  /** Stops the stream, waits, takes one picture, hands it on and restarts the stream. */
  async _onTakePictureButtonPressed(): Promise<void> {
    this._stopImageStream();
    if (this.deps.captureDelayMs > 0) await delay(this.deps.captureDelayMs);
    let file: PictureFile | null = null;
    try {
      file = await this.takePicture();
    } catch (e) {
      logError('take picture', errorMessage(e));
    }
    if (!this.mounted) releasePicture(file);
    else if (file) this.props.onPictureTaken(file);
    else this.props.onCaptureFailed?.();
    setTimeout(() => {
      if (this.mounted && this.isInitialized) this._startImageStream();
    }, 0);
  }

  async takePicture(): Promise<PictureFile | null> {
    const session = this.controller;
    if (!session || session.isDisposed) {
      this.showInSnackBar('Error: select a camera first.');
      return null;
    }
    if (session.isTakingPicture) return null;
    try {
      return await session.takePicture();
    } catch (e) {
      if (!(e instanceof CameraException)) throw e;
      this._showCameraException(e);
      return null;
    }
  }

  showInSnackBar(text: string): void {
    this.deps.showSnackBar(text);
  }

  _showCameraException(e: CameraException): void {
    logError(e.code, e.message);
    this.showInSnackBar(`Error: ${e.code}\n${e.message}`);
  }

  private _reportCameraError(e: CameraException): void {
    if (this.mounted) this.props.onCameraError?.(e);
  }

  private _logCameraError(e: unknown): void {
    if (e instanceof CameraException) logError(e.code, e.message);
    else logError('camera', errorMessage(e));
  }

  /** The app went to the background (inactive) or came back (resumed). */
  didChangeAppLifecycleState(state: 'inactive' | 'resumed'): void {
    if (!this.isInitialized) return;
    if (state === 'inactive') this._stopImageStream();
    else this._startImageStream();
  }

  dispose(): void {
    this.mounted = false;
    this._stopImageStream();
    this.detector?.dispose();
    this.detector = null;
    this.detectorLoad = null;
    this.props.listener.removeListener(this.onListener);
    const session = this.controller;
    this.controller = null;
    if (session) void session.dispose();
  }
}
