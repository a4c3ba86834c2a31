// Problem reports on the phone: the handle every report screen reads, the device's report choices,
// the phone's diagnostics, the crash-report flag and account deletion after the reports.
export { useReportsClient } from './useReportsClient';
export type { ReportsHandle } from './useReportsClientFrom';
export type { ReportsState } from './reportsState';
export { stateFrom } from './reportsState';
export { useCheckOnOpen } from './useCheckOnOpen';
export { CHECK_ON_OPEN_KEY, CONSENTED_KEY, LAST_CHECK_KEY } from './reportsMetaKeys';
export {
  consumePendingCrashReport,
  getReportsConsented,
  reportsAvailableNow,
  setPendingCrashReport,
  setReportsConsented,
} from './reportsFlags';
export { codeOf, errorMessage, formatDay, normalizeSubject, normalizeText } from './reportsText';
export { deleteAccountWithReports, ReportsRemovalFailed } from './deleteAccountWithReports';
export { collectMobileDiagnostics, pushModeForReport } from './collectMobileDiagnostics';
export { displayModeOf, osTextOf, platformOf } from './diagnosticsFacts';
export { subscribeAppActive } from './subscribeAppActive';
export { ReportsAutoCheck } from './ReportsAutoCheck';
