// The browser build: the page's visibility stands for the app state; a browser names no system release,
// only its user agent.
import { addAppActiveListener } from '../../reminders/delivery/appForeground';
import type { DevicePlatform } from './types';

export const devicePlatform: DevicePlatform = {
  systemName: 'web',
  userAgent: () => globalThis.navigator?.userAgent ?? '',
  onAppActive: addAppActiveListener,
  osRelease: () => null,
};
