// The browser build opens the address in a new tab that cannot reach back into the app's window.
import type { OpenUrlPlatform } from './types';

export const openUrlPlatform: OpenUrlPlatform = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
