// Makes the fake camera's video from pictures: each SVG is drawn by chromium into a 720 × 1280
// JPEG, and the frames are written one after another as an MJPEG file, which Chromium's test
// camera plays at 30 frames a second, in a loop.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './harness.ts';

const FPS = 30;

export interface VideoSegment {
  svg: string;
  seconds: number;
}

/** Writes the clip to `path` and gives the path. */
export async function makeFaceVideo(path: string, segments: VideoSegment[]): Promise<string> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const frames: Buffer[] = [];
    for (const { svg, seconds } of segments) {
      const dataUrl = await page.evaluate(async (text) => {
        const img = new Image();
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 720;
        canvas.height = 1280;
        canvas.getContext('2d')!.drawImage(img, 0, 0, 720, 1280);
        return canvas.toDataURL('image/jpeg', 0.85);
      }, svg);
      const jpeg = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      for (let i = 0; i < Math.round(seconds * FPS); i++) frames.push(jpeg);
    }
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, Buffer.concat(frames));
    return path;
  } finally {
    await browser.close();
  }
}
