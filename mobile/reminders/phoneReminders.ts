// The phone's one reminders module, bound to its notifications, secure store, endpoint map and vault
// session. Loading it registers the foreground handler and hands the tear-down to sign-out.
import Constants from 'expo-constants';

import { notificationsPlatform } from '../platform/notifications';
import * as secureStore from '../platform/secureStore';
import { api, setNotificationsTeardown, useVaultSession } from '../session';
import { appIsActive } from './appForeground';
import { createPhoneReminders } from './createPhoneReminders';

/**
 * Reads the project id from the `extra` block of the Expo config, trusting nothing about its
 * shape: a missing config, a missing `eas` entry, a non-string and an empty string all give
 * undefined.
 */
function pushProjectId(): string | undefined {
  const id: unknown = (Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas
    ?.projectId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export const phoneReminders = createPhoneReminders({
  platform: notificationsPlatform,
  secure: secureStore,
  api,
  // A getter, because the data key comes and goes with the vault session: each call reads the key
  // held at that moment. `pushProjectId()` is instead evaluated once, while this module loads.
  currentDataKey: () => useVaultSession.getState().dataKey,
  appActive: appIsActive,
  pushProjectId: pushProjectId(),
});

notificationsPlatform.setForegroundHandler(phoneReminders.presentationFor);
setNotificationsTeardown(phoneReminders.teardownNotifications);

/**
 * Destructuring detaches these functions from `phoneReminders`, so they are called without a
 * receiver and must not rely on `this`.
 */
export const {
  useNotifPrefs,
  loadNotifPrefs,
  setDevicePushMode,
  setDeviceDailySlot,
  refreshPushMoveState,
  dismissPushMoveNotice,
  setHideNotificationText,
  setLocalReminders,
  notificationsAllowed,
  requestNotificationPermission,
  computeLocalSchedule,
  syncLocalNotifications,
  syncDailyFallbacks,
  cancelDailyFallbacks,
  cancelLocalNotifications,
  enableServerPush,
  disableServerPush,
  resyncServerSchedule,
  checkDeviceZone,
  watchDeviceZone,
  teardownNotifications,
} = phoneReminders;
