// The phone's vault session: its observable state, the session with its operations over what it is
// given, the sign-out after the next unlock, and the device flags beside them.
export {
  clearKeyRotated,
  INITIAL_VAULT_SESSION,
  markKeyRotated,
  setRotationBusy,
  useRotation,
  useVaultSession,
} from './vaultSessionState';
export type { RotationFlags, VaultMode, VaultSessionState, VaultSessionStatus } from './vaultSessionState';
export {
  isSyncPending,
  setSignOutAfterUnlock,
  setSyncPending,
  signOutSendingFirst,
  SYNC_PENDING_KEY,
  takeSignOutAfterUnlock,
} from './deviceFlags';
export { SignOutAfterUnlock } from './SignOutAfterUnlock';
export { PhraseCheckError } from './phraseCheckError';
export type { PhraseCheckCode } from './phraseCheckError';
export type { PhraseResetResult } from './vaultUnlock';
export { createVaultSession } from './createVaultSession';
export type { VaultSession } from './createVaultSession';
