// Cache files through expo-file-system, shared through the system share sheet.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { FileSharePlatform } from './types';

function writeFresh(name: string, content: string | Uint8Array): string {
  const file = new File(Paths.cache, name);
  // In expo-file-system, create() throws when the file already exists, so an earlier export under
  // the same name has to go first.
  if (file.exists) file.delete();
  file.create();
  try {
    file.write(content);
  } catch (error) {
    // A half-written export would stay readable in the cache.
    if (file.exists) file.delete();
    // Rethrown after the cleanup, so the caller never gets a path for a file that was not written.
    throw error;
  }
  return file.uri;
}

export const fileSharePlatform: FileSharePlatform = {
  writeCacheFile: async (name, text) => writeFresh(name, text),
  writeCacheBytes: async (name, bytes) => writeFresh(name, bytes),
  canShare: () => Sharing.isAvailableAsync(),
  share: (path, { mimeType, title }) => Sharing.shareAsync(path, { mimeType, dialogTitle: title }),
  async deleteCacheFile(path) {
    const file = new File(path);
    // Deleting a path that is already gone does nothing instead of throwing, so a caller may clean
    // up twice.
    if (file.exists) file.delete();
  },
  async shareLink(text) {
    // The result, which tells a sent text from a dismissed sheet, is dropped; `copiedTitle` is not
    // used here.
    await Share.share({ message: text });
  },
};
