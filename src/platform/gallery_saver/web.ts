// The browser has no gallery: the picture is offered as a download under its file name.
import type { GallerySaver } from './types.ts';
import { errorMessage } from '../../utils/error_message.ts';

export const webGallerySaver: GallerySaver = {
  async save({ bytes, fileName, mimeType }) {
    try {
      const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.click();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return { isSuccess: true, filePath: fileName };
    } catch (e) {
      return { isSuccess: false, errorMessage: errorMessage(e) };
    }
  },
};
