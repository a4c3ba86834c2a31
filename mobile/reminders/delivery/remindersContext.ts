// What the reminder operations share: the platform services they are given, the preferences, the
// presented-id set of this process and the one way they build a notification sync over a vault.
import {
  deviceTimeZone,
  isValidTimeZone,
  NotificationSync,
  type NotificationSyncOptions,
  type OmbreviaApi,
  type Vault,
} from '../../../core';
import type { NotificationsPlatform } from '../../platform/notifications';
import type { SecureStoreAccess } from '../../platform/secureStore';
import type { NotifPrefs, NotifPrefsStore } from './notifPrefs';

export interface PhoneRemindersDeps {
  platform: NotificationsPlatform;
  secure: Pick<SecureStoreAccess, 'getItem' | 'setItem' | 'removeItem'>;
  api: {
    notifications: Pick<
      OmbreviaApi['notifications'],
      'putSchedule' | 'registerDevice' | 'deleteDevice' | 'clearSchedule'
    >;
  };
  /** The data key the vault session holds now, if any. */
  currentDataKey(): Uint8Array | null;
  /** Whether the app is in the foreground at this moment. */
  appActive(): boolean;
  /** The push project the build configuration names, if any. */
  pushProjectId?: string;
  /** Fixed clock, zone, horizon or randomness for every schedule built here (tests). */
  scheduleOptions?: Pick<NotificationSyncOptions, 'now' | 'deviceTimeZone' | 'horizonDays' | 'random'>;
}

export interface SyncKind {
  serverPush: boolean;
  /** False: the plan is only computed, nothing reaches the server. */
  upload: boolean;
}

export interface RemindersContext extends PhoneRemindersDeps {
  prefs: NotifPrefsStore;
  /** Ids the foreground handler let through or consumed; emptied with the pending notifications. */
  presented: Set<string>;
  /** The preferences, read first when nothing loaded them yet. */
  loadedPrefs(): Promise<NotifPrefs>;
  syncOver(vault: Vault, dataKey: Uint8Array, kind: SyncKind): NotificationSync;
  deviceZone(): string | null;
}

export function createRemindersContext(
  deps: PhoneRemindersDeps,
  prefs: NotifPrefsStore,
  loadNotifPrefs: () => Promise<void>,
): RemindersContext {
  async function loadedPrefs(): Promise<NotifPrefs> {
    if (!prefs.getState().loaded) await loadNotifPrefs();
    return prefs.getState();
  }
  return {
    ...deps,
    prefs,
    presented: new Set(),
    loadedPrefs,
    syncOver: (vault, dataKey, { serverPush, upload }) =>
      new NotificationSync({
        ...deps.scheduleOptions,
        vault,
        dataKey,
        putSchedule: upload ? (items) => deps.api.notifications.putSchedule(items) : async () => undefined,
        serverPush,
        devicePushMode: async () => (await loadedPrefs()).pushMode,
        devicePushSlot: async () => (await loadedPrefs()).dailySlot,
      }),
    deviceZone() {
      const zone = (deps.scheduleOptions?.deviceTimeZone ?? deviceTimeZone)();
      return isValidTimeZone(zone) ? (zone as string) : null;
    },
  };
}
