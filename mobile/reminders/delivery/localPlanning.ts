// Reminders scheduled by the phone itself while phone delivery is on and server push is off: one
// pass at a time, each touching only what changed, and the permission they depend on.
import type { NotificationItem, Vault } from '../../../core';
import type { RemindersContext } from './remindersContext';
import { CHANNEL_ID, CHANNEL_NAME, MAX_PENDING } from './notificationText';
import { reconcilePending } from './reconcilePending';

export function createLocalPlanning(ctx: RemindersContext) {
  const { platform, prefs, presented } = ctx;

  async function requestNotificationPermission(): Promise<boolean> {
    // The channel is in place before anything is scheduled, whatever the answer.
    await platform.setChannel(CHANNEL_ID, CHANNEL_NAME);
    const current = await platform.getPermission();
    if (current.granted) return true;
    return current.canAskAgain ? platform.requestPermission() : false;
  }

  async function notificationsAllowed(): Promise<boolean> {
    return (await platform.getPermission()).granted;
  }

  /** The earliest reminders ahead, equal times by id, as many as may be pending. */
  async function computeLocalSchedule(vault: Vault, dataKey: Uint8Array): Promise<NotificationItem[]> {
    const sync = ctx.syncOver(vault, dataKey, { serverPush: false, upload: false });
    return (await sync.buildSchedule()).slice(0, MAX_PENDING);
  }

  async function planPass(vault: Vault, dataKey: Uint8Array): Promise<void> {
    const wanted = (await computeLocalSchedule(vault, dataKey)).map((item) => ({
      identifier: item.id,
      item,
      data: { id: item.id },
    }));
    await reconcilePending(platform, 'local', wanted, prefs.getState().hideText, (id) => presented.has(id));
  }

  let running: Promise<void> | null = null;
  let repeat = false;
  let latest: { vault: Vault; dataKey: Uint8Array } | null = null;

  /** A call during a pass shares it, and the pass then runs once more over the latest vault. */
  function syncLocalNotifications(vault: Vault, dataKey: Uint8Array): Promise<void> {
    if (prefs.getState().serverPush) return Promise.resolve();
    latest = { vault, dataKey };
    if (running !== null) {
      repeat = true;
      return running;
    }
    const pass = (async () => {
      do {
        repeat = false;
        const args = latest ?? { vault, dataKey };
        await planPass(args.vault, args.dataKey);
      } while (repeat && !prefs.getState().serverPush);
    })();
    running = pass.finally(() => {
      running = null;
      latest = null;
    });
    return running;
  }

  /** Every pending notification of the app and every shown one, whichever family. */
  async function cancelLocalNotifications(): Promise<void> {
    await platform.cancelAll().catch(() => undefined);
    await platform.dismissAll().catch(() => undefined);
    presented.clear();
  }

  return {
    requestNotificationPermission,
    notificationsAllowed,
    computeLocalSchedule,
    syncLocalNotifications,
    cancelLocalNotifications,
  };
}
