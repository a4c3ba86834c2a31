// The phone's vault session as screens see it: its observable state, the refusals of its phrase checks,
// the sign-out after the next unlock, and the device flags beside them. The composition root builds the
// session itself (`createVaultSession`).
export {
  clearKeyRotated,
  INITIAL_VAULT_SESSION,
  markKeyRotated,
  useRotation,
  useVaultSession,
} from './vaultSessionState';
export type { VaultMode, VaultSessionState, VaultSessionStatus } from './vaultSessionState';
export {
  isSyncPending,
  setSignOutAfterUnlock,
  setSyncPending,
  signOutSendingFirst,
  takeSignOutAfterUnlock,
} from './deviceFlags';
export { SignOutAfterUnlock } from './SignOutAfterUnlock';
export { PhraseCheckError } from './phraseCheckError';
export type { PhraseResetResult } from './vaultUnlock';
