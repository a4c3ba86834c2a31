/**
 * The opaque form in which the vault pushes records: the server sees a keyed wire id and a
 * ciphertext padded to at least 1024 bytes, never the record's type or id. Also reads pulled
 * rows in either the opaque or the older plain form.
 */
import { clean, constantTimeEqualText, toBase64Url, utf8 } from './bytes';
import { assertKey32 } from './dataKey';
import { derivedKey } from './derivedKeys';
import { assertLogicalTypeGrammar, isLogicalTypeGrammar, OPAQUE_WIRE_TYPE } from './logicalType';
import { hkdfSha256, hmacSha256 } from './primitives';
import {
  decryptRecord,
  jsonBytes,
  openPayload,
  recordAad,
  RecordOpenError,
  sealPayload,
} from './recordCipher';

export const OPAQUE_MIN_PADDED = 1024;
export const RECORD_ID_INFO = 'ombrev-record-id-v1';

const WIRE_ID_BYTES = 16;

export interface OpaqueRecordInput {
  type: string;
  id: string;
  deleted: boolean;
}

export interface OpaqueRecordOutput {
  wireId: string;
  wireType: typeof OPAQUE_WIRE_TYPE;
  ciphertext: string;
}

/** What a pulled row gives; `deleted` is known only for the opaque form. */
export interface DecryptedRecord {
  type: string;
  id: string;
  value: unknown;
  deleted?: boolean;
}

/** The JSON payload of an opaque record. */
export interface OpaqueEnvelope {
  t: string;
  i: string;
  v: unknown;
  d: boolean;
}

/**
 * 22-character keyed id of a logical record; the same on every device holding the data key. Its key is
 * derived once per data key and wiped with it.
 */
export function deriveWireId(dataKey: Uint8Array, type: string, id: string): string {
  assertKey32(dataKey);
  const wireKey = derivedKey(dataKey, RECORD_ID_INFO, () =>
    hkdfSha256(dataKey, undefined, utf8.encode(RECORD_ID_INFO), 32),
  );
  let mac: Uint8Array | undefined;
  try {
    mac = hmacSha256(wireKey, utf8.encode(`${type}:${id}`));
    return toBase64Url(mac.subarray(0, WIRE_ID_BYTES));
  } finally {
    clean(mac);
  }
}

export function encryptOpaqueRecord(
  dataKey: Uint8Array,
  record: OpaqueRecordInput,
  value: unknown,
): OpaqueRecordOutput {
  assertKey32(dataKey);
  assertLogicalTypeGrammar(record.type);
  jsonBytes(value).fill(0); // refuse a value with no JSON form before anything else
  const wireId = deriveWireId(dataKey, record.type, record.id);
  const envelope: OpaqueEnvelope = {
    t: record.type,
    i: record.id,
    v: value,
    d: record.deleted === true,
  };
  const ciphertext = sealPayload(
    dataKey,
    jsonBytes(envelope),
    recordAad(wireId, OPAQUE_WIRE_TYPE),
    OPAQUE_MIN_PADDED,
  );
  return { wireId, wireType: OPAQUE_WIRE_TYPE, ciphertext };
}

const malformedEnvelope = () =>
  new RecordOpenError('malformed', 'Unable to decrypt record: malformed envelope');

function readEnvelope(payload: Uint8Array): OpaqueEnvelope {
  let parsed: unknown;
  try {
    parsed = JSON.parse(utf8.decode(payload));
  } catch {
    throw malformedEnvelope();
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw malformedEnvelope();
  }
  const fields = parsed as Record<string, unknown>;
  const has = (key: string) => Object.prototype.hasOwnProperty.call(fields, key);
  if (!has('t') || !has('i') || !has('v')) throw malformedEnvelope();
  const { t, i, v, d } = fields;
  if (typeof t !== 'string' || typeof i !== 'string' || !isLogicalTypeGrammar(t)) {
    throw malformedEnvelope();
  }
  if (d !== undefined && typeof d !== 'boolean') throw malformedEnvelope();
  return { t, i, v, d: d === true };
}

/** Reads a pulled row: type "record" is always opaque, any other type is the plain form. */
export function decryptRecordAny(
  dataKey: Uint8Array,
  row: { id: string; type: string },
  ciphertext: string,
): DecryptedRecord {
  assertKey32(dataKey);
  if (row.type !== OPAQUE_WIRE_TYPE) {
    return { type: row.type, id: row.id, value: decryptRecord(dataKey, row, ciphertext) };
  }
  const envelope = openPayload(dataKey, ciphertext, recordAad(row.id, OPAQUE_WIRE_TYPE), readEnvelope);
  // The associated data binds the ciphertext to the wire id; this binds the wire id to the
  // type and id inside, so a row cannot be replayed under another record's identity.
  if (!constantTimeEqualText(deriveWireId(dataKey, envelope.t, envelope.i), row.id)) {
    // Sealed under this row's associated data, so the record was moved: a failed binding, told as one.
    throw new RecordOpenError(
      'authentication',
      'Unable to decrypt record: type or id does not match the record',
    );
  }
  return { type: envelope.t, id: envelope.i, value: envelope.v, deleted: envelope.d };
}
