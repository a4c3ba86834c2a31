// Mounted inside the real vault: when the unlock screen asked for a sign-out after the next unlock,
// it sends what is unsent once, then signs out. Later changes and unmounting do nothing.
import { useEffect, useRef } from 'react';

import { useSyncStatus } from '../../core';
import { takeSignOutAfterUnlock } from './deviceFlags';

export interface SignOutAfterUnlockProps {
  signOut(): Promise<void>;
}

export function SignOutAfterUnlockWith({ signOut }: SignOutAfterUnlockProps): null {
  const { syncNow } = useSyncStatus();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!takeSignOutAfterUnlock()) return;
    void (async () => {
      await syncNow().catch(() => undefined);
      await signOut().catch(() => undefined);
    })();
    // Once when it mounts, with the sync action of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
