// Picture compression in the web view (every platform): a JPEG of a given quality, scaled to a
// share of its size or to a target size.
import { blobPicture, type PictureFile } from '../platform/camera/index.ts';

export interface CompressOptions {
  /** JPEG quality, 0–100. */
  quality: number;
  /** The new size as a share of the old one, 1–100; used where no target size is given. */
  percentage: number;
  /** A fixed target size; 0 keeps to `percentage`. */
  targetWidth?: number;
  targetHeight?: number;
}

/** The compressed picture as a new file; rejects when the picture cannot be read or encoded. */
export async function compressImage(file: PictureFile, { quality, percentage, targetWidth = 0, targetHeight = 0 }: CompressOptions): Promise<PictureFile> {
  const bitmap = await createImageBitmap(await file.read());
  try {
    const share = Math.min(100, Math.max(1, percentage)) / 100;
    const width = targetWidth > 0 ? targetWidth : Math.max(1, Math.round(bitmap.width * share));
    const height = targetHeight > 0 ? targetHeight : Math.max(1, Math.round(bitmap.height * share));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))), 'image/jpeg', quality / 100),
    );
    return blobPicture(blob);
  } finally {
    bitmap.close();
  }
}

/** Lets go of a picture held in memory: its address no longer shows it. */
export function releasePicture(file: PictureFile | null | undefined): void {
  if (file?.path.startsWith('blob:')) URL.revokeObjectURL(file.path);
}
