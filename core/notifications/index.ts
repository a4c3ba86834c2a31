// Notifications: the reminder schedule, the notification key, ids and sealed push payload, push
// modes and daily slots, reminder upkeep and the sync that uploads the server's push schedule.
export {
  APPOINTMENT_REMINDER_TEXT,
  appointmentNotifications,
  applySuppress,
  buildNotificationSchedule,
  DEFAULT_HORIZON_DAYS,
  PREGNANCY_SUPPRESSED_KINDS,
} from './notificationSchedule';
export type {
  NotificationItem,
  PregnancyWithAppointments,
  ReminderLike,
  ScheduleOptions,
  SchedulePrediction,
  ScheduleZones,
} from './notificationSchedule';
export { notificationsCopy } from './notificationsCopy';
export { pushModeCopy } from './pushModeCopy';
export {
  buildNotificationContent,
  NOTIFICATION_INPUT_TYPES,
  schedulePrediction,
} from './notificationContent';
export type { ContentContext } from './notificationContent';
export {
  deriveNotificationKey,
  NOTIFICATION_ID_INFO,
  opaqueNotificationId,
  randomNotificationId,
} from './notificationKey';
export type { RandomBytes } from './notificationKey';
export {
  clipText,
  DAILY_CHECKIN_TEXT,
  decryptNotificationItems,
  decryptNotificationPayload,
  encryptNotificationItems,
  encryptNotificationPayload,
  fitItems,
  MAX_DAY_ITEMS,
  NOTIFICATION_JSON_BYTES,
  NOTIFICATION_PAYLOAD_BYTES,
  NOTIFICATION_PAYLOAD_VERSION,
  NOTIFICATION_RECORD_TYPE,
} from './notificationPayload';
export type { NotificationContent } from './notificationPayload';
export {
  buildDailySchedule,
  DAILY_DAYS,
  FIRE_GRID_MINUTES,
  scheduleHash,
  snapFireTime,
} from './dailySchedule';
export type { CoverageEntry, DailyCheckin } from './dailySchedule';
export {
  affectsNotifications,
  DAILY_CONTENT_DAYS,
  DAILY_COVERAGE_META_KEY,
  HASH_META_KEY,
  MAX_SCHEDULE_ITEMS,
  NotificationSync,
  UPLOAD_JITTER_META_KEY,
  UPLOADED_DAY_META_KEY,
  UPLOADED_MODE_META_KEY,
  UPLOADED_SLOT_META_KEY,
  UPLOADED_ZONE_META_KEY,
  ZONE_BYPASS_META_KEY,
  ZONE_BYPASS_MS,
} from './notificationSync';
export type { NotificationSyncOptions, SchedulePlan, UploadResult } from './notificationSync';
export {
  DAILY_SLOT,
  DAILY_SLOT_META_KEY,
  DAILY_SLOT_OPTIONS,
  dailySlotClock,
  dailySlotLabel,
  dailySlotMinutes,
  parseDailySlot,
  parsePushMode,
  PUSH_MODE_META_KEY,
  pushModeNeedsChoice,
  pushModeOf,
  readDevicePushMode,
  readDevicePushSlot,
  writeDevicePushMode,
  writeDevicePushSlot,
} from './pushModes';
export type { DailySlotOption, MetaStore, PushMode } from './pushModes';
export {
  hasTimedReminder,
  movePushModeOnce,
  PUSH_MOVED_HELD,
  PUSH_MOVED_META_KEY,
  PUSH_MOVED_NOTICE_META_KEY,
  runPushMove,
} from './pushMove';
export type { PushMoveOptions, PushMoveResult } from './pushMove';
export {
  DEVICE_ZONE_META_KEY,
  deviceZoneChanged,
  ensureHomeTimeZone,
  readDeviceZone,
  reanchorReminders,
  writeDeviceZone,
} from './reminderUpkeep';
export type { ReanchorZones } from './reminderUpkeep';
