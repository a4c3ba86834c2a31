// Vault metadata keys whose names and forms other code relies on.

/** JSON array of the ids the server has not yet taken, first added first; the store re-keying reads it too. */
export const VAULT_DIRTY_META_KEY = 'dirty';
/** The pull cursor, a number as decimal text. */
export const VAULT_CURSOR_META_KEY = 'cursor';
/** The server head last seen; the empty text for none. */
export const HEAD_CACHE_META_KEY = 'ombrev-head-cache-v1';
