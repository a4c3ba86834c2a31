// The one shape of every data query: a fixed key and a reader over the provider's vault. Freshness
// and retries are the query cache's defaults; the vault provider marks results stale.
import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';

import { useVault } from './VaultProvider';
import type { Vault } from '../vault';

export function useVaultQuery<T>(
  queryKey: QueryKey,
  read: (vault: Vault) => Promise<T>,
): UseQueryResult<T, Error> {
  const vault = useVault();
  return useQuery<T, Error>({ queryKey, queryFn: () => read(vault) });
}
