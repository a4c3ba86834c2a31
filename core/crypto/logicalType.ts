/**
 * The grammar of logical record types, shared by both record forms: 1 to 32 lower-case ASCII
 * letters or "_", so a type never holds the ":" that separates the fields of associated data.
 */
export const LOGICAL_TYPE_PATTERN = '^[a-z_]{1,32}$';
/** The type every opaque row shows the server; never a logical type. */
export const OPAQUE_WIRE_TYPE = 'record';

const LOGICAL_TYPE = new RegExp(LOGICAL_TYPE_PATTERN);

export function isLogicalTypeGrammar(type: unknown): type is string {
  return typeof type === 'string' && LOGICAL_TYPE.test(type);
}

export function assertLogicalTypeGrammar(type: unknown): asserts type is string {
  if (!isLogicalTypeGrammar(type)) throw new Error('Invalid record type: must match ^[a-z_]{1,32}$');
}
