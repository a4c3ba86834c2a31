// Builds one open vault and its sync controller, outside any drawing: the caller that opens the vault
// session calls it, starts the controller and stops it when the session closes; the provider only binds
// the built value to the tree.
import { seedBuiltins } from '../domain';
import {
  SyncController,
  Vault,
  type HeadMode,
  type LocalStore,
  type SyncTrigger,
  type VaultOptions,
  type VaultTransport,
} from '../vault';

/** What the provider hands down; one object per built vault. */
export interface VaultContextValue {
  vault: Vault;
  controller: SyncController;
  dataKey: Uint8Array;
}

export interface BuildVaultOptions {
  /** 32 bytes; the vault session owns and wipes it. */
  dataKey: Uint8Array;
  /** The session owns and closes it. */
  store: LocalStore;
  transport: VaultTransport;
  syncTriggers?: readonly SyncTrigger[];
  seed?: boolean;
  onLegacyRow?: () => void;
  headMode?: HeadMode;
  onPendingFlag?: (pending: boolean) => void;
}

/** The controller is built stopped; `controller.start()` runs it. */
export function buildVault(options: BuildVaultOptions): VaultContextValue {
  // Absent options are left out, so the vault's and the controller's own defaults apply.
  const vaultOptions: VaultOptions = {
    dataKey: options.dataKey,
    store: options.store,
    transport: options.transport,
  };
  if (options.onLegacyRow !== undefined) vaultOptions.onLegacyRow = options.onLegacyRow;
  if (options.headMode !== undefined) vaultOptions.headMode = options.headMode;
  const vault = new Vault(vaultOptions);
  const controller = new SyncController(vault, {
    ...(options.syncTriggers !== undefined && { triggers: options.syncTriggers }),
    ...(options.seed !== false && { seed: seedBuiltins }),
    ...(options.onPendingFlag !== undefined && { onPendingFlag: options.onPendingFlag }),
  });
  return { vault, controller, dataKey: options.dataKey };
}
