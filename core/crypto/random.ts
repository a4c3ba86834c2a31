/**
 * The one secure random source of the core. Every random byte the core draws (nonces, salts,
 * phrase entropy, ephemeral keys) comes from here, so a test can fix it with one call.
 */

/** Fills the given array with cryptographically secure random bytes and returns it. */
export type RandomSource = (target: Uint8Array) => Uint8Array;

const platformSource: RandomSource = (target) => {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (!webCrypto || typeof webCrypto.getRandomValues !== 'function') {
    throw new Error('No secure random source is installed');
  }
  return webCrypto.getRandomValues(target);
};

let source: RandomSource = platformSource;
let noncePool: Uint8Array | null = null;
let nonceOffset = 0;

/** Replaces the random source (tests, or a phone polyfill installed at start-up). */
export function setRandomSource(next: RandomSource): void {
  source = next;
  noncePool = null;
}

/** Goes back to the platform's `crypto.getRandomValues`. */
export function resetRandomSource(): void {
  source = platformSource;
  noncePool = null;
}

/** Draws `length` fresh random bytes from the installed source. */
export function randomBytes(length: number): Uint8Array {
  if (!Number.isInteger(length) || length < 0) {
    throw new Error('Random length must be a non-negative integer');
  }
  const out = new Uint8Array(length);
  // getRandomValues refuses more than 65536 bytes per call.
  for (let offset = 0; offset < length; offset += 65536) {
    source(out.subarray(offset, Math.min(length, offset + 65536)));
  }
  return out;
}

/** Bytes of nonces drawn from the platform at once: one call costs about as much as sealing a small row. */
const NONCE_POOL_BYTES = 4096;

/**
 * Fresh random bytes for a nonce, drawn from the platform a block at a time. Nonces are public and never
 * keys, so a block of them may wait in memory; anything secret comes from `randomBytes` alone. Under a
 * source other than the platform's (a test's), each nonce is its own draw, as `randomBytes` gives it.
 */
export function randomNonce(length: number): Uint8Array {
  if (source !== platformSource || length > NONCE_POOL_BYTES) return randomBytes(length);
  if (noncePool === null || nonceOffset + length > noncePool.length) {
    noncePool = randomBytes(NONCE_POOL_BYTES);
    nonceOffset = 0;
  }
  const nonce = noncePool.slice(nonceOffset, nonceOffset + length);
  nonceOffset += length;
  return nonce;
}
