/**
 * Plugin entries as vault records of type "pdata": their ids, entry keys and the read check that every
 * reader applies, so a value written by a newer app or damaged on the way is never shown or overwritten.
 */
import { randomBytes, toBase64Url } from '../../crypto';
import type { EntryKind } from '../document/formTypes';
import { isJsonObject, ownValue } from '../document/ownProps';
import type { JsonValue } from '../document/ownProps';
import { isRealDate } from '../document/pluginDates';
import { ID_RE, isInteger, PLUGIN_ID_RE } from '../document/schemaVocabulary';

export const PDATA_TYPE = 'pdata';
export const PDATA_VALUE_VERSION = 1;
export const PDATA_MAX_BYTES = 16384;
export const PDATA_MAX_PER_PLUGIN = 10000;
export const PDATA_MAX_ID = 100;

const EVENT_KEY_RE = /^[A-Za-z0-9_-]{22}$/;
const EVENT_KEY_BYTES = 16;
const SINGLE_KEY = 'single';

export interface PdataRecord {
  v: 1;
  p: string;
  f: string;
  fv: number;
  k: string;
  d: Record<string, JsonValue>;
}

export interface PluginEntry {
  key: string;
  formVersion: number;
  d: Record<string, JsonValue>;
  updatedAt: string;
}

export function isEntryKey(kind: EntryKind | string, key: unknown): boolean {
  if (typeof key !== 'string') return false;
  if (kind === 'daily') return isRealDate(key);
  if (kind === 'event') return EVENT_KEY_RE.test(key);
  if (kind === 'single') return key === SINGLE_KEY;
  return false;
}

const isAnyEntryKey = (key: string) => ['daily', 'event', 'single'].some((kind) => isEntryKey(kind, key));

export function pdataId(pluginId: string, formId: string, entryKey: string): string {
  if (typeof pluginId !== 'string' || !PLUGIN_ID_RE.test(pluginId)) {
    throw new RangeError('Invalid plugin id for plugin data');
  }
  if (typeof formId !== 'string' || !ID_RE.test(formId))
    throw new RangeError('Invalid form id for plugin data');
  if (typeof entryKey !== 'string' || !isAnyEntryKey(entryKey)) {
    throw new RangeError('Invalid entry key for plugin data');
  }
  const id = `${pluginId}/${formId}/${entryKey}`;
  if (id.length > PDATA_MAX_ID) throw new RangeError('Plugin data id is too long');
  return id;
}

function idOrNull(pluginId: string, formId: string, entryKey: string): string | null {
  try {
    return pdataId(pluginId, formId, entryKey);
  } catch {
    return null;
  }
}

export function parsePdataId(id: string): { pluginId: string; formId: string; entryKey: string } | null {
  const parts = id.split('/');
  if (parts.length !== 3) return null;
  const [pluginId, formId, entryKey] = parts;
  return idOrNull(pluginId, formId, entryKey) === null ? null : { pluginId, formId, entryKey };
}

export function newEventKey(): string {
  return toBase64Url(randomBytes(EVENT_KEY_BYTES));
}

/** A clean record with only its six keys, in order, or null for anything this app may not read. */
export function readPdata(value: unknown): PdataRecord | null {
  if (!isJsonObject(value) || ownValue(value, 'v') !== PDATA_VALUE_VERSION) return null;
  const p = ownValue(value, 'p');
  const f = ownValue(value, 'f');
  const fv = ownValue(value, 'fv');
  const k = ownValue(value, 'k');
  const d = ownValue(value, 'd');
  if (typeof p !== 'string' || typeof f !== 'string' || typeof k !== 'string') return null;
  if (!isInteger(fv) || fv < 0 || !isJsonObject(d) || idOrNull(p, f, k) === null) return null;
  return { v: PDATA_VALUE_VERSION, p, f, fv, k, d: d as Record<string, JsonValue> };
}

/** The entry selector a value block uses when the document names none. */
export function defaultValueEntry(kind: EntryKind): string {
  if (kind === 'daily') return 'today';
  return kind === 'event' ? 'latest' : SINGLE_KEY;
}

export function entryOf(record: PdataRecord & { updated_at: string }): PluginEntry {
  return { key: record.k, formVersion: record.fv, d: record.d, updatedAt: record.updated_at };
}

/** UTF-8 bytes of a value's JSON text. */
export function jsonByteLength(value: unknown): number {
  return new TextEncoder().encode(JSON.stringify(value)).length;
}
