// Words for what a sync's outcome means to the user, shown as the sync status error.

export interface SyncResultSummary {
  limitReached: boolean;
  rejected: readonly { id: string; type: string; reason: string }[];
}

export function describeSyncResult(result: SyncResultSummary): string | null {
  if (result.limitReached) {
    return 'Your storage limit on this server has been reached. New entries are kept on this device but cannot sync until you delete some data or the server limit is raised.';
  }
  if (result.rejected.length === 0) return null;
  const n = result.rejected.length;
  return `The server permanently refused ${n} record${n === 1 ? '' : 's'} (${result.rejected[0].reason}). They were not synced.`;
}
