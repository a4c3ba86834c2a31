// Rendering the sharing hooks in tests: a real vault in memory, the fake sharing endpoints behind
// the API context, and a stand-in sync controller whose status the test changes at will.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { OmbreviaApi, ShareInvite } from '../api';
import { fakeSharingApi } from '../partner/sharingTestKit.testutil';
import { pulledStore } from '../domain/common/testVault.testutil';
import { Vault } from '../vault';
import { VaultContext } from './VaultProvider';
import { ApiProvider } from './apiContext';
import { fakeSyncController, fakeVaultContext } from './fakeVaultContext.testutil';
import { offlineTransport, testQueryClient } from './vaultHarness.testutil';

export function sharingHarness(invites: ShareInvite[] = []) {
  const dataKey = new Uint8Array(32).fill(7);
  const vault = new Vault({ dataKey, store: pulledStore(), transport: offlineTransport });
  const fake = fakeSharingApi(invites);
  const api = { sharing: fake.api } as unknown as OmbreviaApi;
  const client = testQueryClient();
  const controller = fakeSyncController();
  const context = fakeVaultContext({ vault, controller, dataKey });

  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <ApiProvider value={api}>
        <VaultContext.Provider value={context}>{children}</VaultContext.Provider>
      </ApiProvider>
    </QueryClientProvider>
  );
  // `setStatus` makes a new status object, as the controller does on every change of a field.
  return { vault, fake, client, wrapper, setStatus: controller.show, syncNow: controller.syncNow };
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
