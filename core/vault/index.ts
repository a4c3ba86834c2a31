// Public names of the vault area: the record vocabulary, the local stores and the Vault.
// The better-sqlite3 raw store is Node only and is imported from its own file.
export {
  assertLogicalType,
  isVaultRecordType,
  RESERVED_LOGICAL_TYPE,
  VAULT_RECORD_TYPES,
} from './records/recordTypes';
export type { VaultRecordType } from './records/recordTypes';
export * from './records/settingsKeys';
export {
  BUILTIN_MOOD_PREFIX,
  BUILTIN_SYMPTOM_PREFIX,
  builtinMoodId,
  builtinSymptomId,
  isBuiltinId,
  newPregnancyId,
  PREGNANCY_ID,
  SETTINGS_ID,
  uuidv4,
} from './records/recordIds';
export {
  builtinMoodValues,
  builtinSymptomValues,
  SYSTEM_MOODS,
  SYSTEM_SYMPTOMS,
} from './records/builtinSymptomsAndMoods';
export type { BuiltinMoodValue, BuiltinSymptomValue, SystemSymptom } from './records/builtinSymptomsAndMoods';

export type { ClosableLocalStore, LocalStore, LogicalRecord, RecordValue } from './store/localStore';
export { LocalStoreKeyError, StoreLockedError } from './store/localStoreErrors';
export { MemoryStore } from './store/memoryStore';
export { MemoryKeyStorage } from './store/memoryKeyStorage';
export { unlockWithPhrase } from './store/unlockWithPhrase';
export type { UnlockResult } from './store/unlockWithPhrase';

export type { RawMetaRow, RawRecordRow, RawStore } from './store/rawStore';
export { MemoryRawStore } from './store/rawStores/memoryRawStore';
export { deriveLocalKeys } from './store/localKeys';
export type { LocalKeys } from './store/localKeys';
export { createSealedStore, openSealedStoreWithNonce } from './store/sealedStore';
export type { CorruptRowReport, NonceSource, SealedStoreOptions } from './store/sealedStore';
export { MIGRATE_BATCH_SIZE, migratePlaintextStore } from './migration/plaintextMigration';
export type {
  LegacyMetaPage,
  LegacyRecordPage,
  LegacyStoreReader,
  MigrationOptions,
  MigrationResult,
} from './migration/plaintextMigration';

export { Vault } from './vault';
export { DEFAULT_BATCH_SIZE, DEFAULT_PAGE_SIZE } from './sync/vaultTransport';
export type { PutEntry, RekeyOptions, TypeReads, ValueChange, VaultOptions } from './vault';
export type { HeadTracking } from './sync/syncHost';
export type { VaultChange, VaultChangeListener } from './vaultChange';
export { HEAD_CACHE_META_KEY, VAULT_CURSOR_META_KEY, VAULT_DIRTY_META_KEY } from './vaultMetaKeys';
export { parseDirtySet, readDirtySet, writeDirtySet } from './store/dirtySet';
export { SerialChain } from './serialChain';
export { initialHeadStatus } from './head/headStatus';
export type {
  HeadMode,
  HeadStatus,
  HeadStatusReason,
  HeadStatusState,
  HeadVerdictReason,
  ShardDiff,
} from './head/headStatus';
export type {
  PulledRow,
  PullPage,
  PurgeReference,
  PurgeResult,
  PushResult,
  PushStatus,
  PutRecordResult,
  VaultTransport,
  WireRecord,
} from './sync/vaultTransport';
export { createOfflineTransport } from './sync/offlineTransport';
export { listServerRows, PAGINATION_STALLED_MESSAGE } from './sync/serverListing';
export type { ListedPage } from './sync/serverListing';
export {
  ID_MIGRATION_BATCH,
  ID_MIGRATION_PAGE_SIZE,
  runRecordIdMigration,
  runRecordIdMigrationLogged,
} from './migration/recordIdMigration';
export {
  ID_MIGRATION_DONE,
  ID_MIGRATION_DONE_SKIPS,
  ID_MIGRATION_META_KEY,
  ID_MIGRATION_SKIPS_KEY,
  isRecordIdMigrationDone,
} from './vaultMetaKeys';
export type {
  MigrationWarn,
  RecordIdMigrationOptions,
  RecordIdMigrationResult,
  RecordIdMigrationStatus,
} from './migration/recordIdMigration';
export { RotationError } from './rotation/rotationError';
export type { RotationErrorCode } from './rotation/rotationError';
export { createRotationTransport } from './rotation/rotationTransport';
export type { CommitOutcome, OpenRotation, RotationTransport } from './rotation/rotationTransport';
export { MAX_COMMIT_ATTEMPTS, migrateKeys, ROTATION_STAGE_LIMIT } from './rotation/phraseRotation';
export type { MigrateKeysOptions, MigrateKeysResult, RotationProgress } from './rotation/phraseRotation';
export { seedBuiltins } from './records/seedBuiltins';
export {
  BATCH_MAX_MS,
  BATCH_MIN_MS,
  browserSyncTriggers,
  cryptoFraction,
  HEAD_RETRY_INTERVAL_MS,
  HEAD_RETRY_LIMIT,
  STALE_MAX_MS,
  STALE_MIN_MS,
  SYNC_DEBOUNCE_MS,
  SYNC_DUE_META_KEY,
  SYNC_TIMING_META_KEY,
  SyncController,
  uniformMs,
} from './sync/syncController';
export type {
  ControllerSyncResult,
  ControllerTimers,
  SyncControllerOptions,
  SyncControllerVault,
  SyncStatus,
  SyncTiming,
  SyncTrigger,
} from './sync/syncController';
export { createHttpTransport } from './sync/httpTransport';
export type { TransportClient } from './sync/httpTransport';
export type { SyncOptions } from './vault';
export {
  incomingWins,
  newSyncResult,
  REJECTED_WITHOUT_DETAIL,
  remoteWins,
  toWire,
  tryDecrypt,
} from './sync/syncRules';
export type { OpenedRow, SyncIssue, SyncResult } from './sync/syncRules';
export { MAX_SYNC_CYCLES } from './sync/vaultSync';
export {
  HEAD_ALARM_META_KEY,
  HEAD_DEEP_META_KEY,
  HEAD_LASTWRITE_META_KEY,
  HEAD_LOG_META_KEY,
  HEAD_OVERRIDE_META_KEY,
  HEAD_STATE_META_KEY,
  HEAD_TYPES_META_KEY,
} from './vaultMetaKeys';
export {
  buildHead,
  bumpHead,
  HEAD_CAS_RETRIES,
  HEAD_DEEP_SCAN_INTERVAL_MS,
  HEAD_LEAF_DOMAIN,
  HEAD_LOGICAL_ID,
  HEAD_LOGICAL_TYPE,
  HEAD_PADDED_SIZE,
  HEAD_PENDING_ALLOWANCE_DEFAULT,
  HEAD_PENDING_WINDOW_MS,
  HEAD_ROOT_DOMAIN,
  HEAD_SHARD_COUNT,
  HEAD_SHARD_DOMAIN,
  HEAD_SKEW_MS,
  HEAD_UNPARSEABLE,
  HEAD_WRITE_MIN_INTERVAL_MS,
  headToValue,
  isWellFormedHead,
  leafHash,
  parseHead,
  rootOf,
  serializeHead,
  shardDigest,
  shardOf,
  tryParseHead,
  valueToHead,
} from './head/headRecord';
export type { Head, HeadRow, HeadShard, HeadValue } from './head/headRecord';
export { verifyHead } from './head/verifyHead';
export type { HeadState, HeadVerdict, HeadVerdictKind } from './head/verifyHead';
export { headAcceptConfirm, headLastBackupLine, headMessage } from './head/headTexts';
export type { HeadAcceptConfirmTexts } from './head/headTexts';
export { SwappableStore, unavailableStore } from './store/swappableStore';
export type { InnerStore } from './store/swappableStore';
