// The lines the sync card shows, from the sync status: the status line (an earlier problem still
// colours it while a new sync runs), the server not answering since the start, the pending count and
// the backup head's two lines. A problem reaches the card as its code, worded by the table here, and
// times in the app's own form of the active language.
import { formatInstant, headLastBackupLine, headMessage, t } from '../../core';
import type { SyncProblem, SyncStatus } from '../../core';

export interface SyncCardView {
  statusLine: string;
  errorHeld: boolean;
  unreachableLine: string | null;
  pendingLine: string | null;
  headLine: string | null;
  lastBackupLine: string | null;
}

type ProblemTexts = { [C in SyncProblem['code']]: (problem: Extract<SyncProblem, { code: C }>) => string };

const PROBLEM_TEXTS: ProblemTexts = {
  'storage-limit': () => t('syncTiming.storageLimitReached'),
  // The count as text: shown as it is, without digit grouping.
  'records-refused': (problem) =>
    t('syncTiming.recordsRefused', { n: String(problem.count), reason: problem.reason }),
  unreachable: () => t('mobileSettings.serverUnreachable'),
  'server-error': () => t('mobileSettings.syncServerError'),
  failed: () => t('common.somethingWentWrong'),
};

export function syncProblemText(problem: SyncProblem): string {
  return (PROBLEM_TEXTS[problem.code] as (problem: SyncProblem) => string)(problem);
}

function statusLine(
  status: SyncStatus,
  problem: SyncProblem | null,
  formatTime: (iso: string) => string,
): string {
  if (status.syncing) return t('mobileSettings.syncing');
  if (problem !== null) return t('mobileSettings.syncProblem', { error: syncProblemText(problem) });
  if (status.lastSyncedAt !== null)
    return t('mobileSettings.syncedAt', { time: formatTime(status.lastSyncedAt) });
  return t('mobileSettings.notSyncedYet');
}

/** `offline`: the boot could not reach the server and it has not answered since (`useBoot`). */
export function syncCardView(
  status: SyncStatus,
  offline: boolean,
  formatTime: (iso: string) => string = formatInstant,
): SyncCardView {
  // While the line of an unanswered start says the server cannot be reached, the status line does not
  // say it again.
  const problem = offline && status.error?.code === 'unreachable' ? null : status.error;
  return {
    statusLine: statusLine(status, problem, formatTime),
    errorHeld: problem !== null,
    unreachableLine: offline ? t('mobileSettings.serverUnreachable') : null,
    pendingLine:
      status.pending > 0 ? t('mobileSettings.pendingChanges', { n: String(status.pending) }) : null,
    headLine: headMessage(status.head) || null,
    lastBackupLine: headLastBackupLine(status.head) || null,
  };
}
