// Public names of the vault area: only what other areas and the phone side use; the rest stays with the
// sub-areas. The better-sqlite3 raw store is Node only and is imported from its own file.
export { uuidv4, VAULT_RECORD_TYPES } from './records';

export {
  createSealedStore,
  LocalStoreKeyError,
  MemoryRawStore,
  MemoryStore,
  parseDirtySet,
  SwappableStore,
  unlockWithPhrase,
} from './store';
export type {
  ClosableLocalStore,
  InnerStore,
  LocalStore,
  LogicalRecord,
  RawMetaRow,
  RawRecordRow,
  RawStore,
  RecordValue,
} from './store';
export { migratePlaintextStore, runRecordIdMigrationLogged } from './migration';
export type {
  LegacyMetaPage,
  LegacyRecordPage,
  LegacyStoreReader,
  MigrationResult,
  RecordIdMigrationOptions,
} from './migration';
export { createRotationTransport, migrateKeys, RotationError } from './rotation';
export type { RotationTransport } from './rotation';
export { Vault } from './vault';
export type { PutEntry, ValueChange, VaultOptions } from './vault';
export { browserSyncTriggers, createHttpTransport, createOfflineTransport, SyncController } from './sync';
export type {
  SyncStatus,
  SyncTiming,
  SyncTrigger,
  TransportClient,
  VaultTransport,
  WireRecord,
} from './sync';
export type { VaultChange, VaultChangeListener } from './vaultChange';
export {
  FIRST_PULL_META_KEY,
  ID_MIGRATION_DONE,
  ID_MIGRATION_META_KEY,
  VAULT_DIRTY_META_KEY,
} from './vaultMetaKeys';
export { headAcceptConfirm, headLastBackupLine, headMessage, initialHeadStatus } from './head';
export type { HeadMode, HeadStatus, HeadStatusState } from './head';
