// Keeps the auto-lock running over the app's lifecycle, its settings fresh, and screenshots blocked
// while the app lock is on with "hide in recents". It draws nothing; its failures are ignored.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { refreshAutoLockSettingsFrom, startAutoLock, useAutoLockSettings } from '../appLock/store';
import { DEFAULT_CAPTURE_KEY, screenCapturePlatform } from '../platform/screenCapture';
import { useVaultSession } from '../session';
import { useServices } from './servicesContext';

/** With the app lock off the session refuses ("App lock is off"), and nothing happens. */
function lockQuietly(lockVault: () => Promise<void>): void {
  Promise.resolve()
    .then(lockVault)
    .catch(() => undefined);
}

export function AppLockGuard(): null {
  const status = useVaultSession((state) => state.status);
  const hold = useAutoLockSettings((state) => state.enabled && state.hideRecents);
  const { appLock, session } = useServices();
  const { lockVault } = session.vault;

  useEffect(() => {
    void refreshAutoLockSettingsFrom(appLock);
  }, [status, appLock]);

  useEffect(() => startAutoLock(AppState, () => lockQuietly(lockVault)), [lockVault]);

  useEffect(() => {
    const change = hold
      ? screenCapturePlatform.prevent(DEFAULT_CAPTURE_KEY)
      : screenCapturePlatform.allow(DEFAULT_CAPTURE_KEY);
    change.catch(() => undefined);
  }, [hold]);

  return null;
}
