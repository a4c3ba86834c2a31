// Brings one slot's copy up to date from the report server: fetches the messages after the copy's
// last one (at most three pages), verifies team replies and the reporter's own MACs, and writes it.
import { createTurnPacer } from '../async';
import type { PacingOptions } from '../async';

import type { VerifiedKeySet } from './keySet';
import { verifyReply } from './replyVerification';
import { openCopy } from './reportCopies';
import { MESSAGES_PER_THREAD_MAX } from './reportConstants';
import type { ReportCategory } from './reportPlaintext';
import type { ReportsMeta } from './reportsDestination';
import type { ReportsTransport } from './reportsTransport';
import { isSuccess, mapHttpError } from './reportsTransport';
import type { ThreadCacheMessage, ThreadView } from './threadCache';
import { readCache, setIds, trimToFit, viewOf, writeCache } from './threadCache';
import type { ThreadKeys } from './threadKeys';

export const MAX_PAGES_PER_REFRESH = 3;
/**
 * Most messages taken from one page: no thread holds more, so a page beyond it is a server's lie, and
 * its rest is refused as an oversized copy is. Each message costs a signature check or a MAC.
 */
export const PAGE_MESSAGES_MAX = MESSAGES_PER_THREAD_MAX;

export interface ThreadStatusRow {
  id: string;
  status: 'open' | 'closed';
  last_seq: number;
  updated_day: string;
}

/** A row the client can match to a slot; the server's answer is outside data. */
export function isStatusRow(value: unknown): value is ThreadStatusRow {
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';
}

export interface ReportMessage {
  seq: number;
  author: string;
  day: string;
  key_id?: string | null;
  sig?: string | null;
  sealed_reporter: string;
}

/** A message needs a whole `seq` to be placed in the thread; others are passed over. */
function isReportMessage(value: unknown): value is ReportMessage {
  return (
    typeof value === 'object' && value !== null && Number.isSafeInteger((value as { seq?: unknown }).seq)
  );
}

export type RefreshOutcome =
  { outcome: 'ok'; view: ThreadView; newReplies: number } | { outcome: 'skipped' } | { outcome: 'gone' };

export interface RefreshContext {
  transport: ReportsTransport;
  meta: ReportsMeta;
  keySet: VerifiedKeySet;
  /** Pacing of the message checks, which give the interface turns between slices. */
  pacing?: PacingOptions;
}

/** Pages after `after`; null when the thread is gone (a 404 on any page drops what was fetched). */
async function fetchMessages(
  ctx: RefreshContext,
  keys: ThreadKeys,
  after: number,
  lastSeq: number,
): Promise<ReportMessage[] | null> {
  const fetched: ReportMessage[] = [];
  let cursor = after;
  for (let page = 0; page < MAX_PAGES_PER_REFRESH; page++) {
    const answer = await ctx.transport.request('GET', `/threads/${keys.threadId}`, {
      headers: { 'X-Thread-Token': keys.threadTokenB64 },
      query: { after: cursor },
    });
    if (answer.status === 404) return null;
    if (!isSuccess(answer)) throw mapHttpError(answer);
    const messages = (answer.data as { messages?: unknown } | undefined)?.messages;
    const list = Array.isArray(messages) ? messages.slice(0, PAGE_MESSAGES_MAX).filter(isReportMessage) : [];
    fetched.push(...list);
    if (list.length === 0) break;
    cursor = list[list.length - 1].seq;
    if (cursor >= lastSeq) break;
  }
  return fetched;
}

export async function refreshThread(
  ctx: RefreshContext,
  keys: ThreadKeys,
  row: ThreadStatusRow,
): Promise<RefreshOutcome> {
  const cache = await readCache(ctx.meta, keys.n, keys.threadId);
  if (cache && row.last_seq <= cache.last_seq && row.status === cache.status) {
    await setIds(ctx.meta, keys.n, keys.threadId);
    return { outcome: 'ok', view: viewOf(cache), newReplies: 0 };
  }
  const fetched = await fetchMessages(ctx, keys, cache?.last_seq ?? 0, row.last_seq);
  if (fetched === null) return { outcome: 'gone' };

  let category: ReportCategory | undefined = cache?.category;
  let subject: string | undefined = cache?.subject;
  let damaged = false;
  let newReplies = 0;
  const learnt: ThreadCacheMessage[] = [];
  // Each check is a signature or a MAC: a long page checked in one stretch would freeze the screen.
  const pacer = createTurnPacer(ctx.pacing);
  for (const message of fetched) {
    if (pacer.due()) await pacer.pause();
    const { seq, day } = message;
    if (message.author === 'admin') {
      newReplies += 1;
      let text: string | undefined;
      if (verifyReply(ctx.keySet, keys.threadId, message)) {
        try {
          const opened = openCopy(keys.reporterSk, message.sealed_reporter);
          if (opened.kind === 'reply') text = opened.text;
        } catch {
          text = undefined;
        }
      }
      learnt.push(
        text === undefined ? { seq, author: 'team', day, hidden: true } : { seq, author: 'team', day, text },
      );
      continue;
    }
    let opened;
    try {
      opened = openCopy(keys.reporterSk, message.sealed_reporter, {
        macKey: keys.macKey,
        threadId: keys.threadId,
        seq,
      });
    } catch {
      if (seq === 1) damaged = true;
      continue;
    }
    if (seq === 1) {
      if (opened.kind !== 'report') {
        damaged = true;
        continue;
      }
      category = opened.category;
      subject = opened.subject;
    } else if (opened.kind !== 'message') {
      continue;
    }
    learnt.push({ seq, author: 'you', day, text: opened.text });
  }
  if (damaged || category === undefined || subject === undefined) return { outcome: 'skipped' };

  const entry = trimToFit({
    v: 1,
    n: keys.n,
    id: keys.threadId,
    category,
    subject,
    status: row.status,
    updated_day: row.updated_day,
    last_seq: Math.max(cache?.last_seq ?? 0, ...fetched.map((m) => m.seq)),
    seen_seq: cache?.seen_seq ?? 0,
    messages: [...(cache?.messages ?? []), ...learnt],
  });
  await writeCache(ctx.meta, entry);
  await setIds(ctx.meta, keys.n, keys.threadId);
  return { outcome: 'ok', view: viewOf(entry), newReplies };
}
