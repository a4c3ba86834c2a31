// Public names of the vault area: the record vocabulary, the local stores and the Vault.
// The better-sqlite3 raw store is Node only and is imported from its own file.
export {
  assertLogicalType,
  isVaultRecordType,
  RESERVED_LOGICAL_TYPE,
  VAULT_RECORD_TYPES,
} from './recordTypes';
export type { VaultRecordType } from './recordTypes';
export * from './settingsKeys';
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
} from './recordIds';
export {
  builtinMoodValues,
  builtinSymptomValues,
  SYSTEM_MOODS,
  SYSTEM_SYMPTOMS,
} from './builtinSymptomsAndMoods';
export type { BuiltinMoodValue, BuiltinSymptomValue, SystemSymptom } from './builtinSymptomsAndMoods';

export type { ClosableLocalStore, LocalStore, LogicalRecord, RecordValue } from './localStore';
export { LocalStoreKeyError, StoreLockedError } from './localStoreErrors';
export { MemoryStore } from './memoryStore';
export { MemoryKeyStorage } from './memoryKeyStorage';
export { unlockWithPhrase } from './unlockWithPhrase';
export type { UnlockResult } from './unlockWithPhrase';

export type { RawMetaRow, RawRecordRow, RawStore } from './rawStore';
export { MemoryRawStore } from './rawStores/memoryRawStore';
export { deriveLocalKeys } from './localKeys';
export type { LocalKeys } from './localKeys';
export { createSealedStore, openSealedStoreWithNonce } from './sealedStore';
export type { CorruptRowReport, NonceSource, SealedStoreOptions } from './sealedStore';
export { MIGRATE_BATCH_SIZE, migratePlaintextStore } from './plaintextMigration';
export type {
  LegacyMetaPage,
  LegacyRecordPage,
  LegacyStoreReader,
  MigrationOptions,
  MigrationResult,
} from './plaintextMigration';

export { Vault } from './vault';
export { DEFAULT_BATCH_SIZE, DEFAULT_PAGE_SIZE } from './vaultTransport';
export type { PutEntry, RekeyOptions, TypeReads, ValueChange, VaultOptions } from './vault';
export type { HeadTracking } from './syncHost';
export type { VaultChange, VaultChangeListener } from './vaultChange';
export { HEAD_CACHE_META_KEY, VAULT_CURSOR_META_KEY, VAULT_DIRTY_META_KEY } from './vaultMetaKeys';
export { parseDirtySet, readDirtySet, writeDirtySet } from './dirtySet';
export { SerialChain } from './serialChain';
export { initialHeadStatus } from './headStatus';
export type {
  HeadMode,
  HeadStatus,
  HeadStatusReason,
  HeadStatusState,
  HeadVerdictReason,
  ShardDiff,
} from './headStatus';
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
} from './vaultTransport';
export { createOfflineTransport } from './offlineTransport';
export { listServerRows, PAGINATION_STALLED_MESSAGE } from './serverListing';
export type { ListedPage } from './serverListing';
export {
  ID_MIGRATION_BATCH,
  ID_MIGRATION_PAGE_SIZE,
  runRecordIdMigration,
  runRecordIdMigrationLogged,
} from './recordIdMigration';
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
} from './recordIdMigration';
export { RotationError } from './rotationError';
export type { RotationErrorCode } from './rotationError';
export { createRotationTransport } from './rotationTransport';
export type { CommitOutcome, OpenRotation, RotationTransport } from './rotationTransport';
export { MAX_COMMIT_ATTEMPTS, migrateKeys, ROTATION_STAGE_LIMIT } from './phraseRotation';
export type { MigrateKeysOptions, MigrateKeysResult, RotationProgress } from './phraseRotation';
export { seedBuiltins } from './seedBuiltins';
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
} from './syncController';
export type {
  ControllerSyncResult,
  ControllerTimers,
  SyncControllerOptions,
  SyncControllerVault,
  SyncStatus,
  SyncTiming,
  SyncTrigger,
} from './syncController';
export { createHttpTransport } from './httpTransport';
export type { TransportClient } from './httpTransport';
export type { SyncOptions } from './vault';
export {
  incomingWins,
  newSyncResult,
  REJECTED_WITHOUT_DETAIL,
  remoteWins,
  toWire,
  tryDecrypt,
} from './syncRules';
export type { OpenedRow, SyncIssue, SyncResult } from './syncRules';
export { MAX_SYNC_CYCLES } from './vaultSync';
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
} from './headRecord';
export type { Head, HeadRow, HeadShard, HeadValue } from './headRecord';
export { verifyHead } from './verifyHead';
export type { HeadState, HeadVerdict, HeadVerdictKind } from './verifyHead';
export { headAcceptConfirm, headLastBackupLine, headMessage } from './headTexts';
export type { HeadAcceptConfirmTexts } from './headTexts';
export { SwappableStore, unavailableStore } from './swappableStore';
export type { InnerStore } from './swappableStore';
