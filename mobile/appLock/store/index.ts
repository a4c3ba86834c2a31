// The phone's app lock: the app-lock store over a secure store (the composition root builds the one the
// app uses), its results and items, and the auto-lock with the privacy cover.
export { createAppLockStore } from './createAppLockStore';
export type { AppLockStore, AppLockStoreOptions } from './createAppLockStore';
export * from './appLockItems';
export * from './appLockResults';
export type { BioTarget, EnableBiometricOptions } from './biometricOperations';
export type { EnableDecoyOptions } from './decoyOperations';
export type { UnlockOptions } from './pinOperations';
export type { UnlockedSession } from './unlockedSession';
export {
  createAutoLock,
  refreshAutoLockSettingsFrom,
  startAutoLock,
  useAutoLockSettings,
  usePrivacyCover,
} from './autoLock';
export type { AppStateSource, AutoLockOptions, AutoLockSettings } from './autoLock';
