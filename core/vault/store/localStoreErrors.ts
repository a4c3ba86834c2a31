// The two failures of a local store that callers tell apart.

/** The file was sealed under another data key or for another account. */
export class LocalStoreKeyError extends Error {
  readonly code = 'local_store_key';

  constructor() {
    super('Local store is encrypted under a different key');
    this.name = 'LocalStoreKeyError';
  }
}

/** The store was closed before or during the call. */
export class StoreLockedError extends Error {
  readonly code = 'store_locked';

  constructor() {
    super('Local store is locked');
    this.name = 'StoreLockedError';
  }
}
