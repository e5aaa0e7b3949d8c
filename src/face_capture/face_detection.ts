// The detector's own work, the same on the page and in its worker: human on its WASM backend with
// the bundle's models and WASM files, one frame turned upright, detected and made into records.
// Nothing here touches the document.
import type { Config, Human } from '@vladmandic/human';
import { toFaces, type Face, type FrameSize } from './face_record.ts';

/** A frame the detector can read. */
export type DetectorInput = HTMLVideoElement | HTMLCanvasElement | OffscreenCanvas | ImageData | HTMLImageElement | ImageBitmap;

/** One frame of the camera's stream, as the camera delivered it (a VideoFrame only for the worker). */
export interface CameraFrame {
  image: DetectorInput | VideoFrame;
  width: number;
  height: number;
}

/** Lets a frame's bitmap or video frame go (one that was never handed to the worker). */
export function releaseFrame(frame: CameraFrame): void {
  if (isTransferable(frame.image)) frame.image.close();
}

export function isVideoFrame(image: CameraFrame['image']): image is VideoFrame {
  return typeof VideoFrame !== 'undefined' && image instanceof VideoFrame;
}

export function isTransferable(image: CameraFrame['image']): image is ImageBitmap | VideoFrame {
  return (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) || isVideoFrame(image);
}

export type Rotation = 0 | 90 | 180 | 270;

const REQUIRED_MODELS = ['blazeface', 'facemesh', 'iris'];
export const LOAD_TIMEOUT_MS = 30_000;
// A wrong model can leave a detection pending for good; a frame gets this long.
export const DETECT_TIMEOUT_MS = 5_000;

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

export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The detector with its files under `base`; fails unless the WASM backend and every model really loaded. */
export async function loadHuman(base: string): Promise<Human> {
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
  return human;
}

/** The detector's rotation for a sensor orientation; any other value is 0. */
export function rotationOf(sensorOrientation: number): Rotation {
  return sensorOrientation === 90 || sensorOrientation === 180 || sensorOrientation === 270 ? sensorOrientation : 0;
}

/** The frame turned upright; an upright frame is handed on as it is. */
function upright(frame: { image: DetectorInput; width: number; height: number }, rotation: Rotation): { input: DetectorInput; size: FrameSize } {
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

/** The faces of one frame, turned upright by `rotation`, in the detector's order. */
export async function detectFaces(human: Human, frame: { image: DetectorInput; width: number; height: number }, rotation: Rotation): Promise<Face[]> {
  const { input, size } = upright(frame, rotation);
  // Pixels go in as a tensor: the detector would otherwise draw them into a canvas and read the
  // same values back, a quarter of its time on a frame.
  const tensor = input instanceof ImageData ? human.tf.browser.fromPixels(input) : null;
  try {
    const result = await withTimeout(human.detect(tensor ?? input), DETECT_TIMEOUT_MS, 'face detection');
    if ('error' in result && result.error) throw new Error(`face detection: ${String(result.error)}`);
    return toFaces(result.face, size);
  } finally {
    tensor?.dispose();
  }
}
