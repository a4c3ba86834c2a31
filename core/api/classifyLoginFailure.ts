// Whether a failed sign-in was the server saying no, or the server not answering usefully.

import { KeyRotatedError } from './KeyRotatedError';

const REFUSED_STATUSES = new Set([400, 401, 403, 422]);

export type LoginFailureKind = 'refused' | 'unreachable';

export function classifyLoginFailure(error: unknown): LoginFailureKind {
  // The client turns a 401 for a key the account no longer has into this error, answer dropped.
  if (error instanceof KeyRotatedError) return 'refused';
  const status =
    typeof error === 'object' && error !== null
      ? (error as { response?: { status?: unknown } }).response?.status
      : undefined;
  return typeof status === 'number' && REFUSED_STATUSES.has(status) ? 'refused' : 'unreachable';
}
