// Types of the photo-gallery layer.
import type { PictureFile } from '../camera/types.ts';

export type { PictureFile };

export interface Gallery {
  /**
   * One picture from the photo gallery as JPEG at `quality` (0–100; the web build keeps the
   * file as chosen). Null when the user cancels; rejects when the picker fails.
   */
  pick(quality: number): Promise<PictureFile | null>;
}
