// What the avatar change needs of the platform: the gallery permission and one picked picture.
export type GalleryPermission = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied' | 'notAsked';

export interface AvatarPicker {
  /** Android asks for storage, iOS for photos; other platforms ask nothing ('granted'). */
  requestGalleryPermission(): Promise<GalleryPermission>;
  /** One picture from the gallery; null when the user cancels; throws when the pick fails. */
  pickGalleryImage(quality: number): Promise<Blob | null>;
}

/** Until the shared gallery layer is in: a file input, with the permission granted. */
export const avatarPicker: AvatarPicker = {
  async requestGalleryPermission() {
    return 'granted';
  },
  pickGalleryImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.onchange = () => resolve(input.files?.[0] ?? null);
      input.oncancel = () => resolve(null);
      input.click();
    });
  },
};
