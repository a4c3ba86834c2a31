// Checks of outside input; every failure is a 400 with a `detail` naming the field.
import { HttpError } from './httpKit';

export type JsonObject = Record<string, unknown>;

export function requireObject(value: unknown, what = 'Request body'): JsonObject {
  // typeof also gives 'object' for null and arrays, so both are excluded by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, `${what} must be a JSON object`);
  }
  return value as JsonObject;
}

export function requireString(body: JsonObject, field: string, maxLength: number): string {
  const value = body[field];
  // An empty string counts as missing, while one made of spaces passes.
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${field} is required`);
  if (value.length > maxLength) throw new HttpError(400, `${field} is too long`);
  return value;
}

export function optionalString(body: JsonObject, field: string, maxLength: number): string | null {
  const value = body[field];
  // Absent and null both become null, but an empty string is returned as it is.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a string`);
  if (value.length > maxLength) throw new HttpError(400, `${field} is too long`);
  return value;
}

/**
 * Only the list and its length are checked; callers must check the items.
 */
export function requireArray(body: JsonObject, field: string, maxItems: number): unknown[] {
  const value = body[field];
  if (!Array.isArray(value)) throw new HttpError(400, `${field} must be a list`);
  if (value.length > maxItems) throw new HttpError(400, `${field} holds more than ${maxItems} items`);
  return value;
}

export function requireInteger(value: unknown, field: string): number {
  // Numeric text such as "3" is refused. Beyond the safe range, neighbouring integers become
  // indistinguishable, which would spoil equality checks like the epoch test in rekey.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new HttpError(400, `${field} must be a non-negative integer`);
  }
  return value;
}

/** A query parameter holding a non-negative integer, or the fallback when absent. */
export function queryInteger(query: URLSearchParams, name: string, fallback: number, max: number): number {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  // Digits only, so `-1`, `1.5` and `1e3` fail. Sixteen digits can still exceed the largest safe
  // integer, 9007199254740991, so the range is checked after conversion. The fallback is not held
  // to `max`.
  if (!/^\d{1,16}$/.test(raw)) throw new HttpError(400, `${name} must be a non-negative integer`);
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value > max) throw new HttpError(400, `${name} is out of range`);
  return value;
}

/** Canonical base64url without padding decoding to exactly `bytes` bytes. */
export function requireBase64Url(body: JsonObject, field: string, bytes: number): Uint8Array {
  const value = body[field];
  if (typeof value !== 'string' || !/^[A-Za-z0-9_-]+$/.test(value)) {
    throw new HttpError(400, `${field} must be base64url text`);
  }
  const decoded = Buffer.from(value, 'base64url');
  // Buffer's decoder ignores leftover bits, so different texts can give the same bytes. Encoding
  // back and comparing leaves one valid text per value: 32 bytes take exactly 43 characters.
  if (decoded.length !== bytes || decoded.toString('base64url') !== value) {
    throw new HttpError(400, `${field} must encode ${bytes} bytes`);
  }
  return new Uint8Array(decoded);
}

/** An Ed25519 public key field of a key sign-up, sign-in or rotation body: its text and its 32 bytes. */
export function requirePublicKey(
  body: JsonObject,
  field = 'public_key',
): { text: string; bytes: Uint8Array } {
  // Running this first gives a missing key the "is required" message and bounds its length before
  // decoding.
  const text = requireString(body, field, 64);
  return { text, bytes: requireBase64Url(body, field, 32) };
}
