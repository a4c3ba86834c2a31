// Process-wide report flags: whether a consent was seen, and whether the next new report is a crash
// report. Held in memory only; a lock or a sign-out leaves them as they are.
import { useBoot } from '../../boot';

let consented = false;
let pendingCrashReport = false;

export function setReportsConsented(value: boolean): void {
  consented = value;
}

export function getReportsConsented(): boolean {
  return consented;
}

/** Only the boolean true turns reports on; a text "true" does not. */
export function reportsEnabledIn(config: unknown): boolean {
  return (config as { reports?: { enabled?: unknown } | null } | null)?.reports?.enabled === true;
}

/** Synchronous, for the route error screen: needs neither a vault nor the network. */
export function reportsAvailableNow(): boolean {
  return reportsEnabledIn(useBoot.getState().config) && consented;
}

/** Says only that the next new-report form is a crash report; it carries no error details. */
export function setPendingCrashReport(value: boolean): void {
  pendingCrashReport = value;
}

export function consumePendingCrashReport(): boolean {
  const value = pendingCrashReport;
  pendingCrashReport = false;
  return value;
}
