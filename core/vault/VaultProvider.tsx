// Binds the open vault to the component tree: one vault and one sync controller per data key and
// store, reachable through hooks, and every announced vault change turned into invalidations of the
// cached queries that depend on the changed record type.
import type { QueryClient } from '@tanstack/react-query';
import { createContext, useContext } from 'react';

import type { Vault } from './vault';
import type { VaultChange } from './vaultChange';

/** What the provider needs of the sync controller while the controller itself is being finished. */
export interface SyncController {
  start(): () => void;
}

/** What the provider hands down; one object per built vault. */
export interface VaultContextValue {
  vault: Vault;
  controller: SyncController;
  dataKey: Uint8Array;
}

export const VaultContext = createContext<VaultContextValue | null>(null);

const MISSING_PROVIDER = 'VaultProvider not found in tree';

type KeyPrefix = readonly string[];

const CYCLES: KeyPrefix = ['cycles'];
const LOGS: KeyPrefix = ['logs'];
const PREDICTIONS: KeyPrefix = ['predictions'];
const INSIGHTS: KeyPrefix = ['insights'];

const PREFIXES_BY_TYPE: Readonly<Record<string, readonly KeyPrefix[]>> = {
  cycle: [CYCLES, PREDICTIONS, INSIGHTS],
  daylog: [LOGS, PREDICTIONS, INSIGHTS],
  symptom: [['symptoms'], INSIGHTS],
  mood: [['moods'], INSIGHTS],
  bbt: [['bbt'], PREDICTIONS],
  health_metric: [['health']],
  medication: [['medications']],
  medication_log: [['medications']],
  ovulation_test: [['ovulation-tests']],
  pregnancy: [['pregnancy'], ['pregnancies'], PREDICTIONS, INSIGHTS],
  reminder: [['reminders']],
  settings: [['vault-settings'], PREDICTIONS],
  share_key: [['share-keys']],
  invite_label: [['sharing', 'invites']],
  custom_field: [['custom-fields']],
  pdata: [['pdata']],
};

const NONE: readonly KeyPrefix[] = [];

/** The cached-query key prefixes whose results depend on records of this type, in invalidation order. */
export function queryKeysForType(type: string): readonly KeyPrefix[] {
  return Object.prototype.hasOwnProperty.call(PREFIXES_BY_TYPE, type) ? PREFIXES_BY_TYPE[type] : NONE;
}

/**
 * Marks stale every cached query under the prefixes of the changed types. A prefix is invalidated at
 * most once per change list: a pulled page of many cycles costs one invalidation of ["cycles"].
 */
export function invalidateForChanges(client: QueryClient, changes: readonly VaultChange[]): void {
  const seen = new Set<string>();
  for (const change of changes) {
    for (const prefix of queryKeysForType(change.type)) {
      if (seen.has(prefix[0])) continue;
      seen.add(prefix[0]);
      void client.invalidateQueries({ queryKey: prefix });
    }
  }
}

function useVaultContext(): VaultContextValue {
  const value = useContext(VaultContext);
  if (value === null) throw new Error(MISSING_PROVIDER);
  return value;
}

export function useVault(): Vault {
  return useVaultContext().vault;
}

/** For components that also run where no vault is open; they leave the vault alone while it is null. */
export function useVaultOrNull(): Vault | null {
  return useContext(VaultContext)?.vault ?? null;
}

export function useDataKey(): Uint8Array {
  return useVaultContext().dataKey;
}

export function useDataKeyOrNull(): Uint8Array | null {
  return useContext(VaultContext)?.dataKey ?? null;
}
