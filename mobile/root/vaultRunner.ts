// Runs the vault while the vault session holds an open one: builds the vault and its sync controller
// when the session opens (or opens another key, store or mode), starts the controller, and stops it when
// the session closes, all outside drawing. The one place that chooses a vault's transport: the real
// vault syncs over the app's HTTP client, the decoy vault over an offline transport, with no sync
// triggers, no head checks and no pending flag.
import { buildVault, createHttpTransport, createOfflineTransport } from '../../core';
import type {
  BuildVaultOptions,
  SwappableStore,
  SyncTrigger,
  TransportClient,
  VaultContextValue,
  VaultTransport,
} from '../../core';
import type { VaultMode, VaultSessionState } from '../session/vaultSessionState';

/** The open vault as the vault gate draws it; a new object for every change. */
export interface OpenVault {
  mode: VaultMode;
  value: VaultContextValue;
  store: SwappableStore;
  /** A fresh transport of the vault's own kind, for background work that syncs beside it. */
  newTransport: () => VaultTransport;
  /** Raised each time a pull meets records of an older id form. */
  legacyRuns: number;
}

export interface VaultRunner {
  current: () => OpenVault | null;
  subscribe: (listener: () => void) => () => void;
  /** Stops the running vault and stops following the session. */
  dispose: () => void;
}

/** The part of the vault session's holder the runner follows. */
export interface VaultSessionSource {
  getState: () => Pick<VaultSessionState, 'status' | 'mode' | 'dataKey' | 'store'>;
  subscribe: (listener: () => void) => () => void;
}

export interface VaultRunnerDeps {
  session: VaultSessionSource;
  client: TransportClient;
  syncTriggers: readonly SyncTrigger[];
  onPendingFlag: (pending: boolean) => void;
  /** Tests hand in a recording one. */
  build?: (options: BuildVaultOptions) => VaultContextValue;
}

const NO_TRIGGERS: readonly never[] = [];

export function createVaultRunner(deps: VaultRunnerDeps): VaultRunner {
  const build = deps.build ?? buildVault;
  const listeners = new Set<() => void>();
  let open: OpenVault | null = null;
  let stop: (() => void) | null = null;

  function publish(next: OpenVault | null): void {
    open = next;
    for (const listener of [...listeners]) listener();
  }

  function close(): void {
    stop?.();
    stop = null;
  }

  function transportFor(mode: VaultMode): VaultTransport {
    return mode === 'decoy' ? createOfflineTransport() : createHttpTransport(deps.client);
  }

  function optionsFor(
    mode: VaultMode,
    dataKey: Uint8Array,
    store: SwappableStore,
    onLegacyRow: () => void,
  ): BuildVaultOptions {
    const transport = transportFor(mode);
    if (mode === 'decoy') return { dataKey, store, transport, syncTriggers: NO_TRIGGERS, headMode: 'off' };
    return {
      dataKey,
      store,
      transport,
      syncTriggers: deps.syncTriggers,
      onLegacyRow,
      onPendingFlag: deps.onPendingFlag,
      headMode: 'warn',
    };
  }

  function openVault(mode: VaultMode, dataKey: Uint8Array, store: SwappableStore): void {
    let value: VaultContextValue | null = null;
    // A stopped vault's late callback changes nothing.
    const raiseLegacyRuns = () => {
      if (open !== null && open.value === value) publish({ ...open, legacyRuns: open.legacyRuns + 1 });
    };
    value = build(optionsFor(mode, dataKey, store, raiseLegacyRuns));
    stop = value.controller.start();
    publish({ mode, value, store, newTransport: () => transportFor(mode), legacyRuns: 0 });
  }

  function follow(): void {
    const { status, mode, dataKey, store } = deps.session.getState();
    const opened = status === 'ready' && dataKey !== null && store !== null;
    if (opened && open?.mode === mode && open.value.dataKey === dataKey && open.store === store) return;
    if (!opened && open === null) return;
    close();
    if (opened) openVault(mode, dataKey, store);
    else publish(null);
  }

  const unfollow = deps.session.subscribe(follow);
  follow();

  return {
    current: () => open,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispose: () => {
      unfollow();
      close();
      if (open !== null) publish(null);
    },
  };
}
