// Over-the-air update of the Android package: download, verify, hand to the installer.
// The package is installed only when it came over https and its SHA-256 equals the checksum of
// the update answer; anything else ends with an error event and nothing is installed.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { OtaEvent, OtaListener, OtaUpdate, OtaUpdateOptions } from './types.ts';

/** The device side of an update: where the file goes and how the installer is started. */
export interface PackageIo {
  /** Downloads the file and resolves with its location; reports progress in percent. */
  download(url: string, onProgress: (percent: number) => void): Promise<string>;
  readBytes(location: string): Promise<Uint8Array>;
  remove(location: string): Promise<void>;
  /** Starts the system installer for the file. */
  install(location: string): Promise<void>;
}

const SHA256_HEX = /^[0-9a-f]{64}$/i;

export function isWellFormedChecksum(text: string): boolean {
  return SHA256_HEX.test(text);
}

export function isHttpsUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

export function formatPercent(percent: number): string {
  return (Math.round(percent * 10) / 10).toString();
}

export class PackageUpdater implements OtaUpdate {
  private running = false;

  constructor(private readonly io: PackageIo) {}

  execute(url: string, options: OtaUpdateOptions, listener: OtaListener): void {
    const checksum = options.sha256checksum;
    if (this.running) return later(listener, { status: 'ALREADY_RUNNING_ERROR' });
    if (!isHttpsUrl(url)) return later(listener, { status: 'DOWNLOAD_ERROR', value: 'not an https address' });
    if (!isWellFormedChecksum(checksum)) return later(listener, { status: 'CHECKSUM_ERROR', value: 'no valid checksum' });
    this.running = true;
    void this.run(url, checksum.toLowerCase(), listener).finally(() => {
      this.running = false;
    });
  }

  private async run(url: string, checksum: string, listener: OtaListener): Promise<void> {
    let location: string;
    try {
      location = await this.io.download(url, (percent) => listener({ status: 'DOWNLOADING', value: formatPercent(percent) }));
    } catch (e) {
      return listener({ status: 'DOWNLOAD_ERROR', value: String(e) });
    }
    let digest: string;
    try {
      digest = bytesToHex(sha256(await this.io.readBytes(location)));
    } catch (e) {
      return listener({ status: 'INTERNAL_ERROR', value: String(e) });
    }
    if (digest !== checksum) {
      await this.io.remove(location).catch(() => undefined);
      return listener({ status: 'CHECKSUM_ERROR', value: 'checksum mismatch' });
    }
    try {
      await this.io.install(location);
    } catch (e) {
      return listener({ status: 'PERMISSION_NOT_GRANTED_ERROR', value: String(e) });
    }
    listener({ status: 'INSTALLING' });
  }
}

// Events always arrive after execute has returned, as they do from the device.
function later(listener: OtaListener, event: OtaEvent): void {
  queueMicrotask(() => listener(event));
}
