// What the avatar change needs of the platform: the gallery permission and one picked picture.
import type { PictureFile } from '../../platform/gallery/index.ts';
import type { PermissionStatus } from '../../platform/permissions/index.ts';

export interface AvatarPicker {
  /** Storage on Android, photos on iOS; null where no permission is needed. */
  requestGalleryPermission(): Promise<PermissionStatus | null>;
  /** One picture from the gallery; null when the user cancels; rejects when the pick fails. */
  pickGalleryImage(quality: number): Promise<PictureFile | null>;
}

// The gallery's code comes with the first avatar change, not with the first screen.
const gallery = () => import('../../utils/pick_gallery_image.ts');

export const avatarPicker: AvatarPicker = {
  requestGalleryPermission: async () => (await gallery()).requestGalleryPermission(),
  pickGalleryImage: async (quality) => (await gallery()).pickGalleryImage(quality),
};
