// Noticing that the device moved to another time zone and planning again for it: the check, and a
// watch that runs it on every return to the foreground and at an interval while active.
import type { Vault } from '../../../core';
import type { createDailyFallbacks } from './dailyFallbacks';
import type { createLocalPlanning } from './localPlanning';
import type { RemindersContext } from './remindersContext';

export const ZONE_CHECK_MS = 900000;
export const MOBILE_ZONE_META_KEY = 'notifications:mobile-zone';

export interface ZoneWatchOptions {
  vault: Vault;
  dataKey: Uint8Array;
  /** Registers a callback for each return to the foreground; gives its removal. */
  addForeground(callback: () => void): () => void;
  intervalMs?: number;
}

type LocalPlanning = ReturnType<typeof createLocalPlanning>;
type DailyFallbacks = ReturnType<typeof createDailyFallbacks>;

export function createZoneWatch(ctx: RemindersContext, local: LocalPlanning, fallbacks: DailyFallbacks) {
  /** True when a new zone was planned for; the mark moves only after everything else succeeded. */
  async function checkDeviceZone(vault: Vault, dataKey: Uint8Array): Promise<boolean> {
    const zone = ctx.deviceZone();
    if (zone === null || zone === (await vault.getMeta(MOBILE_ZONE_META_KEY))) return false;
    const prefs = await ctx.loadedPrefs();
    if (prefs.serverPush) {
      await ctx.syncOver(vault, dataKey, { serverPush: true, upload: true }).run();
    } else if (prefs.local && (await local.notificationsAllowed())) {
      await local.syncLocalNotifications(vault, dataKey);
    }
    await fallbacks.syncDailyFallbacks(vault, dataKey);
    await vault.setMeta(MOBILE_ZONE_META_KEY, zone);
    return true;
  }

  /** One check at a time: a trigger during a check is dropped, not queued. */
  function watchDeviceZone({ vault, dataKey, addForeground, intervalMs = ZONE_CHECK_MS }: ZoneWatchOptions) {
    let checking = false;
    const check = (): void => {
      if (checking) return;
      checking = true;
      checkDeviceZone(vault, dataKey)
        .catch(() => false)
        .finally(() => {
          checking = false;
        });
    };
    const removeForeground = addForeground(check);
    const interval = setInterval(() => {
      if (ctx.appActive()) check();
    }, intervalMs);
    return (): void => {
      removeForeground();
      clearInterval(interval);
    };
  }

  return { checkDeviceZone, watchDeviceZone };
}
