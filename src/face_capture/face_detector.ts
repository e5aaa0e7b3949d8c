// The on-device face detector: human on its WASM backend, with its models and WASM files from
// the app's own bundle, loaded on demand by the capture element. Where the engine has workers
// and OffscreenCanvas it runs in a worker of the capture screen's own, which ends with the
// screen; elsewhere on the page, one instance serving the process.
import type { Human } from '@vladmandic/human';
import { DETECT_TIMEOUT_MS, detectFaces, LOAD_TIMEOUT_MS, isTransferable, isVideoFrame, loadHuman, releaseFrame, withTimeout, type CameraFrame, type Rotation } from './face_detection.ts';
import type { DetectorReply, DetectorRequest } from './face_detector_messages.ts';
import type { Face } from './face_record.ts';
import { loadOnce } from '../utils/load_once.ts';

export interface FaceDetector {
  /** How the detector wants its frames: one it can be handed (a bitmap or video frame), or the pixels on the page. */
  readonly frameKind: 'transferable' | 'pixels';
  /** The faces of one frame, turned upright by `rotation`, in the detector's order. */
  detect(frame: CameraFrame, rotation: Rotation): Promise<Face[]>;
  /** The capture screen is done with it. */
  dispose(): void;
}

/** The assets' folder inside the app bundle. */
export function faceAssetsBase(): string {
  return new URL('face/', document.baseURI).href;
}

/** Whether the engine starts module workers: it reads the `type` option only if it knows it. */
function moduleWorkers(): boolean {
  let read = false;
  try {
    // An address that cannot be parsed: the options are read, then the constructor throws.
    new Worker('http://[', {
      get type() {
        read = true;
        return 'module' as const;
      },
    });
  } catch {
    // Expected.
  }
  return read;
}

/** The worker road needs workers of modules, OffscreenCanvas in them, and bitmaps to hand over. */
export function workerRoadAvailable(): boolean {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function' && moduleWorkers();
}

/** The detector on the page's own thread: each detection holds the thread while it runs. */
export class PageFaceDetector implements FaceDetector {
  readonly frameKind = 'pixels';

  private constructor(private readonly human: Human) {}

  static async create(base = faceAssetsBase()): Promise<PageFaceDetector> {
    const started = performance.now();
    const human = await loadHuman(base);
    // Read by the benchmark.
    performance.measure('face-detector-load', { start: started });
    return new PageFaceDetector(human);
  }

  async detect(frame: CameraFrame, rotation: Rotation): Promise<Face[]> {
    const { image, width, height } = frame;
    if (isVideoFrame(image)) throw new Error('the page road reads pixels, not video frames');
    const started = performance.now();
    const faces = await detectFaces(this.human, { image, width, height }, rotation);
    performance.measure('face-detect', { start: started });
    return faces;
  }

  /** The instance serves the process: it stays loaded for the next screen. */
  dispose(): void {}
}

interface Pending {
  resolve: (faces: Face[]) => void;
  reject: (e: Error) => void;
}

/** The detector in a worker: the page hands over each frame's bitmap and reads back its records. */
export class WorkerFaceDetector implements FaceDetector {
  readonly frameKind = 'transferable';
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | null = null;

  private constructor(private readonly worker: Worker) {
    worker.addEventListener('message', ({ data }: MessageEvent<DetectorReply>) => {
      if (data.kind !== 'faces' && data.kind !== 'failed') return;
      const call = this.pending.get(data.id);
      this.pending.delete(data.id);
      if (data.kind === 'faces') call?.resolve(data.faces);
      else call?.reject(new Error(data.message));
    });
    worker.addEventListener('error', (e) => this.fail(new Error(`face detector worker: ${e.message || 'it stopped'}`)));
  }

  static async create(base = faceAssetsBase()): Promise<WorkerFaceDetector> {
    const started = performance.now();
    const worker = new Worker(new URL('./face_detector.worker.ts', import.meta.url), { type: 'module', name: 'face-detector' });
    const detector = new WorkerFaceDetector(worker);
    try {
      await withTimeout(detector.load(base), LOAD_TIMEOUT_MS, 'detector start');
    } catch (e) {
      detector.dispose();
      throw e;
    }
    performance.measure('face-detector-load', { start: started });
    return detector;
  }

  private load(base: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const onReply = ({ data }: MessageEvent<DetectorReply>) => {
        if (data.kind === 'loaded') resolve();
        else if (data.kind === 'load-failed') reject(new Error(data.message));
        else return;
        this.worker.removeEventListener('message', onReply);
      };
      this.worker.addEventListener('message', onReply);
      this.worker.addEventListener('error', (e) => reject(new Error(`face detector worker: ${e.message || 'it did not start'}`)), { once: true });
      this.post({ kind: 'load', base });
    });
  }

  private post(request: DetectorRequest, transfer: Transferable[] = []): void {
    this.worker.postMessage(request, transfer);
  }

  /** `frame.image` must be a bitmap or a video frame; it goes to the worker and is no longer the page's. */
  async detect(frame: CameraFrame, rotation: Rotation): Promise<Face[]> {
    const image = frame.image;
    if (!isTransferable(image)) throw new Error('the face detector worker takes bitmaps and video frames');
    if (this.failure) {
      releaseFrame(frame);
      throw this.failure;
    }
    const started = performance.now();
    const id = ++this.nextId;
    const faces = new Promise<Face[]>((resolve, reject) => this.pending.set(id, { resolve, reject }));
    this.post({ kind: 'detect', id, image, width: frame.width, height: frame.height, rotation }, [image]);
    try {
      const list = await withTimeout(faces, DETECT_TIMEOUT_MS, 'face detection');
      performance.measure('face-detect', { start: started });
      return list;
    } finally {
      this.pending.delete(id);
    }
  }

  private fail(e: Error): void {
    this.failure ??= e;
    for (const call of this.pending.values()) call.reject(e);
    this.pending.clear();
  }

  /** Ends the worker; a detection still running fails. */
  dispose(): void {
    this.worker.terminate();
    this.fail(new Error('the face detector was closed'));
  }
}

/** The page's detector, loaded on first use; a failed load is tried again next time. */
const sharedPageDetector = loadOnce(() => PageFaceDetector.create());

/** A detector for one capture screen: its own worker where the engine allows, else the page's. */
export function openFaceDetector(): Promise<FaceDetector> {
  return workerRoadAvailable() ? WorkerFaceDetector.create() : sharedPageDetector();
}
