// The head's device-local metadata: the server head last seen, the memory of accepted heads, extra record
// types, the accept log and the alarm flag. Readers never fail: what they cannot read reads as nothing.
import { fromBase64Url } from '../../crypto';
import { isPlainObject } from '../../json';
import { HEAD_UNPARSEABLE, parseHead, valueToHead } from './headRecord';
import type { Head, Unparseable } from './headRecord';
import type { LocalStore } from '../store';
import type { HeadTracking } from './headTrackingState';
import {
  HEAD_ALARM_META_KEY,
  HEAD_CACHE_META_KEY,
  HEAD_LOG_META_KEY,
  HEAD_STATE_META_KEY,
  HEAD_TYPES_META_KEY,
} from '../vaultMetaKeys';
import type { HeadState } from './verifyHead';

type Meta = Pick<LocalStore, 'getMeta' | 'setMeta'>;

export type HeadCache = { kind: 'none' } | { kind: 'ok'; version: number; b: string } | { kind: 'corrupt' };

export interface AcceptLogEntry {
  at: string;
  counter: number;
}

export const ACCEPT_LOG_LENGTH = 20;

function parseJson(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function parseCache(text: string | undefined): HeadCache {
  if (text === undefined || text === '') return { kind: 'none' };
  const value = parseJson(text);
  if (!isPlainObject(value)) return { kind: 'corrupt' };
  const { version, b } = value;
  if (!Number.isSafeInteger(version) || (version as number) < 0 || typeof b !== 'string') {
    return { kind: 'corrupt' };
  }
  return { kind: 'ok', version: version as number, b };
}

export async function readCache(store: Meta): Promise<HeadCache> {
  return parseCache(await store.getMeta(HEAD_CACHE_META_KEY));
}

/** An empty `b` (a head row that did not open) reads as "unparseable", which verification alarms on. */
export function cacheHead(cache: HeadCache): Head | null | Unparseable {
  if (cache.kind !== 'ok') return null;
  try {
    return parseHead(fromBase64Url(cache.b));
  } catch {
    return HEAD_UNPARSEABLE;
  }
}

/** The JSON a cache holds; `b` empty when the row did not open or held no readable head. */
export function cacheText(version: number, b: string): string {
  return JSON.stringify({ version, b });
}

/** A head row of id "main" that opened: cached with its `b` only when the value reads as a head. */
export function headRowCacheText(version: number, value: unknown): string {
  const b = valueToHead(value) === HEAD_UNPARSEABLE ? '' : (value as { b: string }).b;
  return cacheText(version, b);
}

export async function writeCache(store: Meta, text: string): Promise<void> {
  await store.setMeta(HEAD_CACHE_META_KEY, text);
}

export function parseState(text: string | undefined): HeadState {
  const value = parseJson(text);
  if (!isPlainObject(value)) return { headSeen: false };
  const state: HeadState = { headSeen: value.headSeen === true };
  if (Number.isSafeInteger(value.maxCounter) && (value.maxCounter as number) >= 0) {
    state.maxCounter = value.maxCounter as number;
  }
  if (typeof value.lastRoot === 'string') state.lastRoot = value.lastRoot;
  const pending = value.pending;
  if (isPlainObject(pending) && typeof pending.since === 'number' && typeof pending.counter === 'number') {
    state.pending = { since: pending.since, counter: pending.counter };
  }
  return state;
}

export async function readState(store: Meta): Promise<HeadState> {
  return parseState(await store.getMeta(HEAD_STATE_META_KEY));
}

export async function writeState(store: Meta, state: HeadState): Promise<void> {
  await store.setMeta(HEAD_STATE_META_KEY, JSON.stringify(state));
}

export async function readTypes(store: Pick<LocalStore, 'getMeta'>): Promise<string[]> {
  const value = parseJson(await store.getMeta(HEAD_TYPES_META_KEY));
  if (!Array.isArray(value)) return [];
  return value.filter((t): t is string => typeof t === 'string' && t !== 'head');
}

/** Remembers a record type the app does not list, so the head covers its rows too. */
export async function noteType(store: Meta, type: string): Promise<void> {
  const types = await readTypes(store);
  if (types.includes(type)) return;
  await store.setMeta(HEAD_TYPES_META_KEY, JSON.stringify([...types, type]));
}

export async function readLog(store: Meta): Promise<AcceptLogEntry[]> {
  const value = parseJson(await store.getMeta(HEAD_LOG_META_KEY));
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (e): e is AcceptLogEntry =>
        isPlainObject(e) && typeof e.at === 'string' && typeof e.counter === 'number',
    )
    .map((e) => ({ at: e.at, counter: e.counter }));
}

export async function appendLog(store: Meta, entry: AcceptLogEntry): Promise<void> {
  const log = [...(await readLog(store)), entry].slice(-ACCEPT_LOG_LENGTH);
  await store.setMeta(HEAD_LOG_META_KEY, JSON.stringify(log));
}

export async function setAlarm(store: Meta, head: HeadTracking, flag: boolean): Promise<void> {
  head.alarmVerdict = flag;
  head.alarmLoaded = true;
  await store.setMeta(HEAD_ALARM_META_KEY, flag ? '1' : '');
}

/** Once per vault instance: the alarm flag survives restarts in metadata. */
export async function loadAlarm(store: Meta, head: HeadTracking): Promise<void> {
  if (head.alarmLoaded) return;
  head.alarmVerdict = (await store.getMeta(HEAD_ALARM_META_KEY)) === '1';
  head.alarmLoaded = true;
}
