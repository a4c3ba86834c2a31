// Opens the vault provider while the vault session is ready, and mounts the background work of an
// open real vault in a fixed order before the screens. The decoy vault gets an offline transport,
// no sync triggers, no head checks and no pending flag, and none of the background work.
import { useMemo, useState, type ReactNode } from 'react';

import { createOfflineTransport, InviteLabelMigration, VaultProvider } from '../../core';
import type { TransportClient } from '../../core';
import { HeadAlarmBanner, LocalStoreResetBanner } from '../banners';
import { LanguageSync } from '../language';
import { RotationResume } from '../phraseChange';
import { NotificationManager } from '../reminders/delivery';
import { ReportsAutoCheck } from '../problemReports/client';
import { setSyncPending, SignOutAfterUnlock, useVaultSession } from '../session';
import { RecordIdMigration } from './RecordIdMigration';
import { APP_SYNC_TRIGGERS } from './syncTriggers';

export interface VaultGateProps {
  children?: ReactNode;
  /** The app's HTTP client; the real vault's transport and the id migration are built over it. */
  client: TransportClient;
}

const NO_TRIGGERS: readonly never[] = [];

export function VaultGate({ children, client }: VaultGateProps): ReactNode {
  const status = useVaultSession((state) => state.status);
  const mode = useVaultSession((state) => state.mode);
  const dataKey = useVaultSession((state) => state.dataKey);
  const store = useVaultSession((state) => state.store);
  const [run, setRun] = useState(0);
  const offline = useMemo(() => createOfflineTransport(), []);
  const raiseRun = useMemo(() => () => setRun((count) => count + 1), []);

  if (status !== 'ready' || dataKey === null || store === null) return children;

  if (mode === 'decoy') {
    return (
      <VaultProvider
        dataKey={dataKey}
        store={store}
        transport={offline}
        syncTriggers={NO_TRIGGERS}
        headMode="off"
      >
        {children}
      </VaultProvider>
    );
  }
  return (
    <VaultProvider
      dataKey={dataKey}
      store={store}
      client={client}
      syncTriggers={APP_SYNC_TRIGGERS}
      onLegacyRow={raiseRun}
      onPendingFlag={setSyncPending}
      headMode="warn"
    >
      <SignOutAfterUnlock />
      <RecordIdMigration dataKey={dataKey} store={store} run={run} client={client} />
      <RotationResume />
      <LanguageSync />
      <NotificationManager />
      <InviteLabelMigration />
      <ReportsAutoCheck />
      <LocalStoreResetBanner />
      <HeadAlarmBanner />
      {children}
    </VaultProvider>
  );
}
