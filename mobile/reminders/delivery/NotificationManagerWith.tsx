// Keeps the recurring reminder work and the partner-share refresh running while the real vault is
// open. Each task restarts when one of its inputs changes and stops on unmount; every failure is
// left to the next trigger.
import { useEffect } from 'react';

import {
  affectsNotifications,
  ensureHomeTimeZone,
  useApi,
  useDataKey,
  useNotificationSync,
  useShareAutoRefresh,
  useVault,
} from '../../../core';
import { useVaultSession } from '../../session';
import type { AddForeground } from './appForeground';
import type { PhoneReminders } from './createPhoneReminders';

/** Phone delivery exists in this build. */
export const notificationsSupported = true;

/** The wait after the last of a burst of reminder-relevant changes before planning again. */
export const PLAN_DELAY_MS = 1500;

const ignore = (): void => undefined;

export interface NotificationManagerProps {
  reminders: PhoneReminders;
  addForeground: AddForeground;
}

/**
 * Renders nothing and exists for its effects. NotificationManager calls it as a plain function, so
 * its hooks belong to that component and the call must stay unconditional.
 */
export function NotificationManagerWith({ reminders, addForeground }: NotificationManagerProps): null {
  const vault = useVault();
  const dataKey = useDataKey();
  const api = useApi();
  const decoy = useVaultSession((state) => state.mode === 'decoy');
  const { useNotifPrefs } = reminders;
  const loaded = useNotifPrefs((prefs) => prefs.loaded);
  const local = useNotifPrefs((prefs) => prefs.local);
  const serverPush = useNotifPrefs((prefs) => prefs.serverPush);
  const pushMode = useNotifPrefs((prefs) => prefs.pushMode);
  const dailySlot = useNotifPrefs((prefs) => prefs.dailySlot);
  const working = notificationsSupported && !decoy;

  useEffect(() => {
    reminders.loadNotifPrefs().catch(ignore);
  }, [reminders]);

  const uploads = useNotificationSync({
    enabled: working && loaded && serverPush,
    api,
    // Both getters read the store when they are called, not when this component rendered, so a
    // sync that asks late gets the current mode and slot.
    devicePushMode: () => useNotifPrefs.getState().pushMode,
    devicePushSlot: () => useNotifPrefs.getState().dailySlot,
    setDevicePushMode: reminders.setDevicePushMode,
  });

  useShareAutoRefresh({ enabled: true });

  useEffect(() => {
    if (loaded && !decoy) reminders.refreshPushMoveState(vault).catch(ignore);
  }, [reminders, loaded, vault, pushMode, uploads, decoy]);

  // The preferences and uploads are listed only as triggers: the reconciliation reads the
  // preferences itself, and a finished upload can change what the check-in covers. No catch is
  // needed, since the fallback chain swallows failures and its promise does not reject.
  useEffect(() => {
    if (working && loaded) void reminders.syncDailyFallbacks(vault, dataKey);
  }, [reminders, working, loaded, serverPush, pushMode, dailySlot, uploads, vault, dataKey]);

  useEffect(() => {
    if (working) ensureHomeTimeZone(vault).catch(ignore);
  }, [working, vault]);

  useEffect(() => {
    if (!working || !loaded) return undefined;
    return reminders.watchDeviceZone({ vault, dataKey, addForeground });
  }, [reminders, working, loaded, vault, dataKey, addForeground]);

  // Plans on the phone only while local reminders are on and server push is off. It plans once at
  // start, again on each return to the foreground, and after relevant vault changes have gone
  // quiet.
  useEffect(() => {
    if (!working || !loaded || !local || serverPush) return undefined;
    const plan = (): void => {
      reminders
        .notificationsAllowed()
        .then((allowed) => (allowed ? reminders.syncLocalNotifications(vault, dataKey) : undefined))
        .catch(ignore);
    };
    plan();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = vault.subscribe((changes) => {
      if (!affectsNotifications(changes)) return;
      // Each relevant change restarts the wait: changes at 0, 200 and 400 ms lead to one pass at
      // 1900 ms.
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(plan, PLAN_DELAY_MS);
    });
    const removeForeground = addForeground(plan);
    return () => {
      unsubscribe();
      removeForeground();
      // A wait still running would otherwise plan with the vault and data key of an effect that
      // has already ended.
      if (timer !== null) clearTimeout(timer);
    };
  }, [reminders, working, loaded, local, serverPush, vault, dataKey, addForeground]);

  return null;
}
