// The route "/reports": the list once reports are ready.
import { withSafeScreen } from '../../components';
import { useReportsClient } from '../client';
import { ReportsList } from './ReportsList';
import { ReportsStateGate } from './ReportsStateGate';

export const ReportsIndex = withSafeScreen(function ReportsIndex() {
  const { state } = useReportsClient();
  return <ReportsStateGate state={state}>{(client) => <ReportsList client={client} />}</ReportsStateGate>;
});
