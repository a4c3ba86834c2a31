// The logical record types the vault knows and the rule every record type must pass.
import { assertLogicalTypeGrammar } from '../../crypto';

/** Every walk over all types (head leaves, diagnostics) uses this order. */
export const VAULT_RECORD_TYPES = [
  'cycle',
  'daylog',
  'symptom',
  'mood',
  'medication',
  'medication_log',
  'health_metric',
  'ovulation_test',
  'bbt',
  'pregnancy',
  'reminder',
  'settings',
  'share_key',
  'invite_label',
  'custom_field',
  'pdata',
] as const;

export type VaultRecordType = (typeof VAULT_RECORD_TYPES)[number];

/** The wire type of opaque records; never a logical type. */
export const RESERVED_LOGICAL_TYPE = 'record';

/** Refuses a type that breaks the grammar or names the wire type. */
export function assertLogicalType(type: unknown): asserts type is string {
  assertLogicalTypeGrammar(type);
  if (type === RESERVED_LOGICAL_TYPE) {
    throw new Error("Invalid record type: 'record' is reserved for the wire format");
  }
}

export function isVaultRecordType(type: string): type is VaultRecordType {
  return (VAULT_RECORD_TYPES as readonly string[]).includes(type);
}
