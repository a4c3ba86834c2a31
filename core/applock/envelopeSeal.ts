/**
 * The cryptographic steps under the app-lock envelope: sealing and opening one slot or payload,
 * the padded payload encoding and the scrypt-derived PIN key, both as a blocking call for the
 * synchronous envelope operations and in the form that yields to the event loop for the phone.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { scrypt, scryptAsync } from '@noble/hashes/scrypt.js';

import { clean, isBytes, randomBytes, toBase64Url, utf8 } from '../crypto';

import { AppLockError } from './AppLockError';
import type { AppLockEnvelope, AppLockKdf, SealedBlob } from './envelopeFormat';
import {
  KEY_BYTES,
  MAX_PAYLOAD_JSON_BYTES,
  NONCE_BYTES,
  PAYLOAD_BUCKET,
  TAG_BYTES,
  fieldBytes,
  isRecord,
  payloadAad,
} from './envelopeFormat';

/** The sealed content: the data key and the recovery phrase. */
export interface AppLockPayload {
  dataKey: Uint8Array;
  phrase: string;
}

/** What every opening operation gives; the caller owns both byte arrays and wipes them. */
export interface UnlockedEnvelope {
  payload: AppLockPayload;
  wrapKey: Uint8Array;
}

export function isKey32(value: unknown): value is Uint8Array {
  return isBytes(value) && value.length === KEY_BYTES;
}

/** XChaCha20-Poly1305 under a fresh random nonce. */
export function seal(key: Uint8Array, aad: string, plaintext: Uint8Array): SealedBlob {
  const nonce = randomBytes(NONCE_BYTES);
  const ct = xchacha20poly1305(key, nonce, utf8.encode(aad)).encrypt(plaintext);
  return { nonce: toBase64Url(nonce), ct: toBase64Url(ct) };
}

/** Opens one seal; a failed authentication gives null, a malformed seal throws. */
export function tryOpen(
  key: Uint8Array,
  aad: string,
  sealed: { nonce?: unknown; ct?: unknown },
): Uint8Array | null {
  const nonce = fieldBytes(sealed.nonce, 'nonce', NONCE_BYTES);
  const ct = fieldBytes(sealed.ct, 'ciphertext');
  if (ct.length < TAG_BYTES) throw new AppLockError('malformed', 'Envelope ciphertext is too short');
  try {
    return xchacha20poly1305(key, nonce, utf8.encode(aad)).decrypt(ct);
  } catch {
    return null;
  }
}

/** Longest stretch the non-blocking scrypt runs before it lets the interface draw. */
export const SCRYPT_TICK_MS = 10;

/** scrypt of the UTF-8 PIN with the envelope's cost and salt, 32 bytes out. */
export function derivePinKey(
  pin: string,
  kdf: Pick<AppLockKdf, 'N' | 'r' | 'p'>,
  salt: Uint8Array,
): Uint8Array {
  const pinBytes = utf8.encode(pin);
  try {
    return scrypt(pinBytes, salt, { N: kdf.N, r: kdf.r, p: kdf.p, dkLen: KEY_BYTES });
  } finally {
    clean(pinBytes);
  }
}

/** As `derivePinKey`, yielding to the event loop while it runs: the same bytes, no frozen screen. */
export async function derivePinKeyAsync(
  pin: string,
  kdf: Pick<AppLockKdf, 'N' | 'r' | 'p'>,
  salt: Uint8Array,
): Promise<Uint8Array> {
  const pinBytes = utf8.encode(pin);
  try {
    return await scryptAsync(pinBytes, salt, {
      N: kdf.N,
      r: kdf.r,
      p: kdf.p,
      dkLen: KEY_BYTES,
      asyncTick: SCRYPT_TICK_MS,
    });
  } finally {
    clean(pinBytes);
  }
}

/**
 * Plaintext of a payload: a 2-byte big-endian length, the JSON and zeros up to the smallest
 * multiple of 256 bytes, so the sealed size tells little about the phrase.
 */
export function encodePayload(payload: AppLockPayload): Uint8Array {
  if (!isKey32(payload?.dataKey)) throw new Error('Invalid data key: expected 32 bytes');
  if (typeof payload.phrase !== 'string') throw new Error('Invalid phrase');
  const json = utf8.encode(JSON.stringify({ dataKey: toBase64Url(payload.dataKey), phrase: payload.phrase }));
  try {
    if (json.length > MAX_PAYLOAD_JSON_BYTES) throw new Error('Payload is too large');
    const size = Math.ceil((json.length + 2) / PAYLOAD_BUCKET) * PAYLOAD_BUCKET;
    const out = new Uint8Array(size);
    out[0] = json.length >>> 8;
    out[1] = json.length & 0xff;
    out.set(json, 2);
    return out;
  } finally {
    clean(json);
  }
}

function corrupt(): AppLockError {
  return new AppLockError('malformed', 'Envelope payload is corrupt');
}

function decodePayload(plaintext: Uint8Array): AppLockPayload {
  if (plaintext.length < 2) throw corrupt();
  const length = (plaintext[0] << 8) | plaintext[1];
  if (length + 2 > plaintext.length) throw corrupt();
  let parsed: unknown;
  try {
    parsed = JSON.parse(utf8.decode(plaintext.subarray(2, 2 + length)));
  } catch {
    throw corrupt();
  }
  if (!isRecord(parsed) || typeof parsed.phrase !== 'string') throw corrupt();
  const dataKey = fieldBytes(parsed.dataKey, 'payload key', KEY_BYTES);
  return { dataKey, phrase: parsed.phrase };
}

/** Seals a payload under the wrap key; the encoded plaintext is wiped after sealing. */
export function sealPayload(envelopeId: string, wrapKey: Uint8Array, payload: AppLockPayload): SealedBlob {
  const plaintext = encodePayload(payload);
  try {
    return seal(wrapKey, payloadAad(envelopeId), plaintext);
  } finally {
    clean(plaintext);
  }
}

/** Opens the payload with a wrap key; the decrypted buffer is wiped whatever the outcome. */
export function openPayload(envelope: AppLockEnvelope, wrapKey: unknown): AppLockPayload {
  const plaintext = isKey32(wrapKey) ? tryOpen(wrapKey, payloadAad(envelope.id), envelope.payload) : null;
  if (!plaintext) throw new AppLockError('wrong-key', 'Wrap key does not match this envelope');
  try {
    return decodePayload(plaintext);
  } finally {
    clean(plaintext);
  }
}

/** Proves a wrap key by opening the payload, keeping nothing of it. */
export function proveWrapKey(envelope: AppLockEnvelope, wrapKey: unknown): void {
  clean(openPayload(envelope, wrapKey).dataKey);
}

export function wipeUnlocked(unlocked: UnlockedEnvelope | null | undefined): void {
  if (unlocked) clean(unlocked.wrapKey, unlocked.payload.dataKey);
}
