/**
 * The notification key and the ids under which schedule entries reach the server: opaque HMAC ids
 * for exact-time pushes (stable per occurrence, unlinkable to a reminder) and random ids for the
 * daily check-ins (new on every upload).
 */
import { assertKey32, hkdfSha256, hmacSha256, isBytes, randomBytes, toBase64Url, utf8 } from '../crypto';

export const NOTIFICATION_ID_INFO = 'ombrev-notif-id-v1';
const KEY_BYTES = 32;
const ID_BYTES = 16;

/** Draws fresh secure random bytes; the crypto area's source unless a caller passes its own. */
export type RandomBytes = (length: number) => Uint8Array;

export function deriveNotificationKey(dataKey: Uint8Array): Uint8Array {
  assertKey32(dataKey);
  // RFC 5869: no salt means HashLen zero bytes.
  return hkdfSha256(dataKey, undefined, utf8.encode(NOTIFICATION_ID_INFO), KEY_BYTES);
}

export function opaqueNotificationId(key: Uint8Array, id: string): string {
  if (!isBytes(key) || key.length !== KEY_BYTES)
    throw new Error('Invalid notification key: expected 32 bytes');
  return toBase64Url(hmacSha256(key, utf8.encode(id)).subarray(0, ID_BYTES));
}

export function randomNotificationId(random: RandomBytes = randomBytes): string {
  return toBase64Url(random(ID_BYTES));
}
