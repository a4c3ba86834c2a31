/**
 * The passkey recovery blob: the phrase entropy sealed under a key derived from a passkey's PRF
 * output, stored by the server under a lookup that reveals nothing about the key. Format, strict
 * validation, sealing and opening.
 */

import {
  clean,
  entropyToPhrase,
  fromBase64Url,
  hkdfSha256,
  isBytes,
  phraseEntropyOfAnyLength,
  randomBytes,
  sha256,
  toBase64Url,
  utf8,
  xchachaDecrypt,
  xchachaEncrypt,
} from '../crypto';
import { PasskeyRecoveryError } from './PasskeyRecoveryError';

export const PASSKEY_RECOVERY_VERSION = 1;
/**
 * Key and lookup use separate labels, so even related inputs give independent outputs. The labels
 * and the prefix below are part of the stored format: changing a character makes existing blobs
 * unopenable or unfindable.
 */
export const PASSKEY_RECOVERY_KEY_INFO = 'ombrev-passkey-recovery-v1:key';
export const PASSKEY_RECOVERY_LOOKUP_INFO = 'ombrev-passkey-recovery-v1:lookup';
export const PASSKEY_RECOVERY_AAD_PREFIX = 'ombrev-passkey-recovery-v1:blob:';
/** The PRF input every client of a server gives the authenticator; fixed once, never changed. */
export const PASSKEY_RECOVERY_PRF_SALT: Uint8Array = sha256(
  utf8.encode('ombrev-passkey-recovery-v1:prf-salt'),
);

/**
 * Counted in UTF-8 bytes of the JSON text, not in characters.
 */
const MAX_BLOB_BYTES = 1200;
const MAX_HOST_CHARS = 253;
const CRED_ID_MIN = 16;
const CRED_ID_MAX = 1023;
const NONCE_BYTES = 24;
/**
 * The 32 sealed bytes plus the 16-byte Poly1305 tag.
 */
const CIPHERTEXT_BYTES = 48;
const SECRET_BYTES = 32;
const BLOB_FIELDS = ['v', 'rpId', 'credId', 'nonce', 'ct'];

/**
 * The form that is stored: credId, nonce and ct are base64url text without padding, and rpId is
 * readable because opening needs it to rebuild the associated data.
 */
export interface PasskeyRecoveryBlob {
  v: number;
  rpId: string;
  credId: string;
  nonce: string;
  ct: string;
}

/**
 * entropy, prfOut and handle must be 32 bytes each, credId 16 to 1023. Sealing checks them and
 * leaves these arrays for the caller to wipe.
 */
export interface SealPasskeyRecoveryInput {
  entropy: Uint8Array;
  rpId: string;
  credId: Uint8Array;
  prfOut: Uint8Array;
  handle: Uint8Array;
}

/**
 * `blob` is unknown on purpose: opening validates it first, so callers can pass parsed data
 * without a cast.
 */
export interface OpenPasskeyRecoveryInput {
  blob: unknown;
  prfOut: Uint8Array;
  handle: Uint8Array;
}

/**
 * Builds the error without throwing it; callers write `throw` themselves, which lets TypeScript
 * narrow types after the check.
 */
const malformed = (message: string) => new PasskeyRecoveryError('malformed', message);

/**
 * Returns the same array, not a copy, so wiping the result wipes the caller's bytes too.
 */
function requireBytes(value: unknown, name: string, length: number): Uint8Array {
  if (!isBytes(value) || value.length !== length) throw malformed(`${name} must be ${length} bytes`);
  return value;
}

/** Canonical base64url without "=": anything else, or stray bits, is refused. */
function decodeB64u(value: unknown, name: string, length?: number): Uint8Array {
  // The empty string passes this pattern; the length checks that follow refuse it for each field.
  if (typeof value !== 'string' || !/^[A-Za-z0-9_-]*$/.test(value)) {
    throw malformed(`${name} is not base64url`);
  }
  let bytes: Uint8Array;
  try {
    bytes = fromBase64Url(value);
  } catch {
    throw malformed(`${name} is not base64url`);
  }
  // Unpadded base64url can leave spare bits in the last character: "AA" and "AB" may both decode
  // to a single zero byte, but that byte encodes to "AA". Comparing the texts leaves one accepted
  // spelling per value.
  if (toBase64Url(bytes) !== value) throw malformed(`${name} is not canonical base64url`);
  if (length !== undefined && bytes.length !== length) {
    throw malformed(`${name} must be ${length} bytes`);
  }
  return bytes;
}

/**
 * Lower-case letters, digits and inner hyphens. A label cannot be empty or start or end with a
 * hyphen.
 */
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

function isHostLike(value: unknown): value is string {
  if (typeof value !== 'string' || value.length < 1 || value.length > MAX_HOST_CHARS) return false;
  if (/^[0-9.]+$/.test(value)) return false;
  // A double or trailing dot yields an empty label here, which the pattern refuses.
  return value.split('.').every((label) => HOST_LABEL.test(label));
}

function checkCredIdLength(length: number): void {
  if (length < CRED_ID_MIN || length > CRED_ID_MAX) throw malformed('credId length out of range');
}

/** A fresh object holding exactly the five fields, or a "malformed" error naming the fault. */
export function assertPasskeyRecoveryBlob(value: unknown): PasskeyRecoveryBlob {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw malformed('blob is not an object');
  }
  const fields = value as Record<string, unknown>;
  const keys = Object.keys(fields);
  // Equal counts plus the presence of each known name rule out extras: a blob lacking ct but
  // carrying another field has five keys and still fails.
  if (keys.length !== BLOB_FIELDS.length || !BLOB_FIELDS.every((key) => keys.includes(key))) {
    throw malformed('blob has missing or extra fields');
  }
  if (fields.v !== PASSKEY_RECOVERY_VERSION) throw malformed('unsupported blob version');
  if (!isHostLike(fields.rpId)) throw malformed('rpId is not a host name');
  // Measured on the decoded bytes: the minimum of 16 bytes is 22 characters of text.
  checkCredIdLength(decodeB64u(fields.credId, 'credId').length);
  decodeB64u(fields.nonce, 'nonce', NONCE_BYTES);
  decodeB64u(fields.ct, 'ct', CIPHERTEXT_BYTES);
  // The casts hold because decodeB64u has already refused values that are not strings.
  return {
    v: PASSKEY_RECOVERY_VERSION,
    rpId: fields.rpId,
    credId: fields.credId as string,
    nonce: fields.nonce as string,
    ct: fields.ct as string,
  };
}

/**
 * The size is checked before JSON.parse, so oversized text is never parsed.
 */
export function parsePasskeyRecoveryBlob(text: string): PasskeyRecoveryBlob {
  if (utf8.encode(String(text)).length > MAX_BLOB_BYTES) throw malformed('blob too large');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw malformed('blob is not JSON');
  }
  return assertPasskeyRecoveryBlob(parsed);
}

/**
 * Takes prfOut as key material and handle as salt, so both are needed to reach the key. The caller
 * owns the result; sealing and opening wipe it in their finally blocks.
 */
export function derivePasskeyRecoveryKey(prfOut: Uint8Array, handle: Uint8Array): Uint8Array {
  requireBytes(prfOut, 'prfOut', SECRET_BYTES);
  requireBytes(handle, 'handle', SECRET_BYTES);
  return hkdfSha256(prfOut, handle, utf8.encode(PASSKEY_RECOVERY_KEY_INFO), SECRET_BYTES);
}

/** Depends on `handle` alone, so the server can find the blob without learning the key. */
export function derivePasskeyRecoveryLookup(handle: Uint8Array): string {
  requireBytes(handle, 'handle', SECRET_BYTES);
  const lookup = hkdfSha256(
    handle,
    new Uint8Array(0),
    utf8.encode(PASSKEY_RECOVERY_LOOKUP_INFO),
    SECRET_BYTES,
  );
  return toBase64Url(lookup);
}

/** Binds the blob to its relying party and credential. */
export function passkeyRecoveryAad(rpId: string, credId: Uint8Array): Uint8Array {
  // Neither an accepted host name nor base64url can contain "|", so two different pairs cannot
  // produce the same associated data.
  return utf8.encode(`${PASSKEY_RECOVERY_AAD_PREFIX}${rpId}|${toBase64Url(credId)}`);
}

/**
 * The same prfOut and handle give the same key each time, and a nonce must not repeat under one
 * key with this cipher. Leave `nonce` out to get a fresh random one.
 */
export function sealPasskeyRecovery(
  input: SealPasskeyRecoveryInput,
  nonce?: Uint8Array,
): { blob: PasskeyRecoveryBlob; lookup: string } {
  requireBytes(input.entropy, 'entropy', SECRET_BYTES);
  if (!isHostLike(input.rpId)) throw malformed('rpId is not a host name');
  if (!isBytes(input.credId)) throw malformed('credId length out of range');
  checkCredIdLength(input.credId.length);
  const iv = requireBytes(nonce ?? randomBytes(NONCE_BYTES), 'nonce', NONCE_BYTES);
  const key = derivePasskeyRecoveryKey(input.prfOut, input.handle);
  try {
    const ct = xchachaEncrypt(key, iv, input.entropy, passkeyRecoveryAad(input.rpId, input.credId));
    return {
      blob: {
        v: PASSKEY_RECOVERY_VERSION,
        rpId: input.rpId,
        credId: toBase64Url(input.credId),
        nonce: toBase64Url(iv),
        ct: toBase64Url(ct),
      },
      lookup: derivePasskeyRecoveryLookup(input.handle),
    };
  } finally {
    // Runs after the returned object is built, and also when encryption or the lookup throws.
    clean(key);
  }
}

/** The sealed 32-byte entropy; the caller owns it and wipes it when done. */
export function openPasskeyRecovery(input: OpenPasskeyRecoveryInput): Uint8Array {
  const blob = assertPasskeyRecoveryBlob(input.blob);
  let key: Uint8Array | undefined;
  let entropy: Uint8Array | undefined;
  try {
    key = derivePasskeyRecoveryKey(input.prfOut, input.handle);
    // Rebuilt from the blob's own fields, so an edited rpId or credId makes the tag check fail
    // even with the right key.
    const aad = passkeyRecoveryAad(blob.rpId, fromBase64Url(blob.credId));
    entropy = xchachaDecrypt(key, fromBase64Url(blob.nonce), fromBase64Url(blob.ct), aad);
    if (entropy.length !== SECRET_BYTES) throw malformed('entropy length');
    const result = entropy;
    // Ownership passes to the caller. Without this line the finally block would hand the array
    // being returned to `clean`.
    entropy = undefined;
    return result;
  } catch (error) {
    // Shape and length errors keep their code; whatever else fails, such as the tag check, becomes
    // one "wrong-key" error without detail.
    if (error instanceof PasskeyRecoveryError) throw error;
    throw new PasskeyRecoveryError('wrong-key', 'passkey recovery did not open');
  } finally {
    clean(key, entropy);
  }
}

/** The phrase's entropy; a valid phrase of fewer than 24 words is refused. */
export function recoveryEntropyFromPhrase(phrase: string): Uint8Array {
  // Text that is not a valid phrase fails in this call, and that error passes through without
  // being wrapped as "malformed".
  const entropy = phraseEntropyOfAnyLength(phrase);
  if (entropy.length !== SECRET_BYTES) {
    clean(entropy);
    throw malformed('phrase is not 24 words');
  }
  return entropy;
}

export function recoveryPhraseFromEntropy(entropy: Uint8Array): string {
  return entropyToPhrase(requireBytes(entropy, 'entropy', SECRET_BYTES));
}
