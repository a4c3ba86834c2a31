// The vault's transport over the app's HTTP client: it shapes the records requests and hands the answers
// back. Address, bearer token, the one refresh-and-repeat and the key-rotated answer are the client's;
// retrying, caching and judging answers are the vault's.
import type { AxiosInstance } from 'axios';

import { isPlainObject } from '../../json';
import type {
  PulledRow,
  PullPage,
  PurgeReference,
  PurgeResult,
  PushResult,
  PutRecordResult,
  VaultTransport,
  WireRecord,
} from './vaultTransport';
import { DEFAULT_PAGE_SIZE } from './vaultTransport';

export type TransportClient = Pick<AxiosInstance, 'get' | 'post' | 'put'>;

/** The body of a 409 answer, or undefined for any other failure. */
function conflictAnswer(error: unknown): { data: unknown } | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: { status?: unknown; data?: unknown } }).response;
  return response?.status === 409 ? { data: response.data } : undefined;
}

function asObject(value: unknown): Record<string, unknown> {
  return isPlainObject(value) ? value : {};
}

export function createHttpTransport(client: TransportClient): Required<VaultTransport> {
  return {
    async pull(since: number, limit: number = DEFAULT_PAGE_SIZE): Promise<PullPage> {
      const answer = await client.get<PullPage>('/records', { params: { since, limit } });
      return answer.data;
    },

    async pushBatch(records: WireRecord[]): Promise<PushResult[]> {
      const answer = await client.post<{ results: PushResult[] }>('/records/batch', { records });
      return answer.data.results;
    },

    async purge(records: PurgeReference[]): Promise<PurgeResult[]> {
      const answer = await client.post<{ results: PurgeResult[] }>('/records/purge', { records });
      return answer.data.results;
    },

    // Wire ids are base64url and pass unchanged; any other id stays within its one path segment.
    async putRecord(id: string, body: unknown): Promise<PutRecordResult> {
      try {
        const answer = await client.put<unknown>(`/records/${encodeURIComponent(id)}`, body);
        return { ...asObject(answer.data), status: 'ok' };
      } catch (error) {
        const conflict = conflictAnswer(error);
        if (conflict === undefined) throw error;
        const current = asObject(conflict.data).current;
        return current === undefined
          ? { id, status: 'conflict' }
          : { id, status: 'conflict', current: current as PulledRow };
      }
    },
  };
}
