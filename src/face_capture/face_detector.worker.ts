// The face detector's worker: loads the detector once, then answers each frame with its faces, so
// the page's thread only hands over a frame and reads the records.
import type { Human } from '@vladmandic/human';
import { detectFaces, loadHuman, type Rotation } from './face_detection.ts';
import type { DetectorReply, DetectorRequest } from './face_detector_messages.ts';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DetectorRequest>) => void) | null;
  postMessage(reply: DetectorReply): void;
};

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

let human: Promise<Human> | undefined;

scope.onmessage = ({ data }) => {
  if (data.kind === 'load') {
    human ??= loadHuman(data.base);
    human.then(
      () => scope.postMessage({ kind: 'loaded' }),
      (e: unknown) => scope.postMessage({ kind: 'load-failed', message: message(e) }),
    );
    return;
  }
  const { id, image, width, height, rotation } = data;
  void detect(image, width, height, rotation).then(
    (faces) => scope.postMessage({ kind: 'faces', id, faces }),
    (e: unknown) => scope.postMessage({ kind: 'failed', id, message: message(e) }),
  );
};

async function detect(image: ImageBitmap | VideoFrame, width: number, height: number, rotation: Rotation) {
  let bitmap: ImageBitmap | null = null;
  try {
    if (!human) throw new Error('the face detector is not loaded');
    const loaded = await human;
    // The video frame's pixels become a bitmap here, off the page's thread.
    bitmap = image instanceof ImageBitmap ? image : await createImageBitmap(image);
    return await detectFaces(loaded, { image: bitmap, width, height }, rotation);
  } finally {
    image.close();
    bitmap?.close();
  }
}
