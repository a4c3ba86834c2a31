// When the real vault's sync controller is told that a sync is worth trying: the app became active,
// plus the browser's own reasons, which do nothing on the phone.
import { browserSyncTriggers } from '../../core';
import type { SyncTrigger } from '../../core';
import { addAppActiveListener } from '../reminders/delivery/appForeground';

export const appActive: SyncTrigger = addAppActiveListener;

export const APP_SYNC_TRIGGERS: readonly SyncTrigger[] = [appActive, ...browserSyncTriggers];
