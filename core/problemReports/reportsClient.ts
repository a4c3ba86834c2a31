// The one object through which the app sends reports and messages, reads threads and replies, and
// closes and deletes threads, for one open vault and one verified destination.
import { fromBase64Url } from '../crypto';
import type { PacingOptions } from '../async';

import type { ReportDiagnostics } from './diagnostics';
import { currentSendKey, KeySetError, utcDay } from './keySet';
import type { TeamKey } from './keySet';
import { findNonce as defaultFindNonce } from './proofOfWork';
import type { FindNonceOptions } from './proofOfWork';
import {
  MAX_REPORTS,
  POW_BITS_MAX,
  POW_BITS_MIN,
  SEALED_FIRST_MAX_CHARS,
  SEALED_NEXT_MAX_CHARS,
} from './reportConstants';
import { sealPair } from './reportCopies';
import type { SealedPair } from './reportCopies';
import { buildPlaintext } from './reportPlaintext';
import type { ReportCategory } from './reportPlaintext';
import { ReportsError } from './ReportsError';
import type { ReportsDestination, ReportsMeta } from './reportsDestination';
import type { ReportsTransport } from './reportsTransport';
import { isSuccess, mapHttpError, requestOk } from './reportsTransport';
import type { ThreadView } from './threadCache';
import {
  clearThread,
  computeRotated,
  markClosed,
  markSeenCache,
  readCache,
  setIds,
  threadMetaKey,
  trimToFit,
  viewOf,
  writeCache,
} from './threadCache';
import { deriveAllThreadsPaced, wipeThreadKeys } from './threadKeys';
import type { ThreadKeys } from './threadKeys';
import { isStatusRow, refreshThread } from './threadRefresh';
import type { ThreadStatusRow } from './threadRefresh';

/**
 * The server's answer to /params. Only `version` and `pow_bits` are checked on arrival; the two
 * size limits stay `unknown` and pass through sealedLimit before use.
 */
export interface ReportsParams {
  version: 1;
  pow_bits: number;
  max_first_chars?: unknown;
  max_next_chars?: unknown;
  [member: string]: unknown;
}

/**
 * What the user entered. All of it goes into the sealed plaintext, and the category is also sent
 * beside the sealed copies.
 */
export interface NewReport {
  category: ReportCategory;
  subject: string;
  text: string;
  diagnostics?: ReportDiagnostics;
}

export interface SendOptions {
  /**
   * May be called with the same stage more than once, because a retried request goes through both
   * stages again.
   */
  onStage?: (stage: 'preparing' | 'sending') => void;
  /** Aborts the proof-of-work search, not the request. */
  signal?: AbortSignal;
}

export interface ReportsClientOptions {
  transport: ReportsTransport;
  /**
   * Kept by reference for the client's whole life: when the owner overwrites it with zeros, the
   * client closes itself at its next call.
   */
  dataKey: Uint8Array;
  meta: ReportsMeta;
  destination: ReportsDestination;
  appVersion: string;
  platform: string;
  now?: () => number;
  findNonce?: (threadId: string, seq: number, bits: number, options?: FindNonceOptions) => Promise<number>;
  /** Derives the slot keys from the data key; tests hand in one that keeps what it derived. */
  deriveThreads?: typeof deriveAllThreadsPaced;
  /** Pacing of the checks of fetched messages; the default gives a turn every few milliseconds. */
  pacing?: PacingOptions;
}

export interface PullResult {
  threads: ThreadView[];
  /**
   * True when the status request failed and the threads come from the cache; `newReplies` is then
   * 0.
   */
  failed: boolean;
  rotated: boolean;
  newReplies: number;
}

/**
 * Throughout, `n` is a slot index from 0 to 31, and a value outside that range is rejected with a
 * RangeError.
 */
export interface ReportsClient {
  params(): Promise<ReportsParams>;
  status(): Promise<ThreadStatusRow[]>;
  send(report: NewReport, options?: SendOptions): Promise<{ n: number; threadId: string }>;
  pull(): Promise<PullResult>;
  pullThread(n: number): Promise<ThreadView | null>;
  cached(): Promise<{ threads: ThreadView[]; rotated: boolean }>;
  markSeen(n: number): Promise<void>;
  postMessage(n: number, text: string, options?: SendOptions): Promise<void>;
  close(n: number): Promise<void>;
  remove(n: number): Promise<void>;
  removeAll(): Promise<number>;
  /** Wipes the slot secrets; call it when the client is replaced. Later calls fail. */
  dispose(): void;
}

/**
 * The server's limit, or the local cap when the server names none it can be held to: a missing or
 * non-finite `max_…_chars` would otherwise make the comparison refuse nothing.
 */
export function sealedLimit(serverLimit: unknown, localCap: number): number {
  return typeof serverLimit === 'number' && Number.isFinite(serverLimit)
    ? Math.min(serverLimit, localCap)
    : localCap;
}

/**
 * Failures of the status request for which a pull shows the cached threads; any other code is
 * thrown to the caller.
 */
const FALLBACK_CODES = new Set(['network', 'server_unavailable', 'rate_limited']);

/**
 * Builds the client as closures over one set of slot keys. Nothing is derived or requested until a
 * method is called, and each method that needs keys gets them through allSlots, where the closed
 * check sits.
 */
export function createReportsClient(options: ReportsClientOptions): ReportsClient {
  const { transport, meta, destination, appVersion, platform } = options;
  const now = options.now ?? Date.now;
  const searchNonce = options.findNonce ?? defaultFindNonce;
  let slots: ThreadKeys[] | null = null;
  // The derivation in progress, shared so that calls arriving together do not each derive all
  // slots.
  let deriving: Promise<ThreadKeys[]> | null = null;
  let disposed = false;

  // Overwrites the key arrays in place, so a method still holding a slot's keys holds wiped bytes
  // from then on. Calling it again does no harm, and a derivation still running is dealt with in
  // allSlots.
  function dispose(): void {
    disposed = true;
    slots?.forEach(wipeThreadKeys);
    slots = null;
    deriving = null;
  }

  // A data key overwritten with zeros means the vault closed: its slot secrets go with it.
  const closed = () => disposed || options.dataKey.every((byte) => byte === 0);

  // Disposes as well as throws, so a client that once saw a zeroed data key stays closed even if
  // the array is filled again.
  function refuseClosed(): void {
    if (closed()) {
      dispose();
      throw new ReportsError('unknown');
    }
  }

  // Returns the slots, deriving them on first use. The closed check runs both before and after the
  // await, since the vault may close in between.
  async function allSlots(): Promise<ThreadKeys[]> {
    refuseClosed();
    if (slots) return slots;
    deriving ??= (options.deriveThreads ?? deriveAllThreadsPaced)(options.dataKey);
    const derived = await deriving;
    // Disposed or locked while deriving: the fresh secrets go at once.
    if (closed()) {
      // Wiped directly because `slots` may still be null here, in which case dispose would not
      // reach these arrays.
      derived.forEach(wipeThreadKeys);
      refuseClosed();
    }
    // Callers that waited on the same promise all end up with the one array.
    slots ??= derived;
    return slots;
  }

  // Checks the range before deriving anything. The index is used as the array position, so the
  // derived slots must stay in slot order.
  async function keysFor(n: number): Promise<ThreadKeys> {
    if (!Number.isInteger(n) || n < 0 || n >= MAX_REPORTS)
      throw new RangeError('Report index must be 0 to 31');
    return (await allSlots())[n];
  }

  const tokenHeader = (keys: ThreadKeys) => ({ 'X-Thread-Token': keys.threadTokenB64 });

  async function params(): Promise<ReportsParams> {
    const { data } = await requestOk(transport, 'GET', '/params');
    // The cast checks nothing; each member relied on is tested below. A difficulty outside the
    // local bounds is refused before any nonce search starts.
    const p = data as Partial<ReportsParams> | null | undefined;
    const bits = p?.pow_bits;
    if (
      typeof p !== 'object' ||
      p === null ||
      p.version !== 1 ||
      typeof bits !== 'number' ||
      !Number.isInteger(bits) ||
      bits < POW_BITS_MIN ||
      bits > POW_BITS_MAX
    ) {
      throw new ReportsError('params_invalid');
    }
    return p as ReportsParams;
  }

  // Asks about all slots in one request. Malformed rows are dropped, and an answer that is not a
  // list counts as empty. Callers take a slot without a row as having no thread at the server.
  async function status(): Promise<ThreadStatusRow[]> {
    const ids = (await allSlots()).map((keys) => keys.threadId);
    const { data } = await requestOk(transport, 'POST', '/threads/status', { body: { ids } });
    return Array.isArray(data) ? data.filter(isStatusRow) : [];
  }

  // Chooses the team key for the current UTC day. Only key set errors are translated; anything
  // else is passed on unchanged.
  function sendKey(): TeamKey {
    try {
      return currentSendKey(destination.keySet, utcDay(now()));
    } catch (error) {
      if (error instanceof KeySetError) throw new ReportsError('keyset_invalid');
      throw error;
    }
  }

  // Returns the first slot whose thread id the server does not list: with slots 0 and 1 in use, it
  // gives 2. It asks the server instead of the cache, which may lack threads that exist.
  async function pickFreeIndex(): Promise<number> {
    const taken = new Set((await status()).map((row) => row.id));
    const free = (await allSlots()).find((keys) => !taken.has(keys.threadId));
    if (!free) throw new ReportsError('limit_reached');
    return free.n;
  }

  // Lengths are those of the encoded strings as sent, not of the plaintext, and either copy over
  // the limit refuses both.
  function checkSize(pair: SealedPair, limit: number): void {
    if (pair.sealed_admin.length > limit || pair.sealed_reporter.length > limit)
      throw new ReportsError('too_large');
  }

  /** A report plaintext carries the slot's MAC key: it is wiped once sealed, or if sealing fails. */
  function sealWiped(plaintext: Uint8Array, key: TeamKey, keys: ThreadKeys): SealedPair {
    try {
      return sealPair(plaintext, fromBase64Url(key.box_pk), keys.reporterPk);
    } finally {
      plaintext.fill(0);
    }
  }

  // Ties the report to slot `n`: the MAC covers its thread id and number 1, and the plaintext
  // carries its public key and MAC key. A pair built for one slot therefore cannot be reused for
  // another.
  async function buildReport(
    n: number,
    report: NewReport,
    p: ReportsParams,
  ): Promise<{ key: TeamKey; pair: SealedPair }> {
    const keys = await keysFor(n);
    const key = sendKey();
    const plaintext = buildPlaintext(
      { kind: 'report', ...report, reporter_pk: keys.reporterPkB64 },
      'report',
      { macKey: keys.macKey, threadId: keys.threadId, seq: 1 },
    );
    const pair = sealWiped(plaintext, key, keys);
    checkSize(pair, sealedLimit(p.max_first_chars, SEALED_FIRST_MAX_CHARS));
    return { key, pair };
  }

  // Opens a new thread in a free slot. The report is built and its size checked before the nonce
  // search, so one that is too large fails without that work.
  async function send(report: NewReport, o: SendOptions = {}): Promise<{ n: number; threadId: string }> {
    let p = await params();
    let n = await pickFreeIndex();
    let built = await buildReport(n, report, p);
    let existsRetried = false;
    // Each of the two recoverable errors is retried once, so at most three requests are made.
    let powRetried = false;
    for (;;) {
      // Looked up again on each pass, because `n` may have changed and the vault may have closed
      // meanwhile.
      const keys = await keysFor(n);
      o.onStage?.('preparing');
      // The search takes the thread id, the message number and the difficulty; a retry changes the
      // slot or fetches the difficulty again, so the nonce is searched anew.
      const nonce = await searchNonce(keys.threadId, 1, p.pow_bits, o.signal ? { signal: o.signal } : {});
      o.onStage?.('sending');
      const answer = await transport.request('POST', '/threads', {
        headers: { ...tokenHeader(keys), 'X-PoW': String(nonce) },
        body: {
          key_id: built.key.id,
          category: report.category,
          app_version: appVersion,
          platform,
          reporter_pk: keys.reporterPkB64,
          ...built.pair,
        },
      });
      if (isSuccess(answer)) break;
      const error = mapHttpError(answer);
      if (error.code === 'thread_exists' && !existsRetried) {
        existsRetried = true;
        // The slot was taken between the status request and this one. A new slot needs a newly
        // built report, while the parameters fetched earlier still serve.
        n = await pickFreeIndex();
        built = await buildReport(n, report, p);
      } else if (error.code === 'pow_invalid' && !powRetried) {
        powRetried = true;
        // Only the difficulty is needed afresh; the sealed pair does not depend on it and is sent
        // again as it is.
        p = await params();
      } else {
        throw error;
      }
    }
    const keys = await keysFor(n);
    const day = utcDay(now());
    await setIds(meta, n, keys.threadId);
    // Caches the report from local values, as the answer's body is not read. With `last_seq` and
    // `seen_seq` both 1, the user's own report starts out as seen.
    await writeCache(meta, {
      v: 1,
      n,
      id: keys.threadId,
      category: report.category,
      subject: report.subject,
      status: 'open',
      updated_day: day,
      last_seq: 1,
      seen_seq: 1,
      messages: [{ seq: 1, author: 'you', day, text: report.text }],
    });
    return { n, threadId: keys.threadId };
  }

  const refreshContext = () => ({ transport, meta, keySet: destination.keySet, pacing: options.pacing });

  // Refreshes one thread. The result is null when the server lists no such thread or the refresh
  // does not end in `ok`; the cache is cleared only if the row is missing or the outcome is
  // `gone`, so another outcome leaves it alone.
  async function pullThread(n: number): Promise<ThreadView | null> {
    const keys = await keysFor(n);
    const row = (await status()).find((r) => r.id === keys.threadId);
    if (!row) {
      await clearThread(meta, n);
      return null;
    }
    const result = await refreshThread(refreshContext(), keys, row);
    if (result.outcome === 'gone') await clearThread(meta, n);
    return result.outcome === 'ok' ? result.view : null;
  }

  // Makes no request to the server, but still needs the slot keys and so fails once the client is
  // closed. Slots without a cache entry are left out.
  async function cached(): Promise<{ threads: ThreadView[]; rotated: boolean }> {
    const all = await allSlots();
    const threads: ThreadView[] = [];
    for (const keys of all) {
      const entry = await readCache(meta, keys.n, keys.threadId);
      if (entry) threads.push(viewOf(entry));
    }
    return {
      threads,
      rotated: await computeRotated(
        meta,
        all.map((k) => k.threadId),
      ),
    };
  }

  async function pull(): Promise<PullResult> {
    let rows: ThreadStatusRow[];
    try {
      rows = await status();
    } catch (error) {
      // Covers the status request alone; errors thrown later in the pull are not caught here.
      if (error instanceof ReportsError && FALLBACK_CODES.has(error.code)) {
        return { ...(await cached()), failed: true, newReplies: 0 };
      }
      throw error;
    }
    const all = await allSlots();
    const rotated = await computeRotated(
      meta,
      all.map((k) => k.threadId),
    );
    const threads: ThreadView[] = [];
    let newReplies = 0;
    for (const keys of all) {
      const row = rows.find((r) => r.id === keys.threadId);
      if (!row) {
        // Looks first, so that slots never used do not each cause a clearing.
        if (await meta.getMeta(threadMetaKey(keys.n))) await clearThread(meta, keys.n);
        continue;
      }
      const result = await refreshThread(refreshContext(), keys, row);
      if (result.outcome === 'gone') await clearThread(meta, keys.n);
      // A thread whose refresh ended neither `ok` nor `gone` is missing from this result, but its
      // cache entry is not cleared here.
      if (result.outcome === 'ok') {
        threads.push(result.view);
        newReplies += result.newReplies;
      }
    }
    return { threads, failed: false, rotated, newReplies };
  }

  // Appends a message to an existing thread. The thread is refreshed first because the message
  // number is part of both the MAC and the nonce search and must follow the server's latest.
  async function postMessage(n: number, text: string, o: SendOptions = {}): Promise<void> {
    const keys = await keysFor(n);
    // Allows one retry after a number conflict; the whole pass is repeated, so the second message
    // is built with a fresh number.
    for (let conflicts = 0; ; conflicts++) {
      const thread = await pullThread(n);
      if (!thread) throw new ReportsError('not_found');
      if (thread.status === 'closed') {
        await markClosed(meta, n, keys.threadId);
        throw new ReportsError('closed');
      }
      // With `last_seq` at 4 this message is number 5. If another device has already stored a 5,
      // the answer is a conflict and the next pass reads the new `last_seq`.
      const seq = thread.last_seq + 1;
      const key = sendKey();
      const plaintext = buildPlaintext({ kind: 'message', text }, 'message', {
        macKey: keys.macKey,
        threadId: keys.threadId,
        seq,
      });
      const pair = sealWiped(plaintext, key, keys);
      const p = await params();
      checkSize(pair, sealedLimit(p.max_next_chars, SEALED_NEXT_MAX_CHARS));
      o.onStage?.('preparing');
      const nonce = await searchNonce(keys.threadId, seq, p.pow_bits, o.signal ? { signal: o.signal } : {});
      o.onStage?.('sending');
      const answer = await transport.request('POST', `/threads/${keys.threadId}/messages`, {
        headers: { ...tokenHeader(keys), 'X-PoW': String(nonce) },
        body: { key_id: key.id, ...pair },
      });
      if (isSuccess(answer)) {
        // The server's number is preferred when it gives one; otherwise the number that was sent
        // is assumed.
        const given = (answer.data as { seq?: unknown } | undefined)?.seq;
        const stored = typeof given === 'number' ? given : seq;
        // Read again because the entry to be written back is the stored form, not the view
        // pullThread returned. Without an entry nothing is written.
        const entry = await readCache(meta, n, keys.threadId);
        if (entry) {
          const messages = [
            ...entry.messages,
            { seq: stored, author: 'you' as const, day: utcDay(now()), text },
          ];
          await writeCache(meta, trimToFit({ ...entry, messages, last_seq: stored }));
        }
        return;
      }
      const error = mapHttpError(answer);
      if (error.code === 'closed') await markClosed(meta, n, keys.threadId);
      // Leaves the loop on any error but a first conflict.
      if (error.code !== 'seq_conflict' || conflicts > 0) throw error;
    }
  }

  // The cache is marked only after the server has accepted, so a failed request leaves the thread
  // shown as before.
  async function close(n: number): Promise<void> {
    const keys = await keysFor(n);
    await requestOk(transport, 'POST', `/threads/${keys.threadId}/close`, { headers: tokenHeader(keys) });
    await markClosed(meta, n, keys.threadId);
  }

  async function remove(n: number): Promise<void> {
    const keys = await keysFor(n);
    const answer = await transport.request('DELETE', `/threads/${keys.threadId}`, {
      headers: tokenHeader(keys),
    });
    // A 404 means the thread is already gone, which is the result wanted, so the cache is cleared
    // as after a deletion.
    if (!isSuccess(answer) && answer.status !== 404) throw mapHttpError(answer);
    await clearThread(meta, n);
  }

  // Deletes the threads the server lists, one after another, and returns how many. The first
  // failure ends the run with the earlier deletions done.
  async function removeAll(): Promise<number> {
    const all = await allSlots();
    let count = 0;
    for (const row of await status()) {
      const keys = all.find((k) => k.threadId === row.id);
      if (!keys) continue;
      await remove(keys.n);
      count += 1;
    }
    return count;
  }

  return {
    params,
    status,
    send,
    pull,
    pullThread,
    cached,
    // The slot lookup comes first, so a bad index or a closed client fails before the cache is
    // touched.
    markSeen: async (n) => markSeenCache(meta, n, (await keysFor(n)).threadId),
    postMessage,
    close,
    remove,
    removeAll,
    dispose,
  };
}
