// Device side of the package update: the file system plugin downloads into the cache folder,
// the file opener hands the package to the system installer.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { base64 } from '@scure/base';
import type { PackageIo } from './package_updater.ts';

/**
 * The path is relative to the cache folder, so each call that takes it also passes
 * `Directory.Cache`.
 */
const PACKAGE_PATH = 'update/app-release.apk';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

export const nativePackageIo: PackageIo = {
  async download(url, onProgress) {
    const handle = await Filesystem.addListener('progress', (p) => {
      // The listener is not tied to one download, so events are matched by address. Without a
      // known length the division gives no usable percentage, so such events are dropped; 512 of
      // 2048 bytes reports 25.
      if (p.url === url && p.contentLength > 0) onProgress((p.bytes * 100) / p.contentLength);
    });
    try {
      await Filesystem.downloadFile({ url, path: PACKAGE_PATH, directory: Directory.Cache, progress: true, recursive: true });
    } finally {
      // Runs after a failed download too, so no listener stays behind to report into a finished
      // update.
      await handle.remove();
    }
    return PACKAGE_PATH;
  },
  async readBytes(location) {
    const file = await Filesystem.readFile({ path: location, directory: Directory.Cache });
    // The plugin answers with a Blob on the web and, as no encoding is asked for, with base64 text
    // on a device.
    if (typeof file.data !== 'string') return new Uint8Array(await file.data.arrayBuffer());
    return base64.decode(file.data);
  },
  async remove(location) {
    await Filesystem.deleteFile({ path: location, directory: Directory.Cache });
  },
  async install(location) {
    const { uri } = await Filesystem.getUri({ path: location, directory: Directory.Cache });
    await FileOpener.open({ filePath: uri, contentType: PACKAGE_TYPE, openWithDefault: true });
  },
};
