// Opens the vault provider while the vault runner holds an open vault, and mounts the background work
// of an open real vault in a fixed order before the screens. The decoy vault gets none of the
// background work.
import { useSyncExternalStore, type ReactNode } from 'react';

import { InviteLabelMigration, VaultProvider } from '../../core';
import { HeadAlarmBanner, LocalStoreResetBanner } from '../banners';
import { LanguageSync } from '../language';
import { RotationResume } from '../phraseChange';
import { NotificationManager } from '../reminders/delivery';
import { ReportsAutoCheck } from '../problemReports/client';
import { SignOutAfterUnlock } from '../session';
import { RecordIdMigration } from './RecordIdMigration';
import { useServices } from './servicesContext';
import type { OpenVault } from './vaultRunner';

/** The background work of an open real vault in the order it mounts, the banners last. */
export function realVaultWork(open: OpenVault): React.JSX.Element {
  return (
    <>
      <SignOutAfterUnlock />
      <RecordIdMigration
        dataKey={open.value.dataKey}
        store={open.store}
        run={open.legacyRuns}
        newTransport={open.newTransport}
      />
      <RotationResume />
      <LanguageSync />
      <NotificationManager />
      <InviteLabelMigration />
      <ReportsAutoCheck />
      <LocalStoreResetBanner />
      <HeadAlarmBanner />
    </>
  );
}

export interface VaultGateProps {
  children?: ReactNode;
  /** Tests hand in markers. */
  work?: (open: OpenVault) => ReactNode;
}

export function VaultGate({ children, work = realVaultWork }: VaultGateProps): ReactNode {
  const { vaultRunner } = useServices();
  const open = useSyncExternalStore(vaultRunner.subscribe, vaultRunner.current);

  if (open === null) return children;
  if (open.mode === 'decoy') return <VaultProvider value={open.value}>{children}</VaultProvider>;
  return (
    <VaultProvider value={open.value}>
      {work(open)}
      {children}
    </VaultProvider>
  );
}
