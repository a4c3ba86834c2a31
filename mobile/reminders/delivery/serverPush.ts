// Registering this device for server push, leaving it, re-sealing the server schedule, and the
// tear-down at sign-out. Leaving always ends with the device's push state cleared.
import type { Vault } from '../../../core';
import type { createDailyFallbacks } from './dailyFallbacks';
import type { createLocalPlanning } from './localPlanning';
import { DEVICE_ID_KEY, LOCAL_KEY, ON, PUSH_KEY } from './notifPrefs';
import type { RemindersContext } from './remindersContext';
import { ServerPushError } from './serverPushError';

type LocalPlanning = ReturnType<typeof createLocalPlanning>;
type DailyFallbacks = ReturnType<typeof createDailyFallbacks>;

export function createServerPush(ctx: RemindersContext, local: LocalPlanning, fallbacks: DailyFallbacks) {
  const { platform, secure, prefs, api } = ctx;

  async function enableServerPush(vault: Vault, dataKey: Uint8Array): Promise<void> {
    if (!(await local.requestNotificationPermission())) throw new ServerPushError('blocked');
    let token: string;
    try {
      token = await platform.getPushToken(ctx.pushProjectId);
    } catch (error) {
      throw new ServerPushError('no-token', error instanceof Error ? error.message : String(error));
    }
    const { id } = await api.notifications.registerDevice({ kind: platform.pushKind, token });
    await secure.setItem(DEVICE_ID_KEY, id);
    await secure.setItem(PUSH_KEY, ON);
    await ctx.syncOver(vault, dataKey, { serverPush: true, upload: false }).reset();
    prefs.setState({ serverPush: true });
    // The manager's server sync uploads at once, and its fallback pass brings back the fallbacks.
    await platform.cancelAll().catch(() => undefined);
  }

  async function disableServerPush(): Promise<void> {
    const deviceId = await secure.getItem(DEVICE_ID_KEY);
    if (deviceId !== null && deviceId !== '') {
      await api.notifications.deleteDevice(deviceId).catch(() => undefined);
    }
    await api.notifications.clearSchedule().catch(() => undefined);
    await secure.removeItem(DEVICE_ID_KEY);
    await secure.removeItem(PUSH_KEY);
    prefs.setState({ serverPush: false });
    await fallbacks.cancelDailyFallbacks();
  }

  /** After a phrase change: the whole server schedule sealed afresh under the given key. */
  async function resyncServerSchedule(vault: Vault, dataKey: Uint8Array): Promise<void> {
    // The stored flag, not the state: the preferences may not be loaded yet.
    if ((await secure.getItem(PUSH_KEY)) !== ON) return;
    // A re-keyed store holds only what was unsent: without the pull, an empty schedule would be
    // sealed and the day's upload spent on it.
    await vault.sync().catch(() => undefined);
    const sync = ctx.syncOver(vault, dataKey, { serverPush: true, upload: true });
    await sync.reset();
    await sync.run().catch(() => undefined);
    await fallbacks.syncDailyFallbacks(vault, dataKey);
  }

  async function teardownNotifications(): Promise<void> {
    await disableServerPush();
    await secure.removeItem(LOCAL_KEY);
    prefs.setState({ local: false });
    await local.cancelLocalNotifications();
  }

  return { enableServerPush, disableServerPush, resyncServerSchedule, teardownNotifications };
}
