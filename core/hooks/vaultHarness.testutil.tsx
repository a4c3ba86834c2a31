// A real vault over the in-memory store of a device past its first pull, inside a query cache, for
// rendering hooks in tests: the provider's own context and invalidation, with a controller that is never
// started, so that data hooks are tested without sync timers and writes made through `vault` reach the
// cache as in the app.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';

import { pulledStore } from '../domain/common/testVault.testutil';
import { MemoryStore, SyncController, Vault, type SyncTiming, type VaultTransport } from '../vault';
import { invalidateForChanges, VaultContext, type VaultContextValue } from './VaultProvider';

// Tests only: hooks are rendered with the phone's test renderer.
export { act, render, renderHook, waitFor } from '@testing-library/react-native';

export const offlineTransport: VaultTransport = {
  pull: async (since) => ({ records: [], cursor: since, has_more: false }),
  pushBatch: async () => [],
};

/** No retries and no collection timers: React Query's timers would keep jest alive otherwise. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export interface VaultHarness {
  vault: Vault;
  store: MemoryStore;
  client: QueryClient;
  wrapper: (props: { children: ReactNode }) => ReactNode;
}

/**
 * `timing` fixes the controller's sync timing, for hooks that behave differently under delayed timing;
 * `firstStart` gives a store never pulled, which its first `vault.sync()` marks pulled.
 */
export function vaultHarness(
  options: { timing?: SyncTiming; now?: () => number; firstStart?: boolean } = {},
): VaultHarness {
  const store = options.firstStart === true ? new MemoryStore() : pulledStore();
  const dataKey = new Uint8Array(32).fill(7);
  const vault = new Vault({ dataKey, store, transport: offlineTransport, now: options.now });
  const client = testQueryClient();
  const value: VaultContextValue = {
    vault,
    dataKey,
    controller: new SyncController(vault, { triggers: [], timing: options.timing }),
  };
  function Invalidation({ children }: { children: ReactNode }): ReactNode {
    useEffect(() => vault.subscribe((changes) => invalidateForChanges(client, changes)), []);
    return children;
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <VaultContext.Provider value={value}>
        <Invalidation>{children}</Invalidation>
      </VaultContext.Provider>
    </QueryClientProvider>
  );
  return { vault, store, client, wrapper };
}

/** Whether the cached query under exactly this key is marked stale by an invalidation. */
export function isInvalidated(client: QueryClient, key: readonly unknown[]): boolean {
  return client.getQueryState(key)?.isInvalidated ?? false;
}
