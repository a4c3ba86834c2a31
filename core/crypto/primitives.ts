/**
 * Thin wrappers over the audited primitive libraries, so every format of the core names its
 * primitives in one place and the known-answer tests run through the same calls.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { ed25519, x25519 } from './curve25519';
import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { scrypt, scryptAsync as nobleScryptAsync } from '@noble/hashes/scrypt.js';
import { sha256 as nobleSha256 } from '@noble/hashes/sha2.js';

export function sha256(data: Uint8Array): Uint8Array {
  return nobleSha256(data);
}

export function hmacSha256(key: Uint8Array, data: Uint8Array): Uint8Array {
  return hmac(nobleSha256, key, data);
}

/** RFC 5869; an absent salt means 32 zero bytes. */
export function hkdfSha256(
  ikm: Uint8Array,
  salt: Uint8Array | undefined,
  info: Uint8Array,
  length: number,
): Uint8Array {
  return hkdf(nobleSha256, ikm, salt, info, length);
}

/** RFC 8032 public key of a 32-byte secret seed. */
export function ed25519PublicKey(seed: Uint8Array): Uint8Array {
  return ed25519.getPublicKey(seed);
}

/** Pure Ed25519 (no pre-hash, no context) over the message bytes. */
export function ed25519Sign(seed: Uint8Array, message: Uint8Array): Uint8Array {
  return ed25519.sign(message, seed);
}

export function ed25519Verify(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean {
  try {
    return ed25519.verify(signature, message, publicKey);
  } catch {
    return false;
  }
}

/** RFC 8032 strict verification (no ZIP-215 leniency); malformed keys or signatures count as a failed check. */
export function ed25519VerifyStrict(
  signature: Uint8Array,
  message: Uint8Array,
  publicKey: Uint8Array,
): boolean {
  try {
    return ed25519.verify(signature, message, publicKey, { zip215: false });
  } catch {
    return false;
  }
}

/** RFC 7748 public key of a 32-byte private key. */
export function x25519PublicKey(privateKey: Uint8Array): Uint8Array {
  return x25519.getPublicKey(privateKey);
}

/** RFC 7748 shared secret; the library refuses an all-zero result from a low-order point. */
export function x25519SharedSecret(privateKey: Uint8Array, publicKey: Uint8Array): Uint8Array {
  return x25519.getSharedSecret(privateKey, publicKey);
}

/** XChaCha20-Poly1305 encryption: ciphertext followed by the 16-byte tag. */
export function xchachaEncrypt(
  key: Uint8Array,
  nonce: Uint8Array,
  plaintext: Uint8Array,
  aad?: Uint8Array,
): Uint8Array {
  return xchacha20poly1305(key, nonce, aad).encrypt(plaintext);
}

/** XChaCha20-Poly1305 decryption; throws when authentication fails. */
export function xchachaDecrypt(
  key: Uint8Array,
  nonce: Uint8Array,
  sealed: Uint8Array,
  aad?: Uint8Array,
): Uint8Array {
  return xchacha20poly1305(key, nonce, aad).decrypt(sealed);
}

/** scrypt cost parameters (RFC 7914) and output length. */
export interface ScryptParams {
  N: number;
  r: number;
  p: number;
  dkLen: number;
  /** For the asynchronous form: the longest stretch, in ms, it runs before yielding. */
  asyncTick?: number;
}

/** Blocking scrypt; the phone uses the asynchronous form. */
export function scryptSync(password: Uint8Array, salt: Uint8Array, params: ScryptParams): Uint8Array {
  return scrypt(password, salt, { N: params.N, r: params.r, p: params.p, dkLen: params.dkLen });
}

/** scrypt that yields to the event loop while it runs, so the interface stays responsive. */
export function scryptAsync(
  password: Uint8Array,
  salt: Uint8Array,
  params: ScryptParams,
): Promise<Uint8Array> {
  return nobleScryptAsync(password, salt, {
    N: params.N,
    r: params.r,
    p: params.p,
    dkLen: params.dkLen,
    ...(params.asyncTick === undefined ? {} : { asyncTick: params.asyncTick }),
  });
}
