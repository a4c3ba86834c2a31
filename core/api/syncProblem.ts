// What went wrong in the last sync or head action, as a code: the screens word it from the catalog.
// The sync status carries it, never a failure's message.

export interface SyncResultSummary {
  limitReached: boolean;
  rejected: readonly { id: string; type: string; reason: string }[];
}

export type SyncProblem =
  /** The account's storage limit on the server is reached. */
  | { code: 'storage-limit' }
  /** The server refused these records for good; `reason` is its word for the first. */
  | { code: 'records-refused'; count: number; reason: string }
  /** No answer, or a gateway's that the server is not there. */
  | { code: 'unreachable' }
  /** The server answered with an error. */
  | { code: 'server-error' }
  | { code: 'failed' };

/** A gateway that could not reach the server answers for it with one of these. */
const GATEWAY_STATUSES = new Set([502, 503, 504]);

/** The problem a sync's outcome brings, or null for a sync that went through. */
export function syncResultProblem(result: SyncResultSummary): SyncProblem | null {
  if (result.limitReached) return { code: 'storage-limit' };
  if (result.rejected.length === 0) return null;
  return { code: 'records-refused', count: result.rejected.length, reason: result.rejected[0].reason };
}

/** The problem a failed sync brings, from the HTTP client's failure (a status, or none at all). */
export function syncFailureProblem(error: unknown): SyncProblem {
  if (typeof error !== 'object' || error === null) return { code: 'failed' };
  const failure = error as { isAxiosError?: unknown; response?: { status?: unknown } };
  const status = failure.response?.status;
  if (typeof status === 'number') {
    return GATEWAY_STATUSES.has(status) ? { code: 'unreachable' } : { code: 'server-error' };
  }
  // The HTTP client's failure without an answer: the request never reached a server.
  return failure.isAxiosError === true ? { code: 'unreachable' } : { code: 'failed' };
}
