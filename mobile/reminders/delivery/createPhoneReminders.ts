// The phone end of reminder delivery over the services it is given: the preferences, phone
// planning, daily fallbacks, server push, the zone watch and the foreground presentation.
import type { Vault } from '../../../core';
import { createDailyFallbacks } from './dailyFallbacks';
import { createForegroundPresentation } from './foregroundPresentation';
import { createLocalPlanning } from './localPlanning';
import { createNotifPrefsStore, HIDE_TEXT_KEY, LOCAL_KEY, ON } from './notifPrefs';
import { createPrefsOperations } from './prefsOperations';
import { createRemindersContext, type PhoneRemindersDeps } from './remindersContext';
import { createServerPush } from './serverPush';
import { createZoneWatch } from './zoneWatch';

/**
 * Builds one module around a single preference store and context. Planning and fallbacks must
 * exist before server push and the zone watch, which are given both of them.
 */
export function createPhoneReminders(deps: PhoneRemindersDeps) {
  const useNotifPrefs = createNotifPrefsStore();
  const prefsOps = createPrefsOperations(deps.secure, useNotifPrefs);
  const ctx = createRemindersContext(deps, useNotifPrefs, prefsOps.loadNotifPrefs);
  const local = createLocalPlanning(ctx);
  const fallbacks = createDailyFallbacks(ctx);
  const serverPush = createServerPush(ctx, local, fallbacks);
  const zones = createZoneWatch(ctx, local, fallbacks);

  // Stores the choice first, so a failed write rejects and leaves the state as it was. Pending
  // phone reminders get the new text only when the vault and key are passed and local reminders
  // are on; a failure there does not undo the choice.
  async function setHideNotificationText(hide: boolean, vault?: Vault, dataKey?: Uint8Array): Promise<void> {
    await deps.secure.setItem(HIDE_TEXT_KEY, hide ? ON : '0');
    useNotifPrefs.setState({ hideText: hide });
    if (vault && dataKey && useNotifPrefs.getState().local) {
      await local.syncLocalNotifications(vault, dataKey).catch(() => undefined);
    }
  }

  /** False when the user refused permission; nothing changed then. */
  async function setLocalReminders(on: boolean): Promise<boolean> {
    if (on) {
      // Permission comes before any write, so a refusal leaves both the stored value and the state
      // untouched.
      if (!(await local.requestNotificationPermission())) return false;
      await deps.secure.setItem(LOCAL_KEY, ON);
    } else {
      await deps.secure.removeItem(LOCAL_KEY);
      await local.cancelLocalNotifications();
    }
    // Turning reminders on schedules nothing here: the manager's planning effect depends on this
    // value and starts when it changes.
    useNotifPrefs.setState({ local: on });
    return true;
  }

  return {
    useNotifPrefs,
    ...prefsOps,
    ...local,
    ...fallbacks,
    ...serverPush,
    ...zones,
    setHideNotificationText,
    setLocalReminders,
    presentationFor: createForegroundPresentation(ctx),
  };
}

/**
 * Derived from the returned object, so a function added there becomes part of the type without a
 * second declaration.
 */
export type PhoneReminders = ReturnType<typeof createPhoneReminders>;
