// Whether a failed sign-in was the server saying no, or the server not answering usefully.

const REFUSED_STATUSES = new Set([400, 401, 403, 422]);

export type LoginFailureKind = 'refused' | 'unreachable';

export function classifyLoginFailure(error: unknown): LoginFailureKind {
  const status =
    typeof error === 'object' && error !== null
      ? (error as { response?: { status?: unknown } }).response?.status
      : undefined;
  return typeof status === 'number' && REFUSED_STATUSES.has(status) ? 'refused' : 'unreachable';
}
