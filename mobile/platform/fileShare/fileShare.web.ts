// The browser has no cache directory or share sheet: a written file is held in memory, and sharing
// it offers it as a download; deleting it drops the memory copy, so nothing stays behind. A shared
// link is copied to the clipboard and shown.
import * as Clipboard from 'expo-clipboard';

import { showAlert } from '../alert';
import type { FileSharePlatform } from './types';

const written = new Map<string, string | Uint8Array<ArrayBuffer>>();

export const fileSharePlatform: FileSharePlatform = {
  async writeCacheFile(name, text) {
    written.set(name, text);
    return name;
  },
  async writeCacheBytes(name, bytes) {
    // A copy: the caller may reuse its buffer before the download starts.
    written.set(name, new Uint8Array(bytes));
    return name;
  },
  canShare: async () => true,
  async share(path, { mimeType }) {
    const content = written.get(path);
    if (content === undefined) throw new Error('The file is no longer available');
    const url = URL.createObjectURL(new Blob([content], { type: mimeType }));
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
  async shareLink(text, copiedTitle) {
    // A page without clipboard access still shows the link, which can be copied by hand.
    await Clipboard.setStringAsync(text).catch(() => false);
    showAlert(copiedTitle, text);
  },
};
