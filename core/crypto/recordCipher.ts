/**
 * The one authenticated record format, `RecordCiphertext`, in its plain form (bound to a visible
 * id and type), with the length-prefixed padding that hides payload sizes in 256-byte steps.
 */
import { clean, fromBase64Url, toBase64Url, utf8 } from './bytes';
import { assertKey32, KEY_BYTES } from './dataKey';
import { assertLogicalTypeGrammar, OPAQUE_WIRE_TYPE } from './logicalType';
import { xchachaDecrypt, xchachaEncrypt } from './primitives';
import { randomBytes } from './random';

export const PADDING_BUCKET = 256;
export const MAX_PAYLOAD_BYTES = 65535;
export const RECORD_VERSION = 1;
export const RECORD_NONCE_BYTES = 24;
/** Version byte, nonce and the tag of an empty plaintext. */
export const MIN_RECORD_BYTES = 1 + RECORD_NONCE_BYTES + 16;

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

/**
 * A 2-byte big-endian length, the payload and zeros up to a multiple of 256, never below
 * `minSize`. Payloads over 65535 bytes do not fit the length field.
 */
export function padPayload(payload: Uint8Array, minSize = 0): Uint8Array {
  if (payload.length > MAX_PAYLOAD_BYTES) throw new Error('Record is too large to encrypt');
  const needed = Math.ceil((payload.length + 2) / PADDING_BUCKET) * PADDING_BUCKET;
  const padded = new Uint8Array(Math.max(needed, minSize));
  padded[0] = payload.length >> 8;
  padded[1] = payload.length & 0xff;
  padded.set(payload, 2);
  return padded;
}

/** The payload inside a padded plaintext (a view into it); bytes behind it are ignored. */
export function readPaddedPayload(padded: Uint8Array): Uint8Array {
  if (padded.length < 2) throw new Error('Corrupt record');
  const length = (padded[0] << 8) | padded[1];
  if (2 + length > padded.length) throw new Error('Corrupt record');
  return padded.subarray(2, 2 + length);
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
  let padded: Uint8Array | undefined;
  try {
    padded = padPayload(payload, minSize);
    const nonce = randomBytes(RECORD_NONCE_BYTES);
    const sealed = xchachaEncrypt(key, nonce, padded, aad);
    const out = new Uint8Array(1 + nonce.length + sealed.length);
    out[0] = RECORD_VERSION;
    out.set(nonce, 1);
    out.set(sealed, 1 + nonce.length);
    return toBase64Url(out);
  } finally {
    clean(payload, padded);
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
    throw new Error('Unable to decrypt record: malformed ciphertext');
  }
  if (bytes.length < MIN_RECORD_BYTES || bytes[0] !== RECORD_VERSION) {
    throw new Error('Unable to decrypt record: unsupported or malformed ciphertext');
  }
  let padded: Uint8Array;
  try {
    padded = xchachaDecrypt(
      key,
      bytes.subarray(1, 1 + RECORD_NONCE_BYTES),
      bytes.subarray(1 + RECORD_NONCE_BYTES),
      aad,
    );
  } catch {
    throw new Error('Unable to decrypt record: wrong key, wrong record, or tampered data');
  }
  try {
    return read(readPaddedPayload(padded));
  } finally {
    clean(padded);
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
