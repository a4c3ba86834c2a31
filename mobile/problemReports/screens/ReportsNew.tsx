// The route "/reports/new": the form once reports are ready and a vault is open. A crash report is
// told apart once, when the route opens.
import { Redirect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useSyncStatus, useVaultOrNull } from '../../../core';
import type { DiagnosticsGroups, ReportsClient, Vault } from '../../../core';
import { withSafeScreen } from '../../components';
import { collectMobileDiagnostics, consumePendingCrashReport, useReportsClient } from '../client';
import { useServices } from '../../root/servicesContext';
import { NewForm } from './NewForm';
import type { ReportsRouteProps } from './ReportThreadRoute';
import { ReportsStateGate, SETTINGS_ROUTE } from './ReportsStateGate';

export const ReportsNew = withSafeScreen(function ReportsNew({
  useReports = useReportsClient,
}: ReportsRouteProps) {
  const { state } = useReports();
  const vault = useVaultOrNull();
  const [crash, setCrash] = useState(false);
  useEffect(() => {
    if (consumePendingCrashReport()) setCrash(true);
  }, []);
  if (state.status === 'ready' && !vault) return <Redirect href={SETTINGS_ROUTE} />;
  return (
    <ReportsStateGate state={state}>
      {(client) => vault && <PhoneNewForm client={client} vault={vault} crash={crash} />}
    </ReportsStateGate>
  );
});

/** The form with this phone's diagnostics, read from the vault and its sync status when collected. */
function PhoneNewForm({ client, vault, crash }: { client: ReportsClient; vault: Vault; crash: boolean }) {
  const { current } = useSyncStatus();
  const { reminders, appLock } = useServices();
  const collect = useCallback(
    (groups: DiagnosticsGroups) =>
      collectMobileDiagnostics(reminders.useNotifPrefs, appLock, { vault, sync: current() }, groups),
    [vault, current, reminders, appLock],
  );
  return <NewForm client={client} crash={crash} collect={collect} />;
}
