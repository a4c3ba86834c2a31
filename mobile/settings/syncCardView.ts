// The lines the sync card shows, from the sync status: the status line (an earlier error still
// colours it while a new sync runs), the server not answering since the start, the pending count and
// the backup head's two lines.
import { headLastBackupLine, headMessage, t } from '../../core';
import type { SyncStatus } from '../../core';

export interface SyncCardView {
  statusLine: string;
  errorHeld: boolean;
  unreachableLine: string | null;
  pendingLine: string | null;
  headLine: string | null;
  lastBackupLine: string | null;
}

function statusLine(status: SyncStatus, formatTime: (iso: string) => string): string {
  if (status.syncing) return t('mobileSettings.syncing');
  if (status.error !== null) return t('mobileSettings.syncProblem', { error: status.error });
  if (status.lastSyncedAt !== null)
    return t('mobileSettings.syncedAt', { time: formatTime(status.lastSyncedAt) });
  return t('mobileSettings.notSyncedYet');
}

/** The instant as the phone's local date and time in the platform's default form. */
export function localDateTime(iso: string): string {
  return new Date(iso).toLocaleString();
}

/** `offline`: the boot could not reach the server and it has not answered since (`useBoot`). */
export function syncCardView(
  status: SyncStatus,
  offline: boolean,
  formatTime: (iso: string) => string = localDateTime,
): SyncCardView {
  return {
    statusLine: statusLine(status, formatTime),
    errorHeld: status.error !== null,
    unreachableLine: offline ? t('mobileSettings.serverUnreachable') : null,
    pendingLine:
      status.pending > 0 ? t('mobileSettings.pendingChanges', { n: String(status.pending) }) : null,
    headLine: headMessage(status.head) || null,
    lastBackupLine: headLastBackupLine(status.head) || null,
  };
}
