/**
 * The plugin-data record form that the whole-vault export and import carry. The plugins area owns
 * this form; until it exposes `readPdata`, `pdataId` and `PDATA_MAX_BYTES` through its index, this
 * file is the one place that states them, so switching over is a change of this file alone.
 */

export const PDATA_TYPE = 'pdata';
export const PDATA_MAX_BYTES = 16384;
const PDATA_VALUE_VERSION = 1;
const PDATA_ID_MAX = 100;

const PLUGIN_ID_RE = /^[a-z][a-z0-9_]{2,31}$/;
const FORM_ID_RE = /^[a-z][a-z0-9_]{0,31}$/;
const EVENT_KEY_RE = /^[A-Za-z0-9_-]{22}$/;
const DAY_KEY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const SINGLE_KEY = 'single';

/** A clean plugin-data value: exactly these keys, in this order. */
export interface PdataRecord {
  v: 1;
  p: string;
  f: string;
  fv: number;
  k: string;
  d: Record<string, unknown>;
}

function isRealDay(text: string): boolean {
  const m = DAY_KEY_RE.exec(text);
  if (m === null) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().slice(0, 10) === text;
}

function isEntryKey(key: string): boolean {
  return key === SINGLE_KEY || EVENT_KEY_RE.test(key) || isRealDay(key);
}

/** The record id of one plugin entry; a range error names the first bad part. */
export function pdataId(pluginId: string, formId: string, entryKey: string): string {
  if (!PLUGIN_ID_RE.test(pluginId)) throw new RangeError('Invalid plugin id for plugin data');
  if (!FORM_ID_RE.test(formId)) throw new RangeError('Invalid form id for plugin data');
  if (!isEntryKey(entryKey)) throw new RangeError('Invalid entry key for plugin data');
  const id = `${pluginId}/${formId}/${entryKey}`;
  if (id.length > PDATA_ID_MAX) throw new RangeError('Plugin data id is too long');
  return id;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The clean record when the value passes the read check, else null. */
export function readPdata(value: unknown): PdataRecord | null {
  if (!isObject(value) || value.v !== PDATA_VALUE_VERSION) return null;
  const { p, f, k, fv, d } = value;
  if (typeof p !== 'string' || typeof f !== 'string' || typeof k !== 'string') return null;
  if (typeof fv !== 'number' || !Number.isInteger(fv) || fv < 0 || !isObject(d)) return null;
  try {
    pdataId(p, f, k);
  } catch {
    return null;
  }
  return { v: PDATA_VALUE_VERSION, p, f, fv, k, d };
}
