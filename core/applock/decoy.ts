/**
 * What the decoy vault needs of the core: its store id, the process-wide decoy flag, and the guard
 * that makes every request of the app's HTTP client fail as if offline while the decoy is open, so
 * nothing of the decoy reaches the server and nothing of the account is fetched.
 */
import { CodedError } from '../errors';
import type { AxiosInstance } from 'axios';

import { copyFor } from '../catalogs';
import type { CopyObject } from '../catalogs';

/** Used in place of an account id for the decoy vault's database files. */
export const DECOY_MOBILE_STORE_ID = 'decoy';

export function decoyStoreIdForAccount(accountId: string): string {
  return `decoy-${accountId}`;
}

let decoyActive = false;

export function setDecoyActive(value: boolean): void {
  decoyActive = value === true;
}

export function isDecoyActive(): boolean {
  return decoyActive;
}

/** Looks like a connection failure to every caller: no response, code "ERR_NETWORK". */
export class DecoyOfflineError extends CodedError<'ERR_NETWORK'> {
  readonly isDecoy = true;

  constructor() {
    super('DecoyOfflineError', 'ERR_NETWORK', 'Network Error');
  }
}

/**
 * Adds a request hook that refuses every request before it is sent while the decoy flag is set.
 * The flag is read per request, so switching vaults needs no new client. Gives the hook's handle.
 */
export function installDecoyGuard(client: AxiosInstance): number {
  return client.interceptors.request.use((config) => {
    if (decoyActive) throw new DecoyOfflineError();
    return config;
  });
}

type DecoyCopy = CopyObject<'decoy'> & { readonly limits: readonly string[] };

function decoyCopyObject(): DecoyCopy {
  const copy = copyFor('decoy');
  Object.defineProperty(copy, 'limits', {
    get: () => [
      copy.limitScreen,
      copy.limitForced,
      copy.limitBelievable,
      copy.limitReminders,
      copy.limitReset,
    ],
    enumerable: true,
  });
  return copy as DecoyCopy;
}

/** Texts of the `decoy` area, plus the decoy's limits in the order the card lists them. */
export const decoyCopy: DecoyCopy = decoyCopyObject();
