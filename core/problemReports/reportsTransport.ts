// All report traffic goes to the user's own server under "/reports" through the app's HTTP client;
// HTTP answers come back as data and only a missing answer fails here.
import { ReportsError } from './ReportsError';
import type { ReportsErrorCode } from './ReportsError';

/** What the transport needs of the app's HTTP client (an axios instance fits). */
export interface ReportsHttpClient {
  request(config: {
    method: string;
    url: string;
    headers?: Record<string, string>;
    data?: unknown;
    params?: Record<string, string | number>;
  }): Promise<{ status: number; data?: unknown }>;
}

export interface TransportAnswer {
  status: number;
  data?: unknown;
  /** Seconds; only on error answers whose Retry-After is digits alone. */
  retryAfter?: number;
}

export interface RequestOptions {
  headers?: Record<string, string>;
  body?: unknown;
  query?: Record<string, string | number>;
}

export interface ReportsTransport {
  request(method: string, path: string, options?: RequestOptions): Promise<TransportAnswer>;
}

export function checkPath(path: string): void {
  if (!path.startsWith('/') || path.includes('..') || path.includes('//') || path.includes('://')) {
    throw new RangeError('Invalid report path');
  }
}

/** Digits alone; a leading space or an HTTP date gives nothing. */
export function parseRetryAfter(value: unknown): number | undefined {
  return typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : undefined;
}

interface HttpFailure {
  response: { status: number; data?: unknown; headers?: unknown };
}

function isHttpFailure(error: unknown): error is HttpFailure {
  if (typeof error !== 'object' || error === null) return false;
  const response = (error as { response?: unknown }).response;
  return (
    typeof response === 'object' &&
    response !== null &&
    typeof (response as { status?: unknown }).status === 'number'
  );
}

function headerOf(headers: unknown, name: string): unknown {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const reader = headers as { get?: (name: string) => unknown; [key: string]: unknown };
  return typeof reader.get === 'function' ? reader.get(name) : reader[name];
}

export function createReportsTransport(client: ReportsHttpClient, base = '/reports'): ReportsTransport {
  return {
    async request(method, path, options = {}) {
      checkPath(path);
      try {
        const answer = await client.request({
          method,
          url: `${base}${path}`,
          headers: options.headers,
          data: options.body,
          params: options.query,
        });
        return { status: answer.status, data: answer.data };
      } catch (error) {
        // A broken connection, the decoy vault's refusal and the key-rotated error have no answer.
        if (!isHttpFailure(error)) throw new ReportsError('network');
        const { status, data, headers } = error.response;
        const answer: TransportAnswer = { status, data };
        const retryAfter = parseRetryAfter(headerOf(headers, 'retry-after'));
        if (retryAfter !== undefined) answer.retryAfter = retryAfter;
        return answer;
      }
    },
  };
}

export const isSuccess = (answer: TransportAnswer): boolean => answer.status >= 200 && answer.status < 300;

const BY_DETAIL = new Map<string, ReportsErrorCode>([
  ['403 consent_required', 'consent_required'],
  ['400 pow_invalid', 'pow_invalid'],
  ['400 invalid_request', 'invalid'],
  ['400 unknown_key', 'invalid'],
  ['409 thread_exists', 'thread_exists'],
  ['409 thread_closed', 'closed'],
  ['409 thread_full', 'full'],
  ['409 seq_conflict', 'seq_conflict'],
]);

const BY_STATUS = new Map<number, ReportsErrorCode>([
  [502, 'server_unavailable'],
  [503, 'server_unavailable'],
  [401, 'unauthorized'],
  [404, 'not_found'],
  [413, 'too_large'],
]);

export function mapHttpError(answer: TransportAnswer): ReportsError {
  const data = answer.data;
  const detail =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as { detail?: unknown }).detail
      : undefined;
  if (answer.status === 429) return new ReportsError('rate_limited', answer.retryAfter);
  const byDetail = typeof detail === 'string' ? BY_DETAIL.get(`${answer.status} ${detail}`) : undefined;
  return new ReportsError(byDetail ?? BY_STATUS.get(answer.status) ?? 'unknown');
}

/** The answer's data on success; its mapped error otherwise. */
export async function requestOk(
  transport: ReportsTransport,
  method: string,
  path: string,
  options?: RequestOptions,
): Promise<TransportAnswer> {
  const answer = await transport.request(method, path, options);
  if (!isSuccess(answer)) throw mapHttpError(answer);
  return answer;
}
