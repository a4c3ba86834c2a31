// The "check for replies when I open the app" choice: every mounted user hears a change at once,
// so switching it off in the card stops the reply check without waiting for a re-read.
import { useCallback, useEffect, useState } from 'react';

import { ReportsError, useVaultOrNull } from '../../../core';
import type { ReportsMeta } from '../../../core';
import { CHECK_ON_OPEN_KEY } from './reportsMetaKeys';

const listeners = new Set<(value: boolean) => void>();

export type CheckOnOpen = [boolean, (value: boolean) => Promise<void>];

export function useCheckOnOpenFor(vault: ReportsMeta | null): CheckOnOpen {
  // Held with the vault it belongs to, so another vault starts from off without a stale value.
  const [held, setHeld] = useState<{ vault: ReportsMeta | null; flag: boolean }>({
    vault: null,
    flag: false,
  });
  useEffect(() => {
    if (!vault) return;
    let current = true;
    let heard = false;
    const listener = (flag: boolean) => {
      heard = true;
      if (current) setHeld({ vault, flag });
    };
    listeners.add(listener);
    vault.getMeta(CHECK_ON_OPEN_KEY).then(
      // A change heard meanwhile is newer than what was read.
      (text) => current && !heard && setHeld({ vault, flag: text === '1' }),
      () => undefined,
    );
    return () => {
      current = false;
      listeners.delete(listener);
    };
  }, [vault]);
  const set = useCallback(
    async (value: boolean) => {
      if (!vault) throw new ReportsError('unknown');
      await vault.setMeta(CHECK_ON_OPEN_KEY, value ? '1' : '0');
      [...listeners].forEach((listener) => listener(value));
    },
    [vault],
  );
  return [vault !== null && held.vault === vault && held.flag, set];
}

export function useCheckOnOpen(): CheckOnOpen {
  return useCheckOnOpenFor(useVaultOrNull());
}
