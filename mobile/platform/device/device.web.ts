// The browser build: the page's visibility stands for the app state; a browser names no system release.
import { addAppActiveListener } from '../../reminders/appForeground';
import type { DevicePlatform } from './types';

export const devicePlatform: DevicePlatform = {
  onAppActive: addAppActiveListener,
  osRelease: () => null,
};
