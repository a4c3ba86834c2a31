/**
 * The account's 32-byte data key, derived from the phrase entropy. It encrypts every record and
 * roots the sub-keys of other features.
 */
import { clean, isBytes, utf8 } from './bytes';
import { hkdfSha256 } from './primitives';
import { phraseToEntropy } from './recoveryPhrase';

export const DATA_KEY_INFO = 'ombrev-data-v1';
export const KEY_BYTES = 32;
export const INVALID_KEY_MESSAGE = 'Invalid data key: expected 32 bytes';

/** HKDF-SHA256 of the phrase entropy, no salt, info "ombrev-data-v1". */
export function deriveDataKey(phrase: string): Uint8Array {
  const entropy = phraseToEntropy(phrase);
  try {
    return hkdfSha256(entropy, undefined, utf8.encode(DATA_KEY_INFO), KEY_BYTES);
  } finally {
    clean(entropy);
  }
}

/** The first step of every operation that takes a data key or share key. */
export function assertKey32(key: unknown): asserts key is Uint8Array {
  if (!isBytes(key) || key.length !== KEY_BYTES) {
    throw new Error(INVALID_KEY_MESSAGE);
  }
}
