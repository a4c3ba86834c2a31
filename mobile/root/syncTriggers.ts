// When the real vault's sync controller is told that a sync is worth trying: the app became active,
// plus the browser's own reasons, which do nothing on the phone.
import { AppState } from 'react-native';

import { browserSyncTriggers } from '../../core';
import type { SyncTrigger } from '../../core';

export const appActive: SyncTrigger = (callback) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') callback();
  });
  return () => subscription.remove();
};

export const APP_SYNC_TRIGGERS: readonly SyncTrigger[] = [appActive, ...browserSyncTriggers];
