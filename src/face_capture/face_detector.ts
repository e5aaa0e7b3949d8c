// The on-device face detector: human on its WASM backend, with its models and WASM files from
// the app's own bundle. Loaded on demand by the capture element; one instance serves the process.
import type { Config, Human } from '@vladmandic/human';
import { toFaces, type Face, type FrameSize } from './face_record.ts';

/** A frame the detector can read. */
export type DetectorInput = HTMLVideoElement | HTMLCanvasElement | OffscreenCanvas | ImageData | HTMLImageElement | ImageBitmap;

const REQUIRED_MODELS = ['blazeface', 'facemesh', 'iris'];
const LOAD_TIMEOUT_MS = 30_000;
// A wrong model can leave a detection pending for good; a frame gets this long.
const DETECT_TIMEOUT_MS = 5_000;

/** The assets' folder inside the app bundle. */
export function faceAssetsBase(): string {
  return new URL('face/', document.baseURI).href;
}

/**
 * Only what the capture needs: the face box, the mesh (angles and eyes, with the iris model
 * refining the lids). Every frame is judged afresh: no caching of boxes or results.
 */
export function detectorConfig(base: string): Partial<Config> {
  return {
    backend: 'wasm',
    wasmPath: `${base}wasm/`,
    modelBasePath: `${base}models/`,
    debug: false,
    async: true,
    warmup: 'none',
    cacheModels: false,
    cacheSensitivity: 0,
    filter: { enabled: false },
    gesture: { enabled: false },
    body: { enabled: false },
    hand: { enabled: false },
    object: { enabled: false },
    segmentation: { enabled: false },
    face: {
      enabled: true,
      detector: { modelPath: 'blazeface.json', rotation: true, maxDetected: 3, minConfidence: 0.5, skipFrames: 0, skipTime: 0, return: false },
      mesh: { enabled: true, modelPath: 'facemesh.json' },
      iris: { enabled: true, modelPath: 'iris.json' },
      attention: { enabled: false },
      description: { enabled: false },
      emotion: { enabled: false },
      antispoof: { enabled: false },
      liveness: { enabled: false },
      gear: { enabled: false },
    },
  };
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export class FaceDetector {
  private constructor(private readonly human: Human) {}

  /** Loads the detector; fails unless the WASM backend and every model really loaded. */
  static async create(base = faceAssetsBase()): Promise<FaceDetector> {
    const started = performance.now();
    const { Human } = await import('@vladmandic/human');
    const human = new Human(detectorConfig(base));
    await withTimeout(human.init(), LOAD_TIMEOUT_MS, 'detector start');
    // A WASM file that cannot be fetched leaves tfjs on another backend without an error.
    const backend = human.tf.getBackend();
    if (backend !== 'wasm') throw new Error(`face detector: backend ${backend}, not wasm`);
    await withTimeout(human.load(), LOAD_TIMEOUT_MS, 'model load');
    const loaded = human.models.loaded();
    const missing = REQUIRED_MODELS.filter((m) => !loaded.includes(m));
    if (missing.length) throw new Error(`face detector: models not loaded: ${missing.join(', ')}`);
    // Read by the benchmark.
    performance.measure('face-detector-load', { start: started });
    return new FaceDetector(human);
  }

  /** The faces of one upright frame, in the detector's order. */
  async detect(input: DetectorInput, frame: FrameSize): Promise<Face[]> {
    const started = performance.now();
    const result = await withTimeout(this.human.detect(input), DETECT_TIMEOUT_MS, 'face detection');
    performance.measure('face-detect', { start: started });
    if ('error' in result && result.error) throw new Error(`face detection: ${String(result.error)}`);
    return toFaces(result.face, frame);
  }
}

let shared: Promise<FaceDetector> | undefined;

/** The process's detector, loaded on first use; a failed load is tried again next time. */
export function sharedFaceDetector(): Promise<FaceDetector> {
  shared ??= FaceDetector.create().catch((e: unknown) => {
    shared = undefined;
    throw e;
  });
  return shared;
}
