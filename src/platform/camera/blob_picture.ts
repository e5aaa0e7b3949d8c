// A picture file over a blob the app already holds (a still, a file the user chose), on its own:
// the gallery's file chooser needs it without the camera's streams.
import type { PictureFile } from './types.ts';

/** A picture held in memory, shown through an object URL. */
export function blobPicture(blob: Blob): PictureFile {
  return { path: URL.createObjectURL(blob), mimeType: blob.type || 'image/jpeg', read: async () => blob };
}
