// Resolved per platform by the bundler: notifications.native.ts on the phone, notifications.web.ts in the browser.
import type { NotificationsPlatform } from './types';

export declare const notificationsPlatform: NotificationsPlatform;
