// The face detector's worker: loads the detector once, then answers each frame with its faces, so
// the page's thread only hands over a frame and reads the records.
import type { Human } from '@vladmandic/human';
import { detectFaces, loadHuman, type Rotation } from './face_detection.ts';
import type { DetectorReply, DetectorRequest } from './face_detector_messages.ts';
import { errorMessage } from '../utils/error_message.ts';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DetectorRequest>) => void) | null;
  postMessage(reply: DetectorReply): void;
};

let human: Promise<Human> | undefined;

scope.onmessage = ({ data }) => {
  if (data.kind === 'load') {
    human ??= loadHuman(data.base);
    human.then(
      () => scope.postMessage({ kind: 'loaded' }),
      (e: unknown) => scope.postMessage({ kind: 'load-failed', message: errorMessage(e) }),
    );
    return;
  }
  const { id, image, width, height, rotation } = data;
  void detect(image, width, height, rotation).then(
    (faces) => scope.postMessage({ kind: 'faces', id, faces }),
    (e: unknown) => scope.postMessage({ kind: 'failed', id, message: errorMessage(e) }),
  );
};

let canvas: OffscreenCanvasRenderingContext2D | null = null;

/** The frame's pixels, read as the page's road reads the camera's: drawn whole into a canvas of its size. */
function pixelsOf(image: ImageBitmap | VideoFrame, width: number, height: number): ImageData {
  if (!canvas || canvas.canvas.width !== width || canvas.canvas.height !== height) canvas = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
  if (!canvas) throw new Error('face detector worker: no 2D canvas');
  canvas.drawImage(image, 0, 0, width, height);
  return canvas.getImageData(0, 0, width, height);
}

async function detect(image: ImageBitmap | VideoFrame, width: number, height: number, rotation: Rotation) {
  try {
    if (!human) throw new Error('the face detector is not loaded');
    const loaded = await human;
    return await detectFaces(loaded, { image: pixelsOf(image, width, height), width, height }, rotation);
  } finally {
    image.close();
  }
}
