export type OtaStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR';

export interface OtaEvent {
  status: OtaStatus;
  /** While downloading: the percentage as text. Otherwise an optional reason. */
  value?: string;
}

export type OtaListener = (event: OtaEvent) => void;

export interface OtaUpdateOptions {
  /** Hexadecimal SHA-256 of the package file. */
  sha256checksum: string;
}

export interface OtaUpdate {
  /**
   * Starts the update and reports its events to the listener. After the first event that is
   * not DOWNLOADING no more events follow. May throw when the update cannot be started.
   */
  execute(url: string, options: OtaUpdateOptions, listener: OtaListener): void;
}
