// The browser's file chooser, for pictures.
import { blobPicture } from '../camera/blob_picture.ts';
import type { Gallery, PictureFile } from './types.ts';

export const webGallery: Gallery = {
  pick(): Promise<PictureFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      // Both events end here: the hidden input leaves the page before the promise resolves, so
      // repeated picks leave no inputs behind. A change event with an empty file list counts as a
      // cancel and gives null.
      const done = (file: File | null) => {
        input.remove();
        resolve(file ? blobPicture(file) : null);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};
