// Migrations of older forms: the plaintext store and the legacy record ids on the server.
export { MIGRATE_BATCH_SIZE, migratePlaintextStore } from './plaintextMigration';
export type {
  LegacyMetaPage,
  LegacyRecordPage,
  LegacyStoreReader,
  MigrationOptions,
  MigrationResult,
} from './plaintextMigration';
export {
  ID_MIGRATION_BATCH,
  ID_MIGRATION_PAGE_SIZE,
  runRecordIdMigration,
  runRecordIdMigrationLogged,
} from './recordIdMigration';
export type {
  MigrationWarn,
  RecordIdMigrationOptions,
  RecordIdMigrationResult,
  RecordIdMigrationStatus,
} from './recordIdMigration';
