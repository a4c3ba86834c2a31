// The app-lock card bound to this phone's app lock, key custody and vault session, on the side of
// the open session.
import { useMemo } from 'react';

import { refreshAutoLockSettingsFrom } from '../store';
import { biometricsAvailable } from '../../platform/biometrics';
import { useServices } from '../../root/servicesContext';
import { useVaultSession } from '../../session';
import { appLockCardOpsOver } from './appLockCardOps';
import { AppLockCardView } from './AppLockCardView';

export function AppLockCard(): React.JSX.Element | null {
  const { appLock, session } = useServices();
  // Both sets of operations, real and decoy, come from one memoised object, so a change of mode
  // picks the other set without building either again.
  const phoneAppLockCardOps = useMemo(
    () =>
      appLockCardOpsOver({
        appLock,
        custody: session.custody,
        session: session.vault,
        // Read when the operation asks and not when it is built, so the memoised object sees the
        // present flag.
        phraseUnsaved: () => useVaultSession.getState().phraseUnsaved,
        biometricsAvailable,
        refreshAutoLockSettings: () => refreshAutoLockSettingsFrom(appLock),
      }),
    [appLock, session],
  );
  const decoySession = useVaultSession((state) => state.mode) === 'decoy';
  const ops = decoySession ? phoneAppLockCardOps.decoy : phoneAppLockCardOps.real;
  // The two keys make React mount a fresh view when the mode changes, so no open form or typed PIN
  // passes between the sessions.
  return <AppLockCardView key={decoySession ? 'decoy' : 'real'} ops={ops} />;
}
