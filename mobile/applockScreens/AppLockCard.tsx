// The app-lock card bound to this phone's app lock, key custody and vault session.
import { appLock, refreshAutoLockSettings } from '../applock';
import { biometricsAvailable } from '../platform/biometrics';
import { keyCustody, vaultSession } from '../session';
import { appLockCardOpsOver } from './appLockCardOps';
import { AppLockCardView } from './AppLockCardView';

const phoneAppLockCardOps = appLockCardOpsOver({
  appLock,
  custody: keyCustody,
  session: vaultSession,
  biometricsAvailable,
  refreshAutoLockSettings,
});

export function AppLockCard(): React.JSX.Element | null {
  return <AppLockCardView ops={phoneAppLockCardOps} />;
}
