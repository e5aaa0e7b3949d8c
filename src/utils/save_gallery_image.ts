// Saves picture bytes into the device gallery under a folder and file name.
import { gallerySaver, type GallerySaveResult } from '../platform/gallery_saver/index.ts';

const GALLERY_QUALITY = 60;

const SIGNATURES: readonly { mimeType: string; extension: string; bytes: readonly number[] }[] = [
  { mimeType: 'image/png', extension: 'png', bytes: [0x89, 0x50, 0x4e, 0x47] },
  { mimeType: 'image/jpeg', extension: 'jpg', bytes: [0xff, 0xd8, 0xff] },
  { mimeType: 'image/gif', extension: 'gif', bytes: [0x47, 0x49, 0x46, 0x38] },
];

const BY_EXTENSION: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };

/** The picture format the bytes start with; null when none is recognised. */
export function sniffImage(bytes: Uint8Array): { mimeType: string; extension: string } | null {
  const isWebp = bytes.length >= 12 && String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF' && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP';
  if (isWebp) return { mimeType: 'image/webp', extension: 'webp' };
  const hit = SIGNATURES.find((s) => s.bytes.every((b, i) => bytes[i] === b));
  return hit ? { mimeType: hit.mimeType, extension: hit.extension } : null;
}

/** A name without a dot gets the extension of the recognised format. */
export function galleryFileName(bytes: Uint8Array, name: string): string {
  if (name.includes('.')) return name;
  return `${name}.${sniffImage(bytes)?.extension ?? 'png'}`;
}

/** Stores the bytes as a picture at quality 60; resolves the gallery's answer. */
export function saveGalleryImage(bytes: Uint8Array, folder: string, name: string): Promise<GallerySaveResult> {
  const fileName = galleryFileName(bytes, name);
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const mimeType = sniffImage(bytes)?.mimeType ?? BY_EXTENSION[extension] ?? 'application/octet-stream';
  return gallerySaver.save({ bytes, folder, fileName, quality: GALLERY_QUALITY, mimeType });
}
