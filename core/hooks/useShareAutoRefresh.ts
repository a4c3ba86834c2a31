// Uploads the changed snapshots of all granted invites once the sync status has been quiet for a
// while with nothing left unsent. One pass at a time; a pass's failure waits for the next quiet spell.
import { useEffect, useRef } from 'react';

import { refreshChangedShares } from '../partner';
import { useSyncStatus } from './VaultProvider';
import { useOwnerDeps } from './sharingHooks';

export const SHARE_REFRESH_DEBOUNCE_MS = 5000;

export function useShareAutoRefresh({
  enabled,
  debounceMs = SHARE_REFRESH_DEBOUNCE_MS,
}: {
  enabled: boolean;
  debounceMs?: number;
}): void {
  const deps = useOwnerDeps();
  const { lastSyncedAt, pending } = useSyncStatus();
  const running = useRef(false);

  // `deps` is new with every status change, so every change restarts the wait.
  useEffect(() => {
    if (!enabled || (pending ?? 0) > 0) return;
    const timer = setTimeout(() => {
      if (running.current) return;
      running.current = true;
      refreshChangedShares(deps)
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
        });
    }, debounceMs);
    return () => clearTimeout(timer);
  }, [enabled, debounceMs, lastSyncedAt, pending, deps]);
}
