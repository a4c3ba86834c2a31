// The lock screen of the route "/lock", bound to this phone's vault session, boot and app lock.
import { useMemo } from 'react';

import { withSafeScreen } from '../../components';
import { biometricsAvailable } from '../../platform/biometrics';
import { useServices } from '../../root/servicesContext';
import type { LockScreenOps } from './lockScreenOps';
import { LockScreenView } from './LockScreenView';

export const Lock = withSafeScreen(function Lock() {
  const { appLock, session } = useServices();
  // Memoised so that the view gets the same operations object across renders, and a new one only
  // when the app lock or session changes.
  const ops = useMemo((): LockScreenOps => {
    const { vault } = session;
    // Most operations are handed over as bare references. They are then called without `vault` as
    // their receiver, so they must not rely on `this`; `pinRetryAt` is wrapped and keeps it.
    return {
      unlockWithPin: vault.unlockWithPin,
      unlockWithBiometric: vault.unlockWithBiometric,
      pinRetryAt: () => vault.pinRetryAt(),
      verifyRecoveryPhrase: vault.verifyRecoveryPhrase,
      resolveNewPhraseForReset: vault.resolveNewPhraseForReset,
      resetPinWithPhrase: vault.resetPinWithPhrase,
      turnOffAppLockWithPhrase: vault.turnOffAppLockWithPhrase,
      eraseAndSignInWithPhrase: vault.eraseAndSignInWithPhrase,
      signOut: session.boot.signOut,
      loadPrefs: appLock.loadPrefs,
      biometricsAvailable,
    };
  }, [appLock, session]);
  return <LockScreenView ops={ops} />;
});
