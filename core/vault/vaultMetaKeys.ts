// Vault metadata keys whose names and forms other code relies on.

/** JSON array of the ids the server has not yet taken, first added first; the store re-keying reads it too. */
export const VAULT_DIRTY_META_KEY = 'dirty';
/** The pull cursor, a number as decimal text. */
export const VAULT_CURSOR_META_KEY = 'cursor';
/** "1" once a pull read the server to its end into this store; the empty text until then. */
export const FIRST_PULL_META_KEY = 'ombrev-first-pull-v1';
/** The server head last seen; the empty text for none. */
export const HEAD_CACHE_META_KEY = 'ombrev-head-cache-v1';
/** JSON of the device's memory of heads: {headSeen, maxCounter?, lastRoot?, pending?}. */
export const HEAD_STATE_META_KEY = 'ombrev-head-state-v1';
/** JSON list of record types met in pulls that the app does not list. */
export const HEAD_TYPES_META_KEY = 'ombrev-head-types-v1';
/** Time of the last successful head write, milliseconds as decimal text. */
export const HEAD_LASTWRITE_META_KEY = 'ombrev-head-lastwrite-v1';
/** Time of the last completed deep scan, milliseconds as decimal text; the empty text asks for one. */
export const HEAD_DEEP_META_KEY = 'ombrev-head-deep-v1';
/** "1" from an accept until the next successful head write. */
export const HEAD_OVERRIDE_META_KEY = 'ombrev-head-override-v1';
/** JSON list of the last accepts, oldest first: {at, counter}. */
export const HEAD_LOG_META_KEY = 'ombrev-head-log-v1';
/** "1" while the last verdict was an alarm. */
export const HEAD_ALARM_META_KEY = 'ombrev-head-alarm-v1';

/** The record-id migration's marker: "done" or "done-skips" once every legacy row was replaced. */
export const ID_MIGRATION_META_KEY = 'ombrev-idmig-v1';
export const ID_MIGRATION_DONE = 'done';
export const ID_MIGRATION_DONE_SKIPS = 'done-skips';
export const ID_MIGRATION_SKIPS_KEY = 'ombrev-idmig-skips-v1';

/** True once the migration left no legacy row behind (or only ones that stayed unreadable twice). */
export function isRecordIdMigrationDone(state: string | undefined): boolean {
  return state === ID_MIGRATION_DONE || state === ID_MIGRATION_DONE_SKIPS;
}
