// The one reports state every report screen branches on, with what each status carries.
import type { ReportsClient, ReportsDestination, ReportsErrorCode, ReportsStatus } from '../../../core';

export type ReportsState =
  | { status: 'off' }
  | { status: 'loading' }
  | { status: 'error'; code: ReportsErrorCode }
  | { status: 'needs_consent'; destination: ReportsDestination }
  | { status: 'ready'; client: ReportsClient; destination: ReportsDestination };

const LOADING: ReportsState = Object.freeze({ status: 'loading' });

/** `core` is null while boot runs; a status whose values are not at hand yet reads as loading. */
export function stateFrom(
  core: ReportsStatus | null,
  client: ReportsClient | null,
  destination: ReportsDestination | null,
): ReportsState {
  if (core === null) return LOADING;
  switch (core.status) {
    case 'off':
      return { status: 'off' };
    case 'error':
      return { status: 'error', code: core.code };
    case 'needs_consent':
      return destination ? { status: 'needs_consent', destination } : LOADING;
    case 'ready':
      return client && destination ? { status: 'ready', client, destination } : LOADING;
    default:
      return LOADING;
  }
}
