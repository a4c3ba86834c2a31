// Folds the server configuration, the open vault and the loading of destination and consent into
// the one status the report screens switch on.
import type { ReportsErrorCode } from './ReportsError';

export type LoadStatus<T> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ok'; value: T }
  | { status: 'error'; code: ReportsErrorCode };

export interface ReportsStateInput {
  config: { reports?: { enabled?: unknown } | null } | null;
  /**
   * Only its presence counts here; the bytes are not read.
   */
  dataKey: Uint8Array | null;
  destination: LoadStatus<unknown>;
  consent: LoadStatus<boolean>;
}

export type ReportsStatus =
  | { status: 'off' }
  | { status: 'error'; code: ReportsErrorCode }
  | { status: 'loading' }
  | { status: 'needs_consent' }
  | { status: 'ready' };

/**
 * The order of the checks is the precedence: off, then errors, then loading, then the consent
 * answer.
 */
export function reportsStateFrom(input: ReportsStateInput): ReportsStatus {
  if (!input.config || input.config.reports?.enabled !== true || !input.dataKey) return { status: 'off' };
  // Errors come before the loading check, so a failed destination shows at once even while the
  // consent is still loading.
  if (input.destination.status === 'error') return { status: 'error', code: input.destination.code };
  if (input.consent.status === 'error') return { status: 'error', code: input.consent.code };
  // 'idle' also counts as loading. Past this line both values are present, which lets the type
  // checker accept consent.value below.
  if (input.destination.status !== 'ok' || input.consent.status !== 'ok') return { status: 'loading' };
  return input.consent.value ? { status: 'ready' } : { status: 'needs_consent' };
}
