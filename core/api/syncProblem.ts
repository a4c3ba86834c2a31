// Words for what a sync's outcome means to the user, shown as the sync status error.
import { t } from '../catalogs';

export interface SyncResultSummary {
  limitReached: boolean;
  rejected: readonly { id: string; type: string; reason: string }[];
}

export function describeSyncResult(result: SyncResultSummary): string | null {
  if (result.limitReached) return t('syncTiming.storageLimitReached');
  if (result.rejected.length === 0) return null;
  // The count as text: shown as it is, without digit grouping.
  return t('syncTiming.recordsRefused', {
    n: String(result.rejected.length),
    reason: result.rejected[0].reason,
  });
}
