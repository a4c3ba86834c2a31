// The lock screen of the route "/lock", bound to this phone's vault session, boot and app lock.
import { loadPrefs } from '../store';
import { withSafeScreen } from '../../components';
import { biometricsAvailable } from '../../platform/biometrics';
import {
  eraseAndSignInWithPhrase,
  pinRetryAt,
  resetPinWithPhrase,
  resolveNewPhraseForReset,
  signOut,
  turnOffAppLockWithPhrase,
  unlockWithBiometric,
  unlockWithPin,
  verifyRecoveryPhrase,
} from '../../session';
import type { LockScreenOps } from './lockScreenOps';
import { LockScreenView } from './LockScreenView';

const phoneLockOps: LockScreenOps = {
  unlockWithPin,
  unlockWithBiometric,
  pinRetryAt: () => pinRetryAt(),
  verifyRecoveryPhrase,
  resolveNewPhraseForReset,
  resetPinWithPhrase,
  turnOffAppLockWithPhrase,
  eraseAndSignInWithPhrase,
  signOut,
  loadPrefs,
  biometricsAvailable,
};

export const Lock = withSafeScreen(function Lock() {
  return <LockScreenView ops={phoneLockOps} />;
});
