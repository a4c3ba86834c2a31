/**
 * Sealed boxes: bytes encrypted to the holder of an X25519 private key by anyone who knows the
 * public key, with a fresh ephemeral key per box and no sender identity.
 */
import { CodedError } from '../errors';
import { clean, concatBytes, fromBase64Url, toBase64Url, utf8 } from './bytes';
import {
  hkdfSha256,
  x25519PublicKey,
  x25519SharedSecret,
  xchachaDecrypt,
  xchachaEncrypt,
} from './primitives';
import { randomBytes } from './random';

export const SEAL_INFO = 'ombrev-seal-v1';
export const SEALED_BOX_VERSION = 1;
/** Version, ephemeral public key, nonce and tag around an empty plaintext. */
export const SEALED_BOX_OVERHEAD = 1 + 32 + 24 + 16;

/** A box that does not open, whatever the cause; callers word it their own way. */
export class SealedOpenError extends CodedError<'sealed-open'> {
  constructor() {
    super('SealedOpenError', 'sealed-open', 'Unable to open sealed data: wrong recipient or tampered data');
  }
}

export interface ShareKeyPair {
  privateKey: Uint8Array;
  publicKey: Uint8Array;
}

/** A fresh X25519 key pair (RFC 7748) from the secure random source. */
export function generateShareKeyPair(): ShareKeyPair {
  const privateKey = randomBytes(32);
  return { privateKey, publicKey: x25519PublicKey(privateKey) };
}

/** HKDF over the shared secret, salted with the ephemeral then the recipient public key. */
function boxKey(shared: Uint8Array, ephemeralPublic: Uint8Array, recipientPublic: Uint8Array) {
  return hkdfSha256(shared, concatBytes(ephemeralPublic, recipientPublic), utf8.encode(SEAL_INFO), 32);
}

export function sealToPublicKey(recipientPublicKey: Uint8Array, plaintext: Uint8Array): string {
  const ephemeral = generateShareKeyPair();
  let shared: Uint8Array | undefined;
  let key: Uint8Array | undefined;
  try {
    shared = x25519SharedSecret(ephemeral.privateKey, recipientPublicKey);
    key = boxKey(shared, ephemeral.publicKey, recipientPublicKey);
    const nonce = randomBytes(24);
    const sealed = xchachaEncrypt(key, nonce, plaintext, ephemeral.publicKey);
    return toBase64Url(concatBytes(Uint8Array.of(SEALED_BOX_VERSION), ephemeral.publicKey, nonce, sealed));
  } finally {
    clean(ephemeral.privateKey, shared, key);
  }
}

/** Every failure, whatever its cause, ends as the one `SealedOpenError`. */
export function openSealed(recipientPrivateKey: Uint8Array, box: string): Uint8Array {
  let shared: Uint8Array | undefined;
  let key: Uint8Array | undefined;
  try {
    const bytes = fromBase64Url(box);
    if (bytes.length < SEALED_BOX_OVERHEAD || bytes[0] !== SEALED_BOX_VERSION) {
      throw new SealedOpenError();
    }
    const ephemeralPublic = bytes.subarray(1, 33);
    const nonce = bytes.subarray(33, 57);
    const recipientPublic = x25519PublicKey(recipientPrivateKey);
    shared = x25519SharedSecret(recipientPrivateKey, ephemeralPublic);
    key = boxKey(shared, ephemeralPublic, recipientPublic);
    return xchachaDecrypt(key, nonce, bytes.subarray(57), ephemeralPublic);
  } catch {
    throw new SealedOpenError();
  } finally {
    clean(shared, key);
  }
}
