// One picture from the photo gallery, shared by the garment camera and the avatar change.
import { gallery, type PictureFile } from '../platform/gallery/index.ts';
import { platform } from '../platform/platform/index.ts';
import { permissions, type PermissionKind, type PermissionStatus } from '../platform/permissions/index.ts';

/**
 * Asks the platform's picker for one picture at the JPEG quality (an integer 0–100). Null when
 * the user cancels; rejects when the picker fails. A quality out of range is a caller's fault:
 * it throws before any picker opens.
 */
export function pickGalleryImage(quality: number): Promise<PictureFile | null> {
  if (!Number.isInteger(quality) || quality < 0 || quality > 100) {
    throw new RangeError(`image quality must be an integer from 0 to 100, got ${quality}`);
  }
  return gallery.pick(quality);
}

/** The permission a gallery pick needs here: storage on Android, photos on iOS, none elsewhere. */
export function galleryPermissionKind(): PermissionKind | null {
  if (platform.isAndroid) return 'storage';
  if (platform.isIOS) return 'photos';
  return null;
}

/** Requests the gallery permission of this platform; null when it needs none. */
export async function requestGalleryPermission(): Promise<PermissionStatus | null> {
  const kind = galleryPermissionKind();
  return kind ? permissions.request(kind) : null;
}
