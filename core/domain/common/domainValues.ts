/**
 * Conventions shared by every domain operation on vault records: the read form of stored values,
 * own-property copies that a "__proto__" key cannot turn into a prototype change, the UTC today,
 * the current instant and the day-form check with its fixed failure text.
 */
import type { RecordValue } from '../../vault';
import { DomainError } from './DomainError';

/** A stored record value: a JSON object whose keys the writer may not all know. */
export type StoredValue = RecordValue;

/** True when the object has the key as its own property ("__proto__" included). */
export function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** Sets a key as an own data property, so "__proto__" never reaches the prototype. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A plain object holding the own enumerable properties of each source in turn, later ones winning. */
export function ownCopy(...sources: readonly (object | null | undefined)[]): StoredValue {
  const out: StoredValue = {};
  for (const source of sources) {
    if (source === null || source === undefined) continue;
    for (const key of Object.keys(source)) {
      setOwn(out, key, (source as Record<string, unknown>)[key]);
    }
  }
  return out;
}

/** A copy of the object without the named keys. */
export function without(source: object | null | undefined, ...keys: readonly string[]): StoredValue {
  const out = ownCopy(source);
  for (const key of keys) delete out[key];
  return out;
}

/** The read form of symptoms, moods, doses, tests, custom fields, pregnancies and settings. */
export function withoutStamp(value: object): StoredValue {
  return without(value, 'updated_at');
}

/** The read form of cycles, day logs, temperatures, health values, medications and reminders. */
export function withUserId(value: object): StoredValue {
  const out = without(value, 'updated_at');
  if (out.user_id === undefined) setOwn(out, 'user_id', '');
  return out;
}

/** The current instant as an ISO 8601 UTC text with milliseconds. */
export function nowIso(now: () => number = Date.now): string {
  return new Date(now()).toISOString();
}

/** The UTC calendar day of the current instant. */
export function todayIso(): string {
  return nowIso().slice(0, 10);
}

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

/** Accepts exactly "dddd-dd-dd" (no calendar check); fails with "{label} must be a date (YYYY-MM-DD)". */
export function checkDay(value: unknown, label: string): string {
  if (typeof value !== 'string' || !DAY_FORM.test(value)) {
    throw new DomainError('not-a-date', `${label} must be a date (YYYY-MM-DD)`);
  }
  return value;
}

/** Text of a stored field for sorting; anything else sorts as the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Code-unit order of two texts. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Whether a day passes the range filter; an absent or empty bound is open. */
export function inRange(day: unknown, from?: string | null, to?: string | null): boolean {
  const text = textOf(day);
  if (from && text < from) return false;
  if (to && text > to) return false;
  return true;
}
