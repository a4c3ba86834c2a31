// The phone's vault session: its observable state, and the device flags beside it.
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
