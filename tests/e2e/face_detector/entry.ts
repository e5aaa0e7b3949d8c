// A test page that runs the app's face detector on pictures the test hands it, on either road:
// in its worker (a bitmap handed over) or on the page (the pixels), as the camera gives them.
import type { FaceDetector } from '../../../src/face_capture/face_detector.ts';
import { PageFaceDetector, WorkerFaceDetector, workerRoadAvailable } from '../../../src/face_capture/face_detector.ts';
import type { Face } from '../../../src/face_capture/face_record.ts';

type Road = 'worker' | 'page';

declare global {
  interface Window {
    __faces: {
      workerRoad(): boolean;
      load(base?: string, road?: Road): Promise<number>;
      detect(svg: string, width?: number, height?: number, road?: Road): Promise<Face[]>;
    };
  }
}

const detectors = new Map<Road, FaceDetector>();

/** The picture drawn into a canvas of the frame's size. */
async function frameOf(svg: string, width: number, height: number): Promise<HTMLCanvasElement> {
  const img = new Image();
  img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.drawImage(img, 0, 0, width, height);
  return canvas;
}

window.__faces = {
  workerRoad: workerRoadAvailable,
  async load(base = '/face/', road = 'worker') {
    const started = performance.now();
    // The page sits two folders below the build's root, where the assets are.
    const url = new URL(base, location.origin).href;
    detectors.get(road)?.dispose();
    detectors.set(road, road === 'worker' ? await WorkerFaceDetector.create(url) : await PageFaceDetector.create(url));
    return performance.now() - started;
  },
  async detect(svg, width = 720, height = 1280, road = 'worker') {
    const canvas = await frameOf(svg, width, height);
    const image = road === 'worker' ? await createImageBitmap(canvas) : canvas.getContext('2d')!.getImageData(0, 0, width, height);
    return detectors.get(road)!.detect({ image, width, height }, 0);
  },
};
