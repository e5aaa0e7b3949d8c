/*
 * Runs `PackageUpdater` against an in-memory device and checks both the events it sends and what
 * reaches the installer. `io()` supplies a device on which every step succeeds, and a test
 * overrides just the call it wants to change; `run()` starts an update and gathers its events. The
 * cases go from a matching package through refused input and failing device calls to a second
 * start during a running update.
 */
import { describe, expect, it, vi } from 'vitest';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { PackageUpdater, type PackageIo } from './package_updater.ts';
import type { OtaEvent } from './types.ts';

const PACKAGE = new TextEncoder().encode('package bytes');
/**
 * Computed from the same bytes `readBytes` returns, so the default device passes verification.
 */
const GOOD_SUM = bytesToHex(sha256(PACKAGE));
const URL_OK = 'https://dl.example.com/app.apk';

/**
 * `over` is spread last and therefore wins over the defaults. The two lists fill only through the
 * default `install` and `remove`.
 */
function io(over: Partial<PackageIo> = {}): PackageIo & { installed: string[]; removed: string[] } {
  const installed: string[] = [];
  const removed: string[] = [];
  return {
    installed,
    removed,
    download: async (_url, onProgress) => {
      onProgress(12.34);
      onProgress(100);
      return 'cache/app.apk';
    },
    readBytes: async () => PACKAGE,
    remove: async (l) => void removed.push(l),
    install: async (l) => void installed.push(l),
    ...over,
  };
}

async function run(updater: PackageUpdater, url: string, checksum: string): Promise<OtaEvent[]> {
  const events: OtaEvent[] = [];
  updater.execute(url, { sha256checksum: checksum }, (e) => events.push(e));
  await vi.waitFor(() => expect(events.at(-1)?.status).not.toBe('DOWNLOADING'));
  // The wait above also passes while the list is still empty, so this pause lets the remaining
  // promise steps finish. An event sent shortly after the final one would be caught here as well.
  await new Promise((r) => setTimeout(r, 5));
  return events;
}

describe('PackageUpdater', () => {
  it('downloads, verifies and installs a package whose checksum matches', async () => {
    const dev = io();
    // Upper case on purpose: `execute` lowers the checksum before it is compared with the
    // lower-case digest. The progress of 12.34 arrives as "12.3", and 100 without a decimal.
    const events = await run(new PackageUpdater(dev), URL_OK, GOOD_SUM.toUpperCase());
    expect(events).toEqual([
      { status: 'DOWNLOADING', value: '12.3' },
      { status: 'DOWNLOADING', value: '100' },
      { status: 'INSTALLING' },
    ]);
    expect(dev.installed).toEqual(['cache/app.apk']);
  });

  // The last column tells whether the download may start. Only the wrong but well-formed checksum
  // (64 hex digits) gets that far; the other rows are refused before the device is touched.
  it.each([
    ['a package whose checksum does not match', URL_OK, 'ab'.repeat(32), 'CHECKSUM_ERROR', true],
    ['an empty checksum', URL_OK, '', 'CHECKSUM_ERROR', false],
    ['a checksum that is not 64 hex digits', URL_OK, GOOD_SUM.slice(1) + 'g', 'CHECKSUM_ERROR', false],
    ['a plain http address', 'http://dl.example.com/app.apk', GOOD_SUM, 'DOWNLOAD_ERROR', false],
    ['an empty address', '', GOOD_SUM, 'DOWNLOAD_ERROR', false],
    ['a file address', 'file:///sdcard/app.apk', GOOD_SUM, 'DOWNLOAD_ERROR', false],
  ])('refuses %s and installs nothing', async (_name, url, sum, status, downloaded) => {
    const download = vi.fn(io().download);
    const dev = io({ download });
    const events = await run(new PackageUpdater(dev), url, sum);
    expect(events.at(-1)?.status).toBe(status);
    expect(dev.installed).toEqual([]);
    expect(download).toHaveBeenCalledTimes(downloaded ? 1 : 0);
    if (downloaded) expect(dev.removed).toEqual(['cache/app.apk']);
  });

  it('reports a failed download, read or installer start as an error event', async () => {
    const cases: [Partial<PackageIo>, string][] = [
      [{ download: () => Promise.reject(new Error('404')) }, 'DOWNLOAD_ERROR'],
      [{ readBytes: () => Promise.reject(new Error('gone')) }, 'INTERNAL_ERROR'],
      [{ install: () => Promise.reject(new Error('denied')) }, 'PERMISSION_NOT_GRANTED_ERROR'],
    ];
    for (const [over, status] of cases) {
      const events = await run(new PackageUpdater(io(over)), URL_OK, GOOD_SUM);
      expect(events.at(-1)?.status).toBe(status);
      // Exactly one event besides progress: a failure ends the run and no second status follows
      // it.
      expect(events.filter((e) => e.status !== 'DOWNLOADING')).toHaveLength(1);
    }
  });

  it('answers a second start while one runs with "already running", then accepts a new one', async () => {
    let finish!: (l: string) => void;
    // The download stays open until `finish` is called, which keeps the updater running. Each
    // download call stores its own resolver; the refused second start never downloads, so `finish`
    // still belongs to the first.
    const updater = new PackageUpdater(io({ download: () => new Promise((r) => (finish = r)) }));
    const first: OtaEvent[] = [];
    updater.execute(URL_OK, { sha256checksum: GOOD_SUM }, (e) => first.push(e));
    const second = await run(updater, URL_OK, GOOD_SUM);
    expect(second).toEqual([{ status: 'ALREADY_RUNNING_ERROR' }]);
    finish('cache/app.apk');
    await vi.waitFor(() => expect(first).toEqual([{ status: 'INSTALLING' }]));
    // INSTALLING is sent before the running flag is cleared, so the next start has to let that
    // last step happen first.
    await new Promise((r) => setTimeout(r, 0));
    const third: OtaEvent[] = [];
    updater.execute(URL_OK, { sha256checksum: GOOD_SUM }, (e) => third.push(e));
    finish('cache/app.apk');
    await vi.waitFor(() => expect(third).toEqual([{ status: 'INSTALLING' }]));
  });
});
