// What the sync and head steps reach of the vault they run for: its store, transport, clock, sizes, head
// state and change announcing, none of which the vault offers other areas.
import type { HeadMode, HeadTracking } from '../head';
import type { LocalStore } from '../store';
import type { VaultChange } from '../vaultChange';
import type { VaultTransport } from './vaultTransport';

export interface SyncHost {
  /** The current data key; `rekey` replaces it. */
  readonly dataKey: Uint8Array;
  readonly store: LocalStore;
  readonly transport: VaultTransport;
  now(): number;
  readonly pageSize: number;
  readonly batchSize: number;
  readonly headMode: HeadMode;
  readonly onLegacyRow: (() => void) | undefined;
  readonly head: HeadTracking;
  /** Announces changes to the vault's listeners. */
  emit(changes: VaultChange[]): void;
  /** Called after every pull that read the server to its end. */
  pullCompleted(): Promise<void>;
}
