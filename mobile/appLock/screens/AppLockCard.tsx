// The app-lock card bound to this phone's app lock, key custody and vault session, on the side of
// the open session.
import { appLock, refreshAutoLockSettings } from '../store';
import { biometricsAvailable } from '../../platform/biometrics';
import { keyCustody, useVaultSession, vaultSession } from '../../session';
import { appLockCardOpsOver } from './appLockCardOps';
import { AppLockCardView } from './AppLockCardView';

const phoneAppLockCardOps = appLockCardOpsOver({
  appLock,
  custody: keyCustody,
  session: vaultSession,
  phraseUnsaved: () => useVaultSession.getState().phraseUnsaved,
  biometricsAvailable,
  refreshAutoLockSettings,
});

export function AppLockCard(): React.JSX.Element | null {
  const decoySession = useVaultSession((state) => state.mode) === 'decoy';
  const ops = decoySession ? phoneAppLockCardOps.decoy : phoneAppLockCardOps.real;
  return <AppLockCardView key={decoySession ? 'decoy' : 'real'} ops={ops} />;
}
