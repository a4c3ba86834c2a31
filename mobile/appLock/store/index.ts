// The phone's app lock: the one app-lock store bound to this platform's secure store, its
// operations by name, and the auto-lock with the privacy cover.
import * as secureStore from '../../platform/secureStore';
import { refreshAutoLockSettingsFrom } from './autoLock';
import { createAppLockStore } from './createAppLockStore';

export { createAppLockStore } from './createAppLockStore';
export type { AppLockStore, AppLockStoreOptions } from './createAppLockStore';
export * from './appLockItems';
export * from './appLockResults';
export type { BioTarget, EnableBiometricOptions } from './biometricOperations';
export type { EnableDecoyOptions } from './decoyOperations';
export type { UnlockOptions } from './pinOperations';
export type { UnlockedSession } from './unlockedSession';
export { createAutoLock, startAutoLock, useAutoLockSettings, usePrivacyCover } from './autoLock';
export type { AppStateSource, AutoLockOptions, AutoLockSettings } from './autoLock';

export const appLock = createAppLockStore(secureStore);

export const {
  loadPrefs,
  savePrefs,
  isAppLockEnabled,
  loadEnvelope,
  loadDecoyEnvelope,
  hasDecoy,
  loadAttempts,
  readIdentity,
  verifyPhraseLocal,
  isAppLockUnlocked,
  isDecoySession,
  unlockedDataKey,
  unlockedPhrase,
  unlockedDecoyDataKey,
  unlockedDecoyPhrase,
  lockAppLock,
  sealPendingPhrase,
  unsealPendingPhrase,
  createAppLock,
  unlockWithPin,
  changePinWithPin,
  updateUnlockedPayload,
  rotateUnlockedIdentity,
  replaceEnvelope,
  enableDecoy,
  changeDecoyPin,
  disableDecoy,
  changePinInDecoySession,
  turnOffInDecoySession,
  enableBiometric,
  disableBiometric,
  unlockWithBiometric,
  enableBiometricInDecoySession,
  disableBiometricInDecoySession,
  withDecoyPayload,
  removeDecoyEnvelope,
  bioTarget,
  clearAppLockStorage,
} = appLock;

export function refreshAutoLockSettings(): Promise<void> {
  return refreshAutoLockSettingsFrom(appLock);
}
