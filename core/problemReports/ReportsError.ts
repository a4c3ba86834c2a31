// The one error type every report operation fails with; its message is its code.

import { CodedError } from '../errors';

export type ReportsErrorCode =
  | 'network'
  | 'consent_required'
  | 'rate_limited'
  | 'server_unavailable'
  | 'pow_invalid'
  | 'invalid'
  | 'unauthorized'
  | 'not_found'
  | 'thread_exists'
  | 'closed'
  | 'full'
  | 'seq_conflict'
  | 'too_large'
  | 'unknown'
  | 'params_invalid'
  | 'keyset_invalid'
  | 'limit_reached'
  | 'cancelled';

export class ReportsError extends CodedError<ReportsErrorCode> {
  /** Seconds to wait; only "rate_limited" carries it, from a digits-only Retry-After. */
  readonly retryAfter?: number;

  constructor(code: ReportsErrorCode, retryAfter?: number) {
    super('ReportsError', code, code);
    if (retryAfter !== undefined) this.retryAfter = retryAfter;
  }
}

/** The code of any failure: a `ReportsError`'s own, "unknown" for everything else. */
export function reportsErrorCode(error: unknown): ReportsErrorCode {
  return error instanceof ReportsError ? error.code : 'unknown';
}
