// The failures of a local store that callers tell apart.

import { CodedError } from '../../errors';

/** The file was sealed under another data key or for another account. */
export class LocalStoreKeyError extends CodedError<'local_store_key'> {
  constructor() {
    super('LocalStoreKeyError', 'local_store_key', 'Local store is encrypted under a different key');
  }
}

/** The store was closed before or during the call. */
export class StoreLockedError extends CodedError<'store_locked'> {
  constructor() {
    super('StoreLockedError', 'store_locked', 'Local store is locked');
  }
}

/** The store could not be opened; every call but `close` fails with this until the app restarts. */
export class StoreUnavailableError extends CodedError<'store_unavailable'> {
  constructor(reason: string, cause: unknown) {
    super(
      'StoreUnavailableError',
      'store_unavailable',
      `The local store could not be opened. Restart the app. (${reason})`,
      { cause },
    );
  }
}
