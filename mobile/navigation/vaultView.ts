// What the navigators read of the vault session: its status and which vault is open.
// The vault session's store is not on this branch yet; until it is, no vault is open.
export type VaultStatus = 'none' | 'loading' | 'locked' | 'pin' | 'ready';

export interface VaultView {
  status: VaultStatus;
  mode: 'real' | 'decoy';
}

const NO_VAULT: VaultView = { status: 'none', mode: 'real' };

export function useVaultView(): VaultView {
  return NO_VAULT;
}
