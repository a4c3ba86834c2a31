// The phone's services for tests: memory fakes throughout, any of them replaced by the test's own.
import { QueryClient } from '@tanstack/react-query';

import { MemoryPartnerKeyStorage } from '../../core';
import type { PhoneServices } from './servicesContext';

/** Never collects and never retries, so no cache timer keeps jest alive and a failure shows at once. */
export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
}

export function fakeServices(parts: Partial<PhoneServices> = {}): PhoneServices {
  return {
    queryClient: testQueryClient(),
    partnerKeyStorage: new MemoryPartnerKeyStorage(),
    ...parts,
  };
}
