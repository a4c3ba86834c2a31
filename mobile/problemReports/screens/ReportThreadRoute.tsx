// The route "/reports/[id]": the thread of slot `id` once reports are ready; an id that names no
// slot leads back to the list.
import { Redirect, useLocalSearchParams } from 'expo-router';

import { withSafeScreen } from '../../components';
import { useReportsClient } from '../client';
import type { ReportsHandle } from '../client';
import { ReportsStateGate } from './ReportsStateGate';
import { LIST_ROUTE, ThreadPage } from './ThreadPage';
import { slotFromParam } from './threadTexts';

export interface ReportsRouteProps {
  /** The reports handle; tests hand in one over a fake client. */
  useReports?: () => Pick<ReportsHandle, 'state'>;
}

export const ReportThreadRoute = withSafeScreen(function ReportThreadRoute({
  useReports = useReportsClient,
}: ReportsRouteProps) {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const n = slotFromParam(id);
  return n === null ? <Redirect href={LIST_ROUTE} /> : <ThreadGate n={n} useReports={useReports} />;
});

function ThreadGate({ n, useReports }: { n: number; useReports: () => Pick<ReportsHandle, 'state'> }) {
  const { state } = useReports();
  return (
    <ReportsStateGate state={state}>{(client) => <ThreadPage client={client} n={n} />}</ReportsStateGate>
  );
}
