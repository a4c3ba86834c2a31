/**
 * The padded seal every sealed format of the core shares: a 2-byte big-endian length, the payload and zeros
 * up to a multiple of 256 bytes (so sizes show only in 256-byte steps), under XChaCha20-Poly1305; in its
 * one-text form preceded by version byte 1 and the 24-byte nonce. The record cipher, the sealed local store's
 * rows and the app-lock envelope's payload all seal this way.
 */
import { CodedError } from '../errors';
import { clean } from './bytes';
import { xchachaDecrypt, xchachaEncrypt } from './primitives';
import { randomNonce } from './random';

export const PADDING_BUCKET = 256;
export const MAX_PAYLOAD_BYTES = 65535;
export const SEAL_VERSION = 1;
export const SEAL_NONCE_BYTES = 24;
const TAG_BYTES = 16;
/** Version byte, nonce and the tag of an empty plaintext. */
export const MIN_SEALED_BYTES = 1 + SEAL_NONCE_BYTES + TAG_BYTES;

/** Why a seal did not open: not this format, failed authentication, or a length field that does not fit. */
export type PaddedSealFailure = 'malformed' | 'authentication' | 'length';

export class PaddedSealError extends CodedError<PaddedSealFailure> {
  constructor(code: PaddedSealFailure, message: string) {
    super('PaddedSealError', code, message);
  }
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
  if (padded.length < 2) throw new PaddedSealError('length', 'Corrupt record');
  const length = (padded[0] << 8) | padded[1];
  if (2 + length > padded.length) throw new PaddedSealError('length', 'Corrupt record');
  return padded.subarray(2, 2 + length);
}

export interface SealOptions {
  /** A nonce of the caller's (24 bytes); a fresh random one by default. */
  nonce?: Uint8Array;
  /** The smallest padded size. */
  minSize?: number;
}

/** The nonce and the ciphertext with its tag; the padded copy is wiped, the payload is the caller's. */
export function sealPaddedParts(
  key: Uint8Array,
  payload: Uint8Array,
  aad: Uint8Array,
  options: SealOptions = {},
): { nonce: Uint8Array; ct: Uint8Array } {
  const nonce = options.nonce ?? randomNonce(SEAL_NONCE_BYTES);
  if (nonce.length !== SEAL_NONCE_BYTES) throw new Error('Nonce must be 24 bytes');
  let padded: Uint8Array | undefined;
  try {
    padded = padPayload(payload, options.minSize);
    return { nonce, ct: xchachaEncrypt(key, nonce, padded, aad) };
  } finally {
    clean(padded);
  }
}

/** Opens the parts and hands the payload to `read`; the plaintext is wiped afterwards. */
export function openPaddedParts<T>(
  key: Uint8Array,
  nonce: Uint8Array,
  ct: Uint8Array,
  aad: Uint8Array,
  read: (payload: Uint8Array) => T,
): T {
  let padded: Uint8Array;
  try {
    padded = xchachaDecrypt(key, nonce, ct, aad);
  } catch (error) {
    throw new PaddedSealError('authentication', error instanceof Error ? error.message : String(error));
  }
  try {
    return read(readPaddedPayload(padded));
  } finally {
    clean(padded);
  }
}

/** The one-text form in bytes: version, nonce, ciphertext. */
export function sealPadded(
  key: Uint8Array,
  payload: Uint8Array,
  aad: Uint8Array,
  options: SealOptions = {},
): Uint8Array {
  const { nonce, ct } = sealPaddedParts(key, payload, aad, options);
  const out = new Uint8Array(1 + nonce.length + ct.length);
  out[0] = SEAL_VERSION;
  out.set(nonce, 1);
  out.set(ct, 1 + nonce.length);
  return out;
}

/** Opens the one-text form; a version other than 1 is refused here, in one place. */
export function openPadded<T>(
  key: Uint8Array,
  sealed: Uint8Array,
  aad: Uint8Array,
  read: (payload: Uint8Array) => T,
): T {
  if (sealed.length < MIN_SEALED_BYTES || sealed[0] !== SEAL_VERSION) {
    throw new PaddedSealError('malformed', 'unsupported or malformed ciphertext');
  }
  return openPaddedParts(
    key,
    sealed.subarray(1, 1 + SEAL_NONCE_BYTES),
    sealed.subarray(1 + SEAL_NONCE_BYTES),
    aad,
    read,
  );
}
