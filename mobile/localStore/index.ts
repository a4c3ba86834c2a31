// The phone's local stores: the sealed store's raw rows in SQLite, its database files with the import of
// an older plaintext store and the staged copy of a re-key.
export { createLocalDatabases } from './localDatabases';
export type { AccountStore, LocalDatabases } from './localDatabases';
