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

/** Replaces the random source (tests, or a phone polyfill installed at start-up). */
export function setRandomSource(next: RandomSource): void {
  source = next;
}

/** Goes back to the platform's `crypto.getRandomValues`. */
export function resetRandomSource(): void {
  source = platformSource;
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
