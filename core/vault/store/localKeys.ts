// Keys of the sealed local store and the keyed indexes that hide record types and metadata keys.
import { assertKey32, clean, hkdfSha256, hmacSha256, toBase64Url, utf8 } from '../../crypto';

export const LOCAL_STORE_INFO = 'ombrev-local-store-v1';
export const LOCAL_TAG_INFO = 'ombrev-local-tag-v1';

const KEYED_INDEX_BYTES = 16;

export interface LocalKeys {
  /** Seals every row. */
  lsKey: Uint8Array;
  /** Keys the type tags and metadata row keys. */
  tagKey: Uint8Array;
}

/** RFC 5869 HKDF-SHA256 of the data key, no salt, one info label per key. */
export function deriveLocalKeys(dataKey: Uint8Array): LocalKeys {
  assertKey32(dataKey);
  return {
    lsKey: hkdfSha256(dataKey, undefined, utf8.encode(LOCAL_STORE_INFO), 32),
    tagKey: hkdfSha256(dataKey, undefined, utf8.encode(LOCAL_TAG_INFO), 32),
  };
}

/** First 16 bytes of HMAC-SHA256 under the tag key, as 22 base64url characters. */
export function keyedIndex(tagKey: Uint8Array, text: string): string {
  const mac = hmacSha256(tagKey, utf8.encode(text));
  return toBase64Url(mac.subarray(0, KEYED_INDEX_BYTES));
}

export function typeTag(tagKey: Uint8Array, type: string): string {
  return keyedIndex(tagKey, type);
}

export function metaRowKey(tagKey: Uint8Array, key: string): string {
  return keyedIndex(tagKey, 'm:' + key);
}

/** Overwrites both keys with zeros. */
export function wipeLocalKeys(keys: LocalKeys): void {
  clean(keys.lsKey, keys.tagKey);
}
