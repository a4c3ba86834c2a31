// Keeps the auto-lock running over the app's lifecycle, its settings fresh, and screenshots blocked
// while the app lock is on with "hide in recents". It draws nothing; its failures are ignored.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { refreshAutoLockSettings, startAutoLock, useAutoLockSettings } from '../appLock/store';
import { DEFAULT_CAPTURE_KEY, screenCapturePlatform } from '../platform/screenCapture';
import { lockVault, useVaultSession } from '../session';

/** With the app lock off the session refuses ("App lock is off"), and nothing happens. */
function lockQuietly(): void {
  Promise.resolve()
    .then(lockVault)
    .catch(() => undefined);
}

export function AppLockGuard(): null {
  const status = useVaultSession((state) => state.status);
  const hold = useAutoLockSettings((state) => state.enabled && state.hideRecents);

  useEffect(() => {
    void refreshAutoLockSettings();
  }, [status]);

  useEffect(() => startAutoLock(AppState, lockQuietly), []);

  useEffect(() => {
    const change = hold
      ? screenCapturePlatform.prevent(DEFAULT_CAPTURE_KEY)
      : screenCapturePlatform.allow(DEFAULT_CAPTURE_KEY);
    change.catch(() => undefined);
  }, [hold]);

  return null;
}
