// The phone side's local notifications, bound to this platform.
export { notificationsPlatform } from './notifications';
export { createMemoryNotifications } from './memoryNotifications';
export type { MemoryNotifications, MemoryPermission } from './memoryNotifications';
export type {
  ForegroundHandler,
  IncomingNotification,
  LocalNotificationRequest,
  NotificationData,
  NotificationPermission,
  NotificationsPlatform,
  PendingNotification,
  Presentation,
} from './types';
