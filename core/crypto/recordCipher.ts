/**
 * The one authenticated record format, `RecordCiphertext`, in its plain form (bound to a visible
 * id and type), with the length-prefixed padding that hides payload sizes in 256-byte steps.
 */
import { CodedError } from '../errors';
import { clean, fromBase64Url, toBase64Url, utf8 } from './bytes';
import { assertKey32, KEY_BYTES } from './dataKey';
import { assertLogicalTypeGrammar, OPAQUE_WIRE_TYPE } from './logicalType';
import { openPadded, PaddedSealError, sealPadded, type PaddedSealFailure } from './paddedSeal';
import { randomBytes } from './random';

export { MAX_PAYLOAD_BYTES, PADDING_BUCKET, padPayload, readPaddedPayload } from './paddedSeal';

const AAD_LABEL = 'ombrev-record-v1:';

/** Which record a ciphertext belongs to; other fields are ignored. */
export interface RecordRef {
  id: string;
  type: string;
}

/** Associated data "ombrev-record-v1:{first}:{second}". */
export function recordAad(first: string, second: string): Uint8Array {
  return utf8.encode(`${AAD_LABEL}${first}:${second}`);
}

// A lone surrogate encodes as U+FFFD, so two such ids would share one associated data.
const LONE_SURROGATE = /\p{Cs}/u;

/**
 * The plain form's associated data. The fields are not framed, so the type, as the last field,
 * must hold no ":" (the type grammar) and must not be the opaque wire type, and the id must be
 * text whose UTF-8 bytes are its own; then one associated data names one reference.
 */
function plainRecordAad(ref: RecordRef): Uint8Array {
  assertLogicalTypeGrammar(ref.type);
  if (ref.type === OPAQUE_WIRE_TYPE) {
    throw new Error("Invalid record type: 'record' is reserved for the wire format");
  }
  if (typeof ref.id !== 'string' || LONE_SURROGATE.test(ref.id)) {
    throw new Error('Invalid record id: must be well-formed text');
  }
  return recordAad(ref.id, ref.type);
}

/** UTF-8 JSON of a value, or "Value is not JSON-serialisable" when it has no JSON form. */
export function jsonBytes(value: unknown): Uint8Array {
  let json: string | undefined;
  try {
    json = JSON.stringify(value);
  } catch {
    json = undefined;
  }
  if (json === undefined) throw new Error('Value is not JSON-serialisable');
  return utf8.encode(json);
}

/** Pads the payload and seals it; both the payload and the padded copy are wiped. */
export function sealPayload(key: Uint8Array, payload: Uint8Array, aad: Uint8Array, minSize = 0): string {
  try {
    return toBase64Url(sealPadded(key, payload, aad, { minSize }));
  } finally {
    clean(payload);
  }
}

const OPEN_FAILURE: Record<PaddedSealFailure, string> = {
  malformed: 'Unable to decrypt record: unsupported or malformed ciphertext',
  authentication: 'Unable to decrypt record: wrong key, wrong record, or tampered data',
  length: 'Corrupt record',
};

/** A ciphertext that does not open, with the seal's failure as its `code`; the message stays fixed. */
export class RecordOpenError extends CodedError<PaddedSealFailure> {
  constructor(code: PaddedSealFailure, message: string = OPEN_FAILURE[code]) {
    super('RecordOpenError', code, message);
  }
}

/** Opens a ciphertext and hands its payload to `read`; the plaintext is wiped afterwards. */
export function openPayload<T>(
  key: Uint8Array,
  ciphertext: string,
  aad: Uint8Array,
  read: (payload: Uint8Array) => T,
): T {
  let bytes: Uint8Array;
  try {
    bytes = fromBase64Url(ciphertext);
  } catch {
    throw new RecordOpenError('malformed', 'Unable to decrypt record: malformed ciphertext');
  }
  try {
    return openPadded(key, bytes, aad, read);
  } catch (error) {
    if (error instanceof PaddedSealError) throw new RecordOpenError(error.code);
    throw error;
  }
}

function parseJsonPayload(payload: Uint8Array): unknown {
  return JSON.parse(utf8.decode(payload));
}

/** Plain form: the value's JSON bound to the reference's id and type. */
export function encryptRecord(key: Uint8Array, ref: RecordRef, value: unknown): string {
  assertKey32(key);
  const aad = plainRecordAad(ref);
  return sealPayload(key, jsonBytes(value), aad);
}

/** Reads a plain-form ciphertext; a payload that is not JSON raises the parser's error. */
export function decryptRecord(key: Uint8Array, ref: RecordRef, ciphertext: string): unknown {
  assertKey32(key);
  return openPayload(key, ciphertext, plainRecordAad(ref), parseJsonPayload);
}

/** 32 fresh random bytes: a partner share key or any other random symmetric key. */
export function generateShareKey(): Uint8Array {
  return randomBytes(KEY_BYTES);
}

const SHARE_TYPE = 'share';

export function encryptWithShareKey(shareKey: Uint8Array, ref: { id: string }, value: unknown): string {
  return encryptRecord(shareKey, { id: ref.id, type: SHARE_TYPE }, value);
}

export function decryptWithShareKey(shareKey: Uint8Array, ref: { id: string }, ciphertext: string): unknown {
  return decryptRecord(shareKey, { id: ref.id, type: SHARE_TYPE }, ciphertext);
}
