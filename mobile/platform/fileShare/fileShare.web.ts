// The browser has no cache directory or share sheet: the file is offered as a download instead.
import type { FileSharePlatform } from './types';

export const fileSharePlatform: FileSharePlatform = {
  async writeCacheFile(name, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The download has started; the object URL is not needed after this turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return name;
  },
  canShare: async () => false,
  share: async () => undefined,
};
