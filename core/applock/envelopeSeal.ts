/**
 * The cryptographic steps under the app-lock envelope: sealing and opening one slot or payload,
 * the padded payload encoding and the scrypt-derived PIN key, both as a blocking call for the
 * synchronous envelope operations and in the form that yields to the event loop for the phone.
 */
import {
  clean,
  isBytes,
  openPaddedParts,
  PaddedSealError,
  randomBytes,
  scryptAsync,
  scryptSync,
  sealPaddedParts,
  toBase64Url,
  utf8,
  xchachaDecrypt,
  xchachaEncrypt,
} from '../crypto';
import { isPlainObject } from '../json';

import { AppLockError } from './AppLockError';
import type { AppLockEnvelope, AppLockKdf, SealedBlob } from './envelopeFormat';
import {
  KEY_BYTES,
  MAX_PAYLOAD_JSON_BYTES,
  NONCE_BYTES,
  TAG_BYTES,
  fieldBytes,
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
  const ct = xchachaEncrypt(key, nonce, plaintext, utf8.encode(aad));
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
    return xchachaDecrypt(key, nonce, ct, utf8.encode(aad));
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
    return scryptSync(pinBytes, salt, { N: kdf.N, r: kdf.r, p: kdf.p, dkLen: KEY_BYTES });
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

/** The payload's JSON, refused past the size its length field can state. */
function payloadJson(payload: AppLockPayload): Uint8Array {
  if (!isKey32(payload?.dataKey)) throw new Error('Invalid data key: expected 32 bytes');
  if (typeof payload.phrase !== 'string') throw new Error('Invalid phrase');
  const json = utf8.encode(JSON.stringify({ dataKey: toBase64Url(payload.dataKey), phrase: payload.phrase }));
  if (json.length > MAX_PAYLOAD_JSON_BYTES) {
    clean(json);
    throw new Error('Payload is too large');
  }
  return json;
}

function corrupt(): AppLockError {
  return new AppLockError('malformed', 'Envelope payload is corrupt');
}

function decodePayload(json: Uint8Array): AppLockPayload {
  let parsed: unknown;
  try {
    parsed = JSON.parse(utf8.decode(json));
  } catch {
    throw corrupt();
  }
  if (!isPlainObject(parsed) || typeof parsed.phrase !== 'string') throw corrupt();
  const dataKey = fieldBytes(parsed.dataKey, 'payload key', KEY_BYTES);
  return { dataKey, phrase: parsed.phrase };
}

/** Seals a payload under the wrap key in the padded seal; the JSON is wiped after sealing. */
export function sealPayload(envelopeId: string, wrapKey: Uint8Array, payload: AppLockPayload): SealedBlob {
  const json = payloadJson(payload);
  try {
    const { nonce, ct } = sealPaddedParts(wrapKey, json, utf8.encode(payloadAad(envelopeId)));
    return { nonce: toBase64Url(nonce), ct: toBase64Url(ct) };
  } finally {
    clean(json);
  }
}

const wrongKey = () => new AppLockError('wrong-key', 'Wrap key does not match this envelope');

/** Opens the payload with a wrap key; the decrypted buffer is wiped whatever the outcome. */
export function openPayload(envelope: AppLockEnvelope, wrapKey: unknown): AppLockPayload {
  if (!isKey32(wrapKey)) throw wrongKey();
  const nonce = fieldBytes(envelope.payload.nonce, 'nonce', NONCE_BYTES);
  const ct = fieldBytes(envelope.payload.ct, 'ciphertext');
  if (ct.length < TAG_BYTES) throw new AppLockError('malformed', 'Envelope ciphertext is too short');
  try {
    return openPaddedParts(wrapKey, nonce, ct, utf8.encode(payloadAad(envelope.id)), decodePayload);
  } catch (error) {
    if (error instanceof PaddedSealError) throw error.code === 'authentication' ? wrongKey() : corrupt();
    throw error;
  }
}

/** Proves a wrap key by opening the payload, keeping nothing of it. */
export function proveWrapKey(envelope: AppLockEnvelope, wrapKey: unknown): void {
  clean(openPayload(envelope, wrapKey).dataKey);
}

export function wipeUnlocked(unlocked: UnlockedEnvelope | null | undefined): void {
  if (unlocked) clean(unlocked.wrapKey, unlocked.payload.dataKey);
}
