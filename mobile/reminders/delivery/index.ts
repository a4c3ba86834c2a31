// The phone end of reminders: delivery preferences, phone planning, server push, the zone watch,
// the foreground handler and the notification manager; the composition root builds the one module.
export { NotificationManager } from './NotificationManager';
export { notificationsSupported, PLAN_DELAY_MS } from './NotificationManagerWith';
export type { PhoneReminders } from './createPhoneReminders';
export { INITIAL_NOTIF_PREFS } from './notifPrefs';
export type { NotifPrefs } from './notifPrefs';
export { GENERIC_NOTIFICATION, MAX_PENDING } from './notificationText';
export { shouldResyncOnSlotChange } from './prefsOperations';
export { ServerPushError } from './serverPushError';
export type { ServerPushErrorCode } from './serverPushError';
export { MOBILE_ZONE_META_KEY, ZONE_CHECK_MS } from './zoneWatch';
