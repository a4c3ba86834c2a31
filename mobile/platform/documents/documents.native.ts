// The phone's document picker and file system.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';

import type { DocumentsPlatform } from './types';

export const documentsPlatform: DocumentsPlatform = {
  async pick(options = {}) {
    const result = await DocumentPicker.getDocumentAsync({
      type: options.types ? [...options.types] : '*/*',
      copyToCacheDirectory: options.copyToCache ?? false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    // A cancelled dialog and an empty asset list both end here as null.
    if (!asset) return null;
    // A size the picker does not report becomes null, so it stays distinct from an empty file's 0.
    return { uri: asset.uri, name: asset.name, size: typeof asset.size === 'number' ? asset.size : null };
  },
  async sizeOf(uri) {
    const size = new File(uri).size;
    return typeof size === 'number' ? size : null;
  },
  readText: (uri) => new File(uri).text(),
  cacheDirectory: () => Paths.cache.uri,
  async deleteFile(uri) {
    const file = new File(uri);
    // Deleting a file that is already gone does nothing, so a repeated call is harmless.
    if (file.exists) file.delete();
  },
};
