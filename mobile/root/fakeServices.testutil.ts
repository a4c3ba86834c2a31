// The phone's services for tests: the test's own where it hands them in, memory ones for the query cache
// and the partner's keys, no open vault, and for every other service a stand-in that fails the test when reached.
import { QueryClient } from '@tanstack/react-query';

import { MemoryPartnerKeyStorage } from '../../core';
import type { PhoneServices } from './servicesContext';
import type { VaultRunner } from './vaultRunner';

/** Never collects and never retries, so no cache timer keeps jest alive and a failure shows at once. */
export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
}

function notHandedIn<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_target, member) => {
      throw new Error(`the test reached ${name}.${String(member)} without handing in ${name}`);
    },
  });
}

/** A runner that never holds an open vault: the screens draw without a vault provider. */
export const noOpenVault: VaultRunner = {
  current: () => null,
  subscribe: () => () => undefined,
  dispose: () => undefined,
};

export function fakeServices(parts: Partial<PhoneServices> = {}): PhoneServices {
  return {
    queryClient: testQueryClient(),
    partnerKeyStorage: new MemoryPartnerKeyStorage(),
    reminders: notHandedIn('reminders'),
    phraseChange: notHandedIn('phraseChange'),
    vaultRunner: noOpenVault,
    ...parts,
  };
}
