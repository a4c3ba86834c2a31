// Binds an open vault, built outside drawing, to the component tree: the vault, its sync controller and
// its key reachable through hooks, and every announced vault change turned into invalidations of the
// cached queries that depend on the changed record type.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { SyncStatus, SyncTiming, Vault, VaultChange } from '../vault';
import type { VaultContextValue } from './buildVault';

import {
  bbtKeys,
  customFieldKeys,
  cycleKeys,
  healthKeys,
  insightKeys,
  logKeys,
  medicationKeys,
  moodKeys,
  ovulationTestKeys,
  pdataKeys,
  predictionKeys,
  pregnancyKeys,
  reminderKeys,
  settingsKeys,
  shareKeyKeys,
  sharingKeys,
  symptomKeys,
} from './queryKeys';

export type { VaultContextValue } from './buildVault';

export const VaultContext = createContext<VaultContextValue | null>(null);

const MISSING_PROVIDER = 'VaultProvider not found in tree';

type KeyPrefix = readonly string[];

const PREFIXES_BY_TYPE: Readonly<Record<string, readonly KeyPrefix[]>> = {
  cycle: [cycleKeys.all, predictionKeys.all, insightKeys.all],
  daylog: [logKeys.all, predictionKeys.all, insightKeys.all],
  symptom: [symptomKeys.all, insightKeys.all],
  mood: [moodKeys.all, insightKeys.all],
  bbt: [bbtKeys.all, predictionKeys.all],
  health_metric: [healthKeys.all],
  medication: [medicationKeys.all],
  medication_log: [medicationKeys.all],
  ovulation_test: [ovulationTestKeys.all],
  pregnancy: [pregnancyKeys.single, pregnancyKeys.all, predictionKeys.all, insightKeys.all],
  reminder: [reminderKeys.all],
  settings: [settingsKeys.all, predictionKeys.all],
  share_key: [shareKeyKeys.all],
  invite_label: [sharingKeys.invites],
  custom_field: [customFieldKeys.all],
  pdata: [pdataKeys.all],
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

export interface VaultProviderProps {
  /** Built by `buildVault` outside drawing; whoever built it starts and stops its controller. */
  value: VaultContextValue;
  children?: ReactNode;
}

/**
 * Hands the built vault down, turns its announced changes into invalidations and marks every cached
 * query stale for each new vault. Nothing waits for a sync: the children are drawn at once.
 */
export function VaultProvider({ value, children }: VaultProviderProps): ReactNode {
  const queryClient = useQueryClient();
  useEffect(() => {
    const unsubscribe = value.vault.subscribe((changes) => invalidateForChanges(queryClient, changes));
    void queryClient.invalidateQueries();
    return unsubscribe;
  }, [value, queryClient]);

  return <VaultContext.Provider value={value}>{children}</VaultContext.Provider>;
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

export interface SyncStatusView extends SyncStatus {
  /** The status as it stands now, for a caller that awaited `syncNow` and reads its outcome. */
  current(): SyncStatus;
  syncNow(): Promise<void>;
  setTiming(timing: SyncTiming): Promise<void>;
  retryHead(): Promise<void>;
  acceptHead(): Promise<void>;
}

/** Draws the caller again after every status change; the object stays the same until then. */
export function useSyncStatus(): SyncStatusView {
  const { controller } = useVaultContext();
  const status = useSyncExternalStore(controller.subscribe, controller.getStatus);
  return useMemo(
    () => ({
      ...status,
      current: () => controller.getStatus(),
      syncNow: () => controller.syncNow(),
      setTiming: (timing: SyncTiming) => controller.setTiming(timing),
      retryHead: () => controller.retryHead(),
      acceptHead: () => controller.acceptHead(),
    }),
    [status, controller],
  );
}
