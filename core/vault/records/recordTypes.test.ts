/*
 * Checks the type grammar, the reserved wire type and the list of known types, which are separate
 * rules: "head" passes the grammar yet is not a vault record type.
 */
import { assertLogicalType, isVaultRecordType, VAULT_RECORD_TYPES } from './recordTypes';

const GRAMMAR = 'Invalid record type: must match ^[a-z_]{1,32}$';

describe('assertLogicalType', () => {
  // Thirty-two underscores sit exactly on the length limit; the 33 letters refused below are one
  // past it.
  it.each([['a'], ['_'.repeat(32)], ['medication_log'], ['head']])('accepts %j', (type) => {
    expect(() => assertLogicalType(type)).not.toThrow();
  });

  it.each([['Record'], ['cycle2'], [''], ['a'.repeat(33)], [42], [null]])('refuses %j by grammar', (type) => {
    expect(() => assertLogicalType(type)).toThrow(GRAMMAR);
  });

  it('refuses the wire type with its own message', () => {
    expect(() => assertLogicalType('record')).toThrow(
      "Invalid record type: 'record' is reserved for the wire format",
    );
  });
});

describe('VAULT_RECORD_TYPES', () => {
  it('holds sixteen valid types with custom fields after the sharing types', () => {
    expect(VAULT_RECORD_TYPES).toHaveLength(16);
    for (const type of VAULT_RECORD_TYPES) expect(() => assertLogicalType(type)).not.toThrow();
    // Twelve types come before this slice, so a type inserted earlier or a changed order fails
    // here.
    expect(VAULT_RECORD_TYPES.slice(12)).toEqual(['share_key', 'invite_label', 'custom_field', 'pdata']);
    expect(isVaultRecordType('head')).toBe(false);
  });
});
