// Local fallbacks for the reminders that the server's daily check-in does not carry. Every
// reconciliation and cancellation runs on one chain, strictly after the previous one, and a failure
// never stops the chain.
import type { NotificationItem, Vault } from '../../../core';
import type { RemindersContext } from './remindersContext';
import { fallbackId, MAX_PENDING } from './notificationText';
import { reconcilePending } from './reconcilePending';

export function createDailyFallbacks(ctx: RemindersContext) {
  const { platform, prefs } = ctx;
  let chain: Promise<void> = Promise.resolve();

  function queue(work: () => Promise<void>): Promise<void> {
    chain = chain.then(work).catch(() => undefined);
    return chain;
  }

  async function wantedFallbacks(vault: Vault, dataKey: Uint8Array): Promise<NotificationItem[]> {
    const { serverPush, pushMode } = await ctx.loadedPrefs();
    if (serverPush && pushMode === 'daily') {
      const sync = ctx.syncOver(vault, dataKey, { serverPush: true, upload: false });
      return (await sync.localFallbacks()).slice(0, MAX_PENDING);
    }
    // Asked with server push off, the sync also empties its daily coverage bookkeeping.
    await ctx
      .syncOver(vault, dataKey, { serverPush: false, upload: false })
      .localFallbacks()
      .catch(() => undefined);
    return [];
  }

  async function reconcileDailyFallbacks(vault: Vault, dataKey: Uint8Array): Promise<void> {
    const wanted = (await wantedFallbacks(vault, dataKey)).map((item) => ({
      identifier: fallbackId(item),
      item,
      data: {},
    }));
    await reconcilePending(platform, 'fallback', wanted, prefs.getState().hideText);
  }

  return {
    syncDailyFallbacks: (vault: Vault, dataKey: Uint8Array): Promise<void> =>
      queue(() => reconcileDailyFallbacks(vault, dataKey)),
    cancelDailyFallbacks: (): Promise<void> =>
      queue(async () => {
        for (const { identifier, data } of await platform.listPending()) {
          if (data.fallback === true) await platform.cancel(identifier);
        }
      }),
  };
}
