// Binds the open vault to the component tree: one vault and one sync controller per data key and
// store, reachable through hooks, and every announced vault change turned into invalidations of the
// cached queries that depend on the changed record type.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import {
  createHttpTransport,
  SyncController,
  Vault,
  type HeadMode,
  type LocalStore,
  type SyncStatus,
  type SyncTiming,
  type SyncTrigger,
  type TransportClient,
  type VaultChange,
  type VaultOptions,
  type VaultTransport,
} from '../vault';
import { seedBuiltins } from '../domain';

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

/** What the provider hands down; one object per built vault. */
export interface VaultContextValue {
  vault: Vault;
  controller: SyncController;
  dataKey: Uint8Array;
}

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
  /** 32 bytes; the vault session owns and wipes it. */
  dataKey: Uint8Array;
  /** The session owns and closes it. */
  store: LocalStore;
  /** Builds the HTTP transport when no `transport` is given. */
  client?: TransportClient;
  transport?: VaultTransport;
  syncTriggers?: readonly SyncTrigger[];
  debounceMs?: number;
  seed?: boolean;
  onLegacyRow?: () => void;
  headMode?: HeadMode;
  onPendingFlag?: (pending: boolean) => void;
  children?: ReactNode;
}

function buildVault(props: VaultProviderProps): VaultContextValue {
  const transport =
    props.transport ?? (props.client !== undefined ? createHttpTransport(props.client) : undefined);
  if (transport === undefined) throw new Error('VaultProvider needs a `client` or `transport`');
  // Absent options are left out, so the vault's and the controller's own defaults apply.
  const vaultOptions: VaultOptions = { dataKey: props.dataKey, store: props.store, transport };
  if (props.onLegacyRow !== undefined) vaultOptions.onLegacyRow = props.onLegacyRow;
  if (props.headMode !== undefined) vaultOptions.headMode = props.headMode;
  const vault = new Vault(vaultOptions);
  const controller = new SyncController(vault, {
    ...(props.syncTriggers !== undefined && { triggers: props.syncTriggers }),
    ...(props.debounceMs !== undefined && { debounceMs: props.debounceMs }),
    ...(props.seed !== false && { seed: seedBuiltins }),
    ...(props.onPendingFlag !== undefined && { onPendingFlag: props.onPendingFlag }),
  });
  return { vault, controller, dataKey: props.dataKey };
}

/**
 * Built while drawing and rebuilt only for a new key, store, client, transport, head mode or pending-flag
 * callback; new triggers, debounce, seeding or legacy-row callback alone keep the running vault. Nothing
 * waits for a sync: the children are drawn at once.
 */
export function VaultProvider(props: VaultProviderProps): ReactNode {
  const { dataKey, store, client, transport, headMode, onPendingFlag } = props;
  const queryClient = useQueryClient();
  const value = useMemo(
    () => buildVault(props),
    // The other options are read once per build, as the vault and controller take them at construction.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dataKey, store, client, transport, headMode, onPendingFlag],
  );

  useEffect(() => {
    const unsubscribe = value.vault.subscribe((changes) => invalidateForChanges(queryClient, changes));
    const stop = value.controller.start();
    void queryClient.invalidateQueries();
    // The store and the key stay open: both belong to the vault session.
    return () => {
      unsubscribe();
      stop();
    };
  }, [value, queryClient]);

  return <VaultContext.Provider value={value}>{props.children}</VaultContext.Provider>;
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
