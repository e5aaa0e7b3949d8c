// Recording gallery for test builds: keeps every saved picture; a test can make saves fail.
import type { GallerySaveRequest, GallerySaver, GallerySaveResult } from './types.ts';

export interface SavedPicture {
  folder: string;
  fileName: string;
  quality: number;
  mimeType: string;
  size: number;
  /** The first bytes in hexadecimal (the signature of the format). */
  head: string;
}

export class GallerySaverFake implements GallerySaver {
  readonly saved: SavedPicture[] = [];
  /** When set, every save fails with this reason. */
  failWith: string | null = null;

  async save(request: GallerySaveRequest): Promise<GallerySaveResult> {
    if (this.failWith !== null) return { isSuccess: false, errorMessage: this.failWith };
    const { bytes, folder, fileName, quality, mimeType } = request;
    const head = [...bytes.subarray(0, 8)].map((b) => b.toString(16).padStart(2, '0')).join('');
    this.saved.push({ folder, fileName, quality, mimeType, size: bytes.length, head });
    return { isSuccess: true, filePath: `${folder}/${fileName}` };
  }

  reset(): void {
    this.saved.length = 0;
    this.failWith = null;
  }
}
