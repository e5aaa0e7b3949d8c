// Android writes into the shared storage's picture folder; iOS adds the picture to the photo
// library (it keeps no folders).
import { Media } from '@capacitor-community/media';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64 } from '@scure/base';
import type { GallerySaver } from './types.ts';
import { errorMessage } from '../../utils/error_message.ts';

export function createNativeGallerySaver(os: 'android' | 'ios'): GallerySaver {
  return {
    async save({ bytes, folder, fileName, mimeType }) {
      // Both branches need text: the file write takes base64 and the photo save takes a data URL
      // built from it.
      const data = base64.encode(bytes);
      try {
        if (os === 'android') {
          // With no encoding given, the plugin decodes the base64 and writes raw bytes; recursive
          // creates missing parent folders.
          const { uri } = await Filesystem.writeFile({ path: `${folder}/${fileName}`, data, directory: Directory.ExternalStorage, recursive: true });
          return { isSuccess: true, filePath: uri };
        }
        // Only the last extension is cut, so "card.v2.png" is passed as "card.v2".
        const { filePath } = await Media.savePhoto({ path: `data:${mimeType};base64,${data}`, fileName: fileName.replace(/\.[^.]*$/, '') });
        return { isSuccess: true, filePath: filePath ?? fileName };
      } catch (e) {
        return { isSuccess: false, errorMessage: errorMessage(e) };
      }
    },
  };
}
