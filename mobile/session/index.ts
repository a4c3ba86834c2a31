// The phone's vault session: its observable state, the one bound session with its operations, boot
// and sign-out, the server address, the API session, and the device flags beside them.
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
export { api, client, refreshApiBase, serverAddress, useSession } from './apiSession';
export type { SessionState } from './apiSession';
export { noLoginRequired, useBoot } from './boot';
export type { BootState } from './boot';
export * from './phoneSession';
export { SignOutAfterUnlock } from './SignOutAfterUnlock';
export { PhraseCheckError } from './phraseCheckError';
export type { PhraseCheckCode } from './phraseCheckError';
export type { PhraseResetResult } from './vaultUnlock';
export { PLAINTEXT_CLEANUP_WARNING } from './keyCustody';
export type { PendingRotationRecord } from './pendingRotation';
export { createVaultSession } from './createVaultSession';
export type { VaultSession } from './createVaultSession';
