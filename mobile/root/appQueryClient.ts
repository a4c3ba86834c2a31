// The app's one query cache: results count as fresh for two minutes, a failed query is retried once.
import { QueryClient } from '@tanstack/react-query';

export const QUERY_STALE_MS = 120_000;

export function createAppQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: QUERY_STALE_MS, retry: 1 } } });
}
