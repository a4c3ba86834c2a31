/**
 * A short one-way name of a share key that a server may store and compare without learning
 * the key.
 */
import { concatBytes, toBase64Url, utf8 } from './bytes';
import { sha256 } from './primitives';

export const SHARE_KEY_FP_DOMAIN = 'ombrev-share-key-fp-v1';

/** The first 22 characters of the base64url text of SHA-256(label || key). */
export function keyFingerprint(key: Uint8Array): string {
  return toBase64Url(sha256(concatBytes(utf8.encode(SHARE_KEY_FP_DOMAIN), key))).slice(0, 22);
}
