// The browser build's notifications: the browser's Notification API where the browser has one,
// else a memory layer that can never show anything (its permission reads as denied).
import { createBrowserNotifications, type BrowserNotificationApi } from './browserNotifications';
import { createMemoryNotifications } from './memoryNotifications';
import type { NotificationsPlatform } from './types';

function browserApi(): BrowserNotificationApi | null {
  const Api = (globalThis as { Notification?: typeof Notification }).Notification;
  if (typeof Api !== 'function') return null;
  return {
    get permission() {
      return Api.permission;
    },
    requestPermission: () => Api.requestPermission(),
    show: (title, options) => new Api(title, options),
  };
}

function memoryWithoutPermission(): NotificationsPlatform {
  const memory = createMemoryNotifications();
  memory.permission = 'denied';
  return memory;
}

const api = browserApi();

export const notificationsPlatform: NotificationsPlatform = api
  ? createBrowserNotifications(api, {
      now: () => Date.now(),
      setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
      clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
    })
  : memoryWithoutPermission();
