// Runs the server notification sync while server push is on: a pass at start, one a few seconds
// after the last change that affects reminders, and one after every sync that left nothing unsent.
// Under delayed sync timing local edits wait for the sync instead of starting the timer.
import { useEffect, useRef, useState } from 'react';

import type { ScheduleItem } from '../api';
import {
  affectsNotifications,
  movePushModeOnce,
  NotificationSync,
  PUSH_MODE_META_KEY,
  writeDevicePushMode,
  type PushMoveResult,
} from '../notifications';
import { useDataKey, useSyncStatus, useVault } from './VaultProvider';

/**
 * Counted from the last relevant change, since each one restarts the wait.
 */
export const NOTIFICATION_SYNC_DEBOUNCE_MS = 3000;

type MaybePromise<T> = T | Promise<T>;

/**
 * Just the one call the hook makes, so a plain object with `putSchedule` will do.
 */
export interface NotificationSyncApi {
  notifications: { putSchedule(items: readonly ScheduleItem[]): Promise<unknown> };
}

export interface NotificationSyncHookOptions {
  enabled: boolean;
  api: NotificationSyncApi;
  debounceMs?: number;
  utcOffsetMinutes?: number;
  /**
   * Without this reader the mode is read from the vault's metadata, and without
   * `setDevicePushMode` it is written there.
   */
  devicePushMode?: () => MaybePromise<string | null | undefined>;
  devicePushSlot?: () => MaybePromise<string | null | undefined>;
  setDevicePushMode?: (mode: string) => MaybePromise<unknown>;
}

/**
 * A failed pass sets `error` and keeps the earlier `lastUploadedAt`; the next pass that succeeds
 * clears `error`.
 */
export interface NotificationSyncState {
  error: string | null;
  lastUploadedAt: string | null;
}

export function useNotificationSync(options: NotificationSyncHookOptions): NotificationSyncState {
  const vault = useVault();
  const dataKey = useDataKey();
  const status = useSyncStatus();
  const { enabled, api, utcOffsetMinutes } = options;
  const debounceMs = options.debounceMs ?? NOTIFICATION_SYNC_DEBOUNCE_MS;
  const [state, setState] = useState<NotificationSyncState>({ error: null, lastUploadedAt: null });
  // The latest operations and timing, read when a pass or a change needs them.
  const latest = useRef({ options, timing: status.timing });
  // Has no dependency list, so it runs after every render. Callers can therefore pass inline
  // callbacks without the sync being rebuilt. It stands before the main effect so that the ref is
  // current when that one runs.
  useEffect(() => {
    latest.current = { options, timing: status.timing };
  });
  const passRef = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!enabled) return undefined;
    let stopped = false;
    const readMode = (): MaybePromise<string | null | undefined> => {
      const read = latest.current.options.devicePushMode;
      return read ? read() : vault.getMeta(PUSH_MODE_META_KEY);
    };
    const sync = new NotificationSync({
      vault,
      dataKey,
      putSchedule: (items) => api.notifications.putSchedule(items),
      serverPush: true,
      devicePushMode: readMode,
      devicePushSlot: () => latest.current.options.devicePushSlot?.(),
      ...(utcOffsetMinutes === undefined ? {} : { utcOffsetMinutes: () => utcOffsetMinutes }),
    });
    // Started once per effect run and awaited by every pass, so no schedule is built before the
    // push mode is settled. A failed move turns into 'skipped' and does not block the passes.
    const moved: Promise<PushMoveResult> = movePushModeOnce({
      vault,
      serverPush: true,
      devicePushMode: readMode,
      setDevicePushMode: (mode) => {
        const set = latest.current.options.setDevicePushMode;
        return set ? set(mode) : writeDevicePushMode(vault, mode);
      },
    }).catch(() => 'skipped' as const);
    const pass = (): void => {
      void moved
        .then(() => sync.run())
        .then(
          (result) => {
            if (stopped) return;
            // A pass that uploaded nothing keeps the old time. If there was no error to clear
            // either, the same state object is returned and React has nothing to re-render.
            const at = result.uploaded ? new Date().toISOString() : null;
            setState((previous) =>
              at === null && previous.error === null
                ? previous
                : { error: null, lastUploadedAt: at ?? previous.lastUploadedAt },
            );
          },
          (error: unknown) => {
            // The effect was cleaned up while this pass was in flight, so its outcome no longer
            // belongs to the current state.
            if (stopped) return;
            const message = error instanceof Error ? error.message : String(error);
            setState((previous) => ({ ...previous, error: message }));
          },
        );
    };
    passRef.current = pass;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = vault.subscribe((changes) => {
      if (!affectsNotifications(changes)) return;
      // One local change holds back the whole batch, even beside remote ones; the pass after the
      // sync picks it up.
      if (latest.current.timing === 'delayed' && changes.some((change) => change.source === 'local')) return;
      // With the default wait, changes at 0 ms and 2000 ms give one pass at 5000 ms.
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(pass, debounceMs);
    });
    // Runs after subscribing, so a change that lands during this first pass still starts the
    // timer.
    pass();
    return () => {
      stopped = true;
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
      if (passRef.current === pass) passRef.current = null;
    };
  }, [enabled, vault, dataKey, api, debounceMs, utcOffsetMinutes]);

  // Outside delayed timing the count is taken as 0, so a new `lastSyncedAt` alone triggers a pass
  // and changes in the count do not.
  const pending = status.timing === 'delayed' ? status.pending : 0;
  const { lastSyncedAt } = status;
  // Must stay below the main effect: effects run in order, so `passRef` is already filled when
  // both run in one commit.
  useEffect(() => {
    if (enabled && lastSyncedAt !== null && pending === 0) passRef.current?.();
  }, [enabled, lastSyncedAt, pending]);

  return state;
}
