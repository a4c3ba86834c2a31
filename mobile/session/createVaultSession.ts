// The vault session with all its operations: states and opening, unlock and phrase operations, and
// the re-key of the open store, over the dependencies it is given.
import { createLocalRekey } from './localRekey';
import { createVaultSessionCore } from './vaultSession';
import type { VaultSessionDeps } from './vaultSessionDeps';
import { createVaultUnlock } from './vaultUnlock';

export function createVaultSession(deps: VaultSessionDeps) {
  const core = createVaultSessionCore(deps);
  const unlock = createVaultUnlock(deps, core);
  const rekey = createLocalRekey(deps, core, unlock);
  return { ...core, ...unlock, ...rekey };
}

export type VaultSession = ReturnType<typeof createVaultSession>;
