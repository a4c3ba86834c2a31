// A stand-in for the open vault's context, for screens that read the sync status or reach the vault
// only through a few calls: a controller that shows a status the test sets and records the actions
// asked of it, beside whatever vault the test hands in.
import { initialHeadStatus, type SyncController, type SyncStatus, type Vault } from '../vault';
import type { VaultContextValue } from './buildVault';

const IDLE: SyncStatus = {
  syncing: false,
  lastSyncedAt: null,
  error: null,
  pending: 0,
  head: initialHeadStatus('off'),
  timing: 'immediate',
};

export interface FakeSyncController {
  getStatus: () => SyncStatus;
  subscribe: (listener: () => void) => () => void;
  /** Changes the shown status and tells the subscribers, as a running controller would. */
  show: (patch: Partial<SyncStatus>) => void;
  syncNow: jest.Mock<Promise<void>, []>;
  setTiming: jest.Mock<Promise<void>, [SyncStatus['timing']]>;
  retryHead: jest.Mock<Promise<void>, []>;
  acceptHead: jest.Mock<Promise<void>, []>;
}

export function fakeSyncController(status: Partial<SyncStatus> = {}): FakeSyncController {
  let current: SyncStatus = { ...IDLE, ...status };
  const listeners = new Set<() => void>();
  return {
    getStatus: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    show: (patch) => {
      current = { ...current, ...patch };
      for (const listener of [...listeners]) listener();
    },
    syncNow: jest.fn(async () => undefined),
    setTiming: jest.fn(async (_timing: SyncStatus['timing']) => undefined),
    retryHead: jest.fn(async () => undefined),
    acceptHead: jest.fn(async () => undefined),
  };
}

export function fakeVaultContext(
  parts: { vault?: object; controller?: FakeSyncController; dataKey?: Uint8Array } = {},
): VaultContextValue {
  return {
    vault: (parts.vault ?? {}) as Vault,
    controller: (parts.controller ?? fakeSyncController()) as unknown as SyncController,
    dataKey: parts.dataKey ?? new Uint8Array(32),
  };
}
