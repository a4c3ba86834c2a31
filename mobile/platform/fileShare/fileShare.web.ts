// The browser has no cache directory or share sheet: a written file is held in memory, and sharing
// it offers it as a download; a shared link is copied to the clipboard and shown.
import * as Clipboard from 'expo-clipboard';

import type { FileSharePlatform } from './types';

const written = new Map<string, string>();

export const fileSharePlatform: FileSharePlatform = {
  async writeCacheFile(name, text) {
    written.set(name, text);
    return name;
  },
  canShare: async () => true,
  async share(path, { mimeType }) {
    const text = written.get(path);
    if (text === undefined) throw new Error('The file is no longer available');
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = path;
    link.click();
    // The download has started; the object URL is not needed after this turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
  async deleteCacheFile(path) {
    written.delete(path);
  },
  async shareLink(text) {
    // A page without clipboard access still shows the link, which can be copied by hand.
    await Clipboard.setStringAsync(text).catch(() => false);
    globalThis.alert?.(text);
  },
};
