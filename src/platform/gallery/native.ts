// The system photo picker through the camera plugin, loaded on the first pick (its module carries
// the plugin's whole web camera, which the web build never uses).
import { Capacitor } from '@capacitor/core';
import type { Gallery, PictureFile } from './types.ts';

/** The plugins report a closed picker as an error whose text says so. */
export function isCancel(e: unknown): boolean {
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

export const nativeGallery: Gallery = {
  async pick(quality: number): Promise<PictureFile | null> {
    let uri: string | undefined;
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const { results } = await Camera.chooseFromGallery({ quality, mediaType: MediaTypeSelection.Photo });
      uri = results[0]?.webPath ?? (results[0]?.uri && Capacitor.convertFileSrc(results[0].uri));
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    if (!uri) return null;
    const path = uri;
    return {
      path,
      mimeType: 'image/jpeg',
      read: async () => {
        const answer = await fetch(path);
        if (!answer.ok) throw new Error(`the picture could not be read: ${answer.status}`);
        return answer.blob();
      },
    };
  },
};
