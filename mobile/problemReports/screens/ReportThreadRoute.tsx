// The route "/reports/[id]": the thread of slot `id` once reports are ready; an id that names no
// slot leads back to the list.
import { Redirect, useLocalSearchParams } from 'expo-router';

import { withSafeScreen } from '../../components';
import { useReportsClient } from '../client';
import { ReportsStateGate } from './ReportsStateGate';
import { LIST_ROUTE, ThreadPage } from './ThreadPage';
import { slotFromParam } from './threadTexts';

export const ReportThreadRoute = withSafeScreen(function ReportThreadRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const n = slotFromParam(id);
  return n === null ? <Redirect href={LIST_ROUTE} /> : <ThreadGate n={n} />;
});

function ThreadGate({ n }: { n: number }): React.JSX.Element {
  const { state } = useReportsClient();
  return (
    <ReportsStateGate state={state}>{(client) => <ThreadPage client={client} n={n} />}</ReportsStateGate>
  );
}
