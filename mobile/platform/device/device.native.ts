// The phone's app state, its system and its Android release text.
import { Platform } from 'react-native';

import { addAppActiveListener } from '../../reminders/delivery/appForeground';
import type { DevicePlatform } from './types';

export const devicePlatform: DevicePlatform = {
  systemName: Platform.OS,
  userAgent: () => '',
  onAppActive: addAppActiveListener,
  osRelease() {
    const release: unknown = (Platform.constants as { Release?: unknown } | undefined)?.Release;
    return typeof release === 'string' && release !== '' ? release : null;
  },
};
