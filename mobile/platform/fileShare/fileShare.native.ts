// Cache files through expo-file-system, shared through the system share sheet.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { FileSharePlatform } from './types';

export const fileSharePlatform: FileSharePlatform = {
  async writeCacheFile(name, text) {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    return file.uri;
  },
  canShare: () => Sharing.isAvailableAsync(),
  share: (path, { mimeType, title }) => Sharing.shareAsync(path, { mimeType, dialogTitle: title }),
  async deleteCacheFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async shareLink(text) {
    await Share.share({ message: text });
  },
};
