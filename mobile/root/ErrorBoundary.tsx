// The root route's error screen, with "Report this problem" while reports are available and the
// vault is not the decoy. The report carries no trace of the error but the recent-errors group of
// its diagnostics.
import { router } from 'expo-router';
import type { ErrorBoundaryProps } from 'expo-router';

import { reportsAvailableNow, setPendingCrashReport } from '../problemReports/client';
import { useVaultSession } from '../session';
import { RouteErrorScreen } from './RouteErrorScreen';

const clearPendingCrashReport = () => setPendingCrashReport(false);

async function reportProblem(retry: () => Promise<void>): Promise<void> {
  setPendingCrashReport(true);
  await retry();
  // On the next turn, once the failed route has been drawn again.
  setTimeout(() => router.push('/reports/new'), 0);
}

export function ErrorBoundary({ error, retry }: ErrorBoundaryProps): React.JSX.Element {
  const decoy = useVaultSession((state) => state.mode) === 'decoy';
  return (
    <RouteErrorScreen
      error={error}
      retry={retry}
      canReport={reportsAvailableNow() && !decoy}
      onReport={reportProblem}
      clearPendingCrashReport={clearPendingCrashReport}
    />
  );
}
