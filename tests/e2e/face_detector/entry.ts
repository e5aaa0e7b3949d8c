// A test page that runs the app's face detector on pictures the test hands it.
import { FaceDetector } from '../../../src/face_capture/face_detector.ts';
import type { Face } from '../../../src/face_capture/face_record.ts';

declare global {
  interface Window {
    __faces: { load(base?: string): Promise<number>; detect(svg: string, width?: number, height?: number): Promise<Face[]> };
  }
}

let detector: FaceDetector | undefined;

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
  async load(base = '/face/') {
    const started = performance.now();
    // The page sits two folders below the build's root, where the assets are.
    detector = await FaceDetector.create(new URL(base, location.origin).href);
    return performance.now() - started;
  },
  async detect(svg, width = 720, height = 1280) {
    return detector!.detect(await frameOf(svg, width, height), { width, height });
  },
};
