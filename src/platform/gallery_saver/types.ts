// Types of the gallery save: one picture into the device's photo gallery.

export interface GallerySaveRequest {
  /** The encoded picture (PNG or JPEG). */
  bytes: Uint8Array;
  /** Folder relative to the device's shared storage, e.g. "Pictures/a.b.c/contact". */
  folder: string;
  /** File name with its extension. */
  fileName: string;
  /** Encoding quality 0–100 where the platform re-encodes. */
  quality: number;
  /** The media type of the bytes, e.g. "image/png". */
  mimeType: string;
}

/** The platform's answer; a failed save carries the reason. */
export type GallerySaveResult = { isSuccess: true; filePath: string } | { isSuccess: false; errorMessage: string };

export interface GallerySaver {
  /** Stores the picture; resolves the outcome (never rejects). */
  save(request: GallerySaveRequest): Promise<GallerySaveResult>;
}
