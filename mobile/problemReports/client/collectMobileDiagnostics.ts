// The phone's diagnostics for a report, bound to this app's stores and platform.
import { pushModeOf, recentErrors } from '../../../core';
import type { DiagnosticsGroups, PushMode, ReportDiagnostics } from '../../../core';
import type { AppLockStore } from '../../appLock/store';
import { APP_VERSION } from '../../config';
import { platform } from '../../platform/device';
import type { NotifPrefsStore } from '../../reminders/delivery/notifPrefs';
import { useBoot } from '../../boot';
import { gatherDiagnostics } from './diagnosticsFacts';
import type { DiagnosticsContext } from './diagnosticsFacts';

/** The push mode while the delivery preferences are loaded; absent otherwise. */
export function pushModeForReport(notifPrefs: NotifPrefsStore): PushMode | undefined {
  const prefs = notifPrefs.getState();
  return prefs.loaded ? pushModeOf(prefs.pushMode, prefs.serverPush) : undefined;
}

/** Reads the delivery preferences and the app lock that the composition root built. */
export function collectMobileDiagnostics(
  notifPrefs: NotifPrefsStore,
  appLock: Pick<AppLockStore, 'isAppLockEnabled'>,
  context: DiagnosticsContext,
  groups: DiagnosticsGroups,
): Promise<ReportDiagnostics> {
  return gatherDiagnostics(
    {
      appVersion: APP_VERSION,
      systemName: platform.systemName,
      osRelease: () => platform.osRelease(),
      userAgent: () => platform.userAgent(),
      online: () => !useBoot.getState().offline,
      pushMode: () => pushModeForReport(notifPrefs),
      appLockEnabled: () => appLock.isAppLockEnabled(),
      recentErrors,
      now: () => Date.now(),
    },
    context,
    groups,
  );
}
