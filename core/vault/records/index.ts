// The vault's record vocabulary: the record types it keeps and the form of generated ids.
export { assertLogicalType, isVaultRecordType, VAULT_RECORD_TYPES } from './recordTypes';
export { uuidv4 } from './uuid';
