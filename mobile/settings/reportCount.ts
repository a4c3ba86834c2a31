// What the delete dialog knows of the user's problem-report threads, and whether it offers their
// removal. The report server is asked at most once per opening, and only while reports are ready.
import type { ReportsClient } from '../../core';
import type { ReportsHandle } from '../problemReports/client';

export type ReportCount = { pending: true } | { pending: false; count: number; failed: boolean };
export type DeleteDialogReports = Pick<ReportsHandle, 'state'>;

export const COUNTING: ReportCount = { pending: true };
const NONE: ReportCount = { pending: false, count: 0, failed: false };

export function reportClientOf(reports: DeleteDialogReports): ReportsClient | null {
  return reports.state.status === 'ready' ? reports.state.client : null;
}

/**
 * The count when it needs no asking, 'ask' when the report server gives it, or null while reports
 * are still loading.
 */
export function countWithoutAsking(reports: DeleteDialogReports): ReportCount | 'ask' | null {
  const { status } = reports.state;
  if (status === 'ready') return 'ask';
  if (status === 'loading') return null;
  return NONE;
}

export async function askReportCount(client: Pick<ReportsClient, 'status'>): Promise<ReportCount> {
  try {
    return { pending: false, count: (await client.status()).length, failed: false };
  } catch {
    return { pending: false, count: 0, failed: true };
  }
}

export function countingPending(reports: DeleteDialogReports, count: ReportCount): boolean {
  return count.pending || reports.state.status === 'loading';
}

export function reportsOffered(reports: DeleteDialogReports, count: ReportCount): boolean {
  return reportClientOf(reports) !== null && !count.pending && (count.failed || count.count > 0);
}
