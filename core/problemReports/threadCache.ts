// The device-local copy of each report thread in the vault metadata, so the report screens can
// show threads while the report server is out of reach, and the map of slots this vault has used.
import { utf8 } from '../crypto';

import { MAX_REPORTS, THREAD_CACHE_MAX_BYTES } from './reportConstants';
import type { ReportCategory } from './reportPlaintext';
import type { ReportsMeta } from './reportsDestination';

export const IDS_META = 'reports:ids';
export const threadMetaKey = (n: number): string => `reports:thread:${n}`;

export type ThreadCacheMessage =
  | { seq: number; author: 'you' | 'team'; day: string; text: string }
  | { seq: number; author: 'team'; day: string; hidden: true };

export interface ThreadCacheEntry {
  v: 1;
  n: number;
  id: string;
  category: ReportCategory;
  subject: string;
  status: 'open' | 'closed';
  updated_day: string;
  last_seq: number;
  seen_seq: number;
  messages: ThreadCacheMessage[];
}

export interface ThreadView extends ThreadCacheEntry {
  /** Some team message lies above `seen_seq`. */
  unread: boolean;
}

export function viewOf(entry: ThreadCacheEntry): ThreadView {
  const unread = entry.messages.some((m) => m.author === 'team' && m.seq > entry.seen_seq);
  return { ...entry, unread };
}

/** The slot's copy, or null when missing, unreadable or left from another thread id. */
export async function readCache(
  meta: ReportsMeta,
  n: number,
  threadId: string,
): Promise<ThreadCacheEntry | null> {
  const text = await meta.getMeta(threadMetaKey(n));
  if (!text) return null;
  try {
    const entry = JSON.parse(text) as ThreadCacheEntry | null;
    return typeof entry === 'object' && entry !== null && entry.id === threadId ? entry : null;
  } catch {
    return null;
  }
}

export async function readIds(meta: ReportsMeta): Promise<Record<string, string>> {
  try {
    const parsed = JSON.parse((await meta.getMeta(IDS_META)) ?? '') as { ids?: unknown };
    const ids = parsed?.ids;
    return typeof ids === 'object' && ids !== null && !Array.isArray(ids)
      ? { ...(ids as Record<string, string>) }
      : {};
  } catch {
    return {};
  }
}

const writeIds = (meta: ReportsMeta, ids: Record<string, string>): Promise<void> =>
  meta.setMeta(IDS_META, JSON.stringify({ v: 1, ids }));

export async function setIds(meta: ReportsMeta, n: number, threadId: string): Promise<void> {
  const ids = await readIds(meta);
  if (ids[String(n)] === threadId) return;
  ids[String(n)] = threadId;
  await writeIds(meta, ids);
}

export async function clearThread(meta: ReportsMeta, n: number): Promise<void> {
  await meta.setMeta(threadMetaKey(n), '');
  const ids = await readIds(meta);
  if (!Object.prototype.hasOwnProperty.call(ids, String(n))) return;
  delete ids[String(n)];
  await writeIds(meta, ids);
}

/** True while the map names an id that is not its slot's current one (an earlier phrase's). */
export async function computeRotated(meta: ReportsMeta, currentIds: readonly string[]): Promise<boolean> {
  const ids = await readIds(meta);
  return Object.entries(ids).some(([slot, id]) => {
    const n = Number(slot);
    return !Number.isInteger(n) || n < 0 || n >= MAX_REPORTS || String(n) !== slot || currentIds[n] !== id;
  });
}

export async function writeCache(meta: ReportsMeta, entry: ThreadCacheEntry): Promise<void> {
  await meta.setMeta(threadMetaKey(entry.n), JSON.stringify(entry));
}

const byteLength = (value: unknown): number => utf8.encode(JSON.stringify(value)).length;

/**
 * Drops the earliest messages after the report until the JSON fits; the report always stays. Each
 * message is measured once: compact JSON is the entry without messages plus each message and a comma
 * between two, so the size after any drop is known without serialising the copy again.
 */
export function trimToFit(entry: ThreadCacheEntry): ThreadCacheEntry {
  const sizes = entry.messages.map(byteLength);
  const separators = (count: number) => Math.max(0, count - 1);
  let total = byteLength({ ...entry, messages: [] }) + sizes.reduce((a, b) => a + b, 0);
  let kept = entry.messages.length;
  const dropped = new Set<number>();
  for (let i = 0; i < entry.messages.length; i++) {
    if (total + separators(kept) <= THREAD_CACHE_MAX_BYTES) break;
    if (entry.messages[i].seq === 1) continue;
    dropped.add(i);
    total -= sizes[i];
    kept -= 1;
  }
  return { ...entry, messages: entry.messages.filter((_, i) => !dropped.has(i)) };
}

export async function markClosed(meta: ReportsMeta, n: number, threadId: string): Promise<void> {
  const entry = await readCache(meta, n, threadId);
  if (entry) await writeCache(meta, { ...entry, status: 'closed' });
}

export async function markSeenCache(meta: ReportsMeta, n: number, threadId: string): Promise<void> {
  const entry = await readCache(meta, n, threadId);
  if (entry) await writeCache(meta, { ...entry, seen_seq: entry.last_seq });
}
