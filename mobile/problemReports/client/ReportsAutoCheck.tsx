// The reply check of the real vault: it copies the stored consent into the process-wide flag when a
// vault opens, and while the user asked for it fetches replies at most once an hour, when the vault
// opens and when the app comes back. Fetched replies only refresh the thread copies.
import { useEffect, type ComponentType } from 'react';

import { startAutoCheck, useVaultOrNull } from '../../../core';
import { applyConsentCopy, autoCheckOptions } from './autoCheckOptions';
import { CONSENTED_KEY } from './reportsMetaKeys';
import { subscribeAppActive } from './subscribeAppActive';
import { useCheckOnOpen } from './useCheckOnOpen';
import { useReportsClient } from './useReportsClient';

export interface ReportsAutoCheckProps {
  /** The check mounted while the user asked for it; tests hand in a marker. */
  Active?: ComponentType;
}

export function ReportsAutoCheck({
  Active = ActiveAutoCheck,
}: ReportsAutoCheckProps): React.JSX.Element | null {
  const vault = useVaultOrNull();
  const [checkOnOpen] = useCheckOnOpen();
  useEffect(() => {
    if (!vault) return;
    let current = true;
    vault.getMeta(CONSENTED_KEY).then(
      (text) => current && applyConsentCopy(text),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [vault]);
  return checkOnOpen ? <Active /> : null;
}

export function ActiveAutoCheck(): null {
  const { state, transport } = useReportsClient();
  const vault = useVaultOrNull();
  const client = state.status === 'ready' ? state.client : null;
  useEffect(() => {
    if (!client || !vault) return;
    let current = true;
    let stop: (() => void) | null = null;
    startAutoCheck(autoCheckOptions({ vault, transport, client, subscribe: subscribeAppActive })).then(
      (started) => {
        if (current) stop = started;
        else started();
      },
      // A refused start (the consent request failed) waits for new inputs or a new mount.
      () => undefined,
    );
    return () => {
      current = false;
      stop?.();
    };
  }, [client, transport, vault]);
  return null;
}
