// Types of the run-time permission layer.

/** camera: the camera; storage: the picture files on Android; photos: the photo library on iOS. */
export type PermissionKind = 'camera' | 'storage' | 'photos';

/**
 * The status after a request. Only `denied` means the user said no this time; the platforms
 * that tell "do not ask again" apart report `permanentlyDenied`.
 */
export type PermissionStatus = 'granted' | 'limited' | 'restricted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  /** Asks for the permission (the system asks the user at most once per its own rules). */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false where there is none (the web build). */
  openAppSettings(): Promise<boolean>;
}
