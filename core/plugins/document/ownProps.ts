/**
 * JSON from outside: reading stored texts, and lookups by names that come from a plugin document or a
 * server answer. Only own properties count, so "constructor", "toString" and "__proto__" name nothing,
 * and writes never touch a prototype.
 */

/** A plain JSON object: not null, not a list. */
export { isPlainObject as isJsonObject } from '../../json';

/** A JSON value as parsed from outside text. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The value of a JSON text; undefined, which no JSON text gives, when the text is absent or no JSON. */
export function parseJsonText(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Whether `container` has `key` as an own property (false for anything that is not an object). */
export function hasOwn(container: unknown, key: string): boolean {
  return (
    typeof container === 'object' &&
    container !== null &&
    Object.prototype.hasOwnProperty.call(container, key)
  );
}

/** The own property `key` of `container`, or undefined. */
export function ownValue(container: unknown, key: string): unknown {
  return hasOwn(container, key) ? (container as Record<string, unknown>)[key] : undefined;
}

/** Sets `key` as an own, enumerable property, even when the key is "__proto__". */
export function setOwn<T>(target: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}
