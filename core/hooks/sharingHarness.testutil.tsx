// Rendering the sharing hooks in tests: a real vault in memory, the fake sharing endpoints behind
// the API context, and a stand-in sync controller whose status the test changes at will.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { OmbreviaApi, ShareInvite } from '../api';
import { fakeSharingApi } from '../partner/sharingTestKit.testutil';
import { pulledStore } from '../domain/common/testVault.testutil';
import { initialHeadStatus, Vault, type SyncController, type SyncStatus } from '../vault';
import { VaultContext } from './VaultProvider';
import { ApiProvider } from './apiContext';
import { offlineTransport, testQueryClient } from './vaultHarness.testutil';

export function sharingHarness(invites: ShareInvite[] = []) {
  const dataKey = new Uint8Array(32).fill(7);
  const vault = new Vault({ dataKey, store: pulledStore(), transport: offlineTransport });
  const fake = fakeSharingApi(invites);
  const api = { sharing: fake.api } as unknown as OmbreviaApi;
  const client = testQueryClient();
  let status: SyncStatus = {
    syncing: false,
    lastSyncedAt: null,
    error: null,
    pending: 0,
    head: initialHeadStatus('off'),
    timing: 'immediate',
  };
  const listeners = new Set<() => void>();
  const syncNow = jest.fn(async () => undefined);
  const controller = {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    getStatus: () => status,
    syncNow,
    setTiming: async () => undefined,
    retryHead: async () => undefined,
    acceptHead: async () => undefined,
  } as unknown as SyncController;

  /** A new status object, as the controller makes on every change of a field. */
  const setStatus = (patch: Partial<SyncStatus> = {}) => {
    status = { ...status, ...patch };
    for (const listener of listeners) listener();
  };

  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <ApiProvider value={api}>
        <VaultContext.Provider value={{ vault, dataKey, controller }}>{children}</VaultContext.Provider>
      </ApiProvider>
    </QueryClientProvider>
  );
  return { vault, fake, client, wrapper, setStatus, syncNow };
}

/** Only the partner's public endpoints, without a vault: the shared view needs none. */
export function partnerHarness() {
  const harness = sharingHarness();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={harness.client}>
      <ApiProvider value={{ sharing: harness.fake.api } as unknown as OmbreviaApi}>{children}</ApiProvider>
    </QueryClientProvider>
  );
  return { ...harness, wrapper };
}
