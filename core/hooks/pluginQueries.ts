// Every plugin read goes through the query cache under fixed keys: the plugin document (localised to
// the active locale), network block data, consent flows and plugin entries. Documents and block data
// fall back to their copies in vault metadata when the request fails.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { getActiveLocale, subscribeLocale } from '../catalogs';
import {
  consentStatusOf,
  deleteAllPluginData,
  deleteConsent,
  deletePluginDataEntry,
  fetchConsents,
  listPluginEntries,
  loadPluginDocument,
  loadPluginJson,
  localizeDocument,
  putConsent,
  savePluginDataEntry,
} from '../plugins';
import type {
  ConsentFlow,
  ConsentStatus,
  DocResult,
  DocumentKind,
  HostHttp,
  JsonResult,
  PluginEntry,
  SaveEntryInput,
} from '../plugins';
import { useVaultOrNull } from './VaultProvider';
import { useVaultMutation } from './useVaultMutation';
import { useVaultQuery } from './useVaultQuery';

/**
 * Within this time a newly mounted hook reuses the cached result. An explicit `refetch` asks again
 * regardless.
 */
export const DOC_FRESH_MS = 60000;
export const JSON_FRESH_MS = 30000;

export const pluginQueryKeys = {
  doc: (pluginId: string, kind: DocumentKind) => ['plugin-doc', pluginId, kind] as const,
  json: (pluginId: string, path: string | null) => ['plugin-json', pluginId, path] as const,
  // A prefix of every `json` key, so invalidating it reaches the block data of all plugins at
  // once.
  allJson: () => ['plugin-json'] as const,
  consent: (pluginId: string) => ['plugin-consent', pluginId] as const,
  entries: (pluginId: string, formId?: string) => ['pdata', pluginId, formId] as const,
  // '*count' takes the place of the form id, which keeps the number apart from the cached lists.
  // Both begin with 'pdata', so one invalidation reaches both.
  count: (pluginId: string) => ['pdata', pluginId, '*count'] as const,
  series: (pluginId: string, endpoint: string, from: string, to: string) =>
    ['plugin-series', pluginId, endpoint, from, to] as const,
  calendar: (pluginId: string, layerId: string, from: string, to: string) =>
    ['plugin-cal', pluginId, layerId, from, to] as const,
};

export type PluginDocState = ({ status: 'loading' } | DocResult) & { refetch: () => void };

/**
 * Only 'ready' carries data and a fetch time. The other states fix `stale` to false and
 * `fetchedAt` to null, so callers can read both fields without narrowing first.
 */
export type PluginJsonState = (
  | { status: 'loading' | 'error' | 'too_large'; stale: false; fetchedAt: null }
  | { status: 'consent_required'; flow: string; stale: false; fetchedAt: null }
  | { status: 'ready'; data: unknown; stale: boolean; fetchedAt: string }
) & { refetch: () => void };

const now = () => new Date();

function useActiveLocale(): string {
  // Subscribing makes a component render again when the locale changes. The third argument is the
  // snapshot for server rendering and is the same getter.
  return useSyncExternalStore(subscribeLocale, getActiveLocale, getActiveLocale);
}

export function usePluginDocument(
  pluginId: string,
  http: HostHttp,
  kind: DocumentKind = 'user',
): PluginDocState {
  const vault = useVaultOrNull();
  const locale = useActiveLocale();
  // The cached document stays unlocalised, so one entry serves every locale. Network mode 'always'
  // runs the loader even when the device is offline, which it needs in order to reach the vault
  // copy.
  const query = useQuery({
    queryKey: pluginQueryKeys.doc(pluginId, kind),
    queryFn: () => loadPluginDocument({ vault, http, pluginId, kind, now }),
    staleTime: DOC_FRESH_MS,
    retry: 1,
    networkMode: 'always',
    refetchOnWindowFocus: false,
  });
  const { refetch: refetchQuery, data, isError } = query;
  // Drops the promise so the result fits an event handler, and keeps one identity across renders.
  const refetch = useCallback(() => void refetchQuery(), [refetchQuery]);
  const localized = useMemo(() => {
    // Other kinds and results that are not ready pass through unchanged; there is no user document
    // to translate in them.
    if (!data || data.status !== 'ready' || kind !== 'user') return data;
    return { ...data, doc: localizeDocument(data.doc, locale) };
  }, [data, kind, locale]);
  // Checked before the data, because after a failed refetch the query can still hold an earlier
  // result.
  if (isError) return { status: 'error', refetch };
  return { ...(localized ?? { status: 'loading' }), refetch };
}

export function usePluginJson(
  pluginId: string,
  http: HostHttp,
  path: string | null,
  options: { maxBytes?: number } = {},
): PluginJsonState {
  const vault = useVaultOrNull();
  const { maxBytes } = options;
  const query = useQuery<JsonResult>({
    queryKey: pluginQueryKeys.json(pluginId, path),
    // With no retries, an error thrown by the loader shows at once. The loader runs offline too,
    // so it can turn to the copy.
    queryFn: () => loadPluginJson({ vault, http, pluginId, path: path as string, maxBytes, now }),
    enabled: path !== null,
    staleTime: JSON_FRESH_MS,
    retry: 0,
    networkMode: 'always',
  });
  const { refetch: refetchQuery, data, isError } = query;
  const refetch = useCallback(() => void refetchQuery(), [refetchQuery]);
  // The fields shared by each state without data. `as const` keeps `stale` the literal false that
  // the union asks for.
  const idle = { stale: false as const, fetchedAt: null, refetch };
  // The null path has to be handled before the missing data: a disabled query has none, and the
  // hook would otherwise stay on 'loading'.
  if (path === null || isError) return { status: 'error', ...idle };
  if (!data) return { status: 'loading', ...idle };
  if (data.status === 'ready') return { ...data, refetch };
  // `idle` is spread last so that its fixed values win over whatever the result carries. A ready
  // result above keeps its own `stale` and `fetchedAt`.
  return { ...data, ...idle };
}

export interface PluginConsentsState {
  flows: ConsentFlow[] | null;
  status: ConsentStatus;
  refetch: () => Promise<void>;
  put: (flowId: string, version: number) => Promise<void>;
  del: (flowId: string) => Promise<void>;
}

export function usePluginConsents(pluginId: string, http: HostHttp): PluginConsentsState {
  const query = useQuery({ queryKey: pluginQueryKeys.consent(pluginId), queryFn: () => fetchConsents(http) });
  const { refetch: refetchQuery } = query;
  // The query's refetch resolves even when the read fails, so a caller must look at `status`
  // afterwards and not rely on a rejection.
  const refetch = useCallback(async () => {
    await refetchQuery();
  }, [refetchQuery]);
  const put = useCallback(
    async (flowId: string, version: number) => {
      // The write comes first and the promise resolves after the re-read, so the caller then sees
      // the server's state. If the write throws, the re-read is skipped and the error passes on.
      await putConsent(http, flowId, version);
      await refetchQuery();
    },
    [http, refetchQuery],
  );
  const del = useCallback(
    async (flowId: string) => {
      // Same order as in `put`: a failed deletion rejects and leaves the shown flows as they were.
      await deleteConsent(http, flowId);
      await refetchQuery();
    },
    [http, refetchQuery],
  );
  return { flows: query.data ?? null, status: consentStatusOf(query), refetch, put, del };
}

export function usePluginEntries(pluginId: string, formId?: string) {
  return useVaultQuery<PluginEntry[]>(pluginQueryKeys.entries(pluginId, formId), (vault) =>
    listPluginEntries(vault, pluginId, formId),
  );
}

/**
 * Reads the whole list, with no form given, and keeps only its length. A vault change therefore
 * costs a full listing for the count as well.
 */
export function usePluginDataEntryCount(pluginId: string) {
  return useVaultQuery<number>(
    pluginQueryKeys.count(pluginId),
    async (vault) => (await listPluginEntries(vault, pluginId)).length,
  );
}

export function useSavePluginDataEntry() {
  return useVaultMutation((vault, input: SaveEntryInput) => savePluginDataEntry(vault, input));
}

export function useDeletePluginDataEntry() {
  // A mutation takes a single argument, so the three ids travel in one object and are spread out
  // here.
  return useVaultMutation((vault, input: { pluginId: string; formId: string; entryKey: string }) =>
    deletePluginDataEntry(vault, input.pluginId, input.formId, input.entryKey),
  );
}

export function useDeleteAllPluginData() {
  return useVaultMutation((vault, pluginId: string) => deleteAllPluginData(vault, pluginId));
}
