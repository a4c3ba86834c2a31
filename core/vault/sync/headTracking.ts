// The head step at the end of every sync: judges the server's head against this device's records, keeps
// the memory of accepted heads and the alarm, and writes a new head when it has something to add. Also the
// state changes behind the user's two answers to an alarm, Accept and Retry.
import { decryptRecordAny, encryptOpaqueRecord, OPAQUE_WIRE_TYPE } from '../../crypto';
import {
  appendLog,
  cacheHead,
  cacheText,
  headRowCacheText,
  readCache,
  readState,
  readTypes,
  setAlarm,
  writeCache,
  writeState,
  buildHead,
  HEAD_CAS_RETRIES,
  HEAD_DEEP_SCAN_INTERVAL_MS,
  HEAD_LOGICAL_ID,
  HEAD_LOGICAL_TYPE,
  HEAD_UNPARSEABLE,
  HEAD_WRITE_MIN_INTERVAL_MS,
  headToValue,
  verifyHead,
} from '../head';
import type {
  HeadCache,
  Head,
  HeadLeafIndex,
  HeadLeaves,
  Unparseable,
  HeadStatus,
  HeadVerdict,
} from '../head';
import type { LocalStore } from '../store';
import { createTurnPacer, type PacingOptions } from '../../async';
import {
  HEAD_DEEP_META_KEY,
  HEAD_LASTWRITE_META_KEY,
  HEAD_OVERRIDE_META_KEY,
  ID_MIGRATION_META_KEY,
  isRecordIdMigrationDone,
} from '../vaultMetaKeys';
import { VAULT_RECORD_TYPES } from '../records';
import { listServerRows } from './serverListing';
import { newSyncResult } from './syncRules';
import type { SyncHost } from './syncHost';
import type { SyncResult } from './syncRules';
import { headWireId, pullPages, type PullOutcome } from './vaultPull';

const fixed = (state: 'off' | 'unverified' | 'partial' | 'error'): HeadStatus => ({
  state,
  missing: 0,
  diffs: [],
});

/** Writes wanted for these reasons even when nothing was pushed. */
const WRITE_REASONS: readonly (string | undefined)[] = [
  'explained-by-newer-rows',
  'no-head-unseen',
  'cache-corrupt',
];

function readMs(text: string | undefined): number {
  const n = Number(text ?? '');
  return text === undefined || text === '' || !Number.isFinite(n) ? 0 : n;
}

const isHead = (head: Head | null | Unparseable): head is Head => head !== null && head !== HEAD_UNPARSEABLE;

export function statusOf(verdict: HeadVerdict, head: Head | null | Unparseable): HeadStatus {
  const status: HeadStatus = {
    state: verdict.verdict,
    reason: verdict.reason,
    missing: verdict.diffs.reduce((n, d) => n + Math.max(0, d.headCount - d.foundCount), 0),
    diffs: verdict.diffs,
  };
  if (isHead(head)) {
    status.counter = head.counter;
    status.timestamp = head.timestamp;
    status.count = head.count;
  }
  if (verdict.nextState.maxCounter !== undefined) status.maxCounter = verdict.nextState.maxCounter;
  return status;
}

const deferred = (status: HeadStatus): HeadStatus => ({ ...status, reason: 'write-deferred' });

type LeafSource = Pick<LocalStore, 'listStamps' | 'getMeta'>;

/** The types the head covers: the listed and the extra types, never the head itself. */
async function leafTypes(store: LeafSource): Promise<string[]> {
  return [...new Set([...VAULT_RECORD_TYPES, ...(await readTypes(store))])].filter(
    (t) => t !== HEAD_LOGICAL_TYPE,
  );
}

/**
 * Every stored record of the covered types, tombstones included, as the index's leaves: the records are
 * walked in paced slices, and only those changed since the index last saw them are checked and hashed.
 */
export async function localLeaves(
  store: LeafSource,
  index: HeadLeafIndex,
  pacing?: PacingOptions,
): Promise<HeadLeaves> {
  const pacer = createTurnPacer(pacing);
  const pass = index.begin();
  for (const type of await leafTypes(store)) await pass.update(type, await store.listStamps(type), pacer);
  return pass.end();
}

/**
 * Reads every covered list before the sync writes: a store that caches lists then serves the sync's own
 * reads and the head step from them, and every record is decrypted at most once in the sync.
 */
export async function readLeafLists(store: LeafSource): Promise<void> {
  for (const type of await leafTypes(store)) await store.listStamps(type);
}

/**
 * Reads the whole server for its newest head row, without applying anything or moving the cursor. It reads
 * on past a page that says more follows but holds no rows: a scan cut short there would take an older head,
 * or none, for the server's newest and raise a false alarm.
 */
export async function deepScan(host: SyncHost): Promise<void> {
  const headId = headWireId(host.dataKey);
  let best = -1;
  let found = '';
  for await (const page of listServerRows(host.transport, host.pageSize)) {
    for (const row of page.records) {
      if (row.id !== headId || !(row.version > best)) continue;
      try {
        const opened = decryptRecordAny(host.dataKey, row, row.ciphertext);
        if (opened.type === HEAD_LOGICAL_TYPE && opened.id === HEAD_LOGICAL_ID) {
          found = headRowCacheText(row.version, opened.value);
        }
      } catch {
        found = cacheText(row.version, '');
      }
      best = row.version;
    }
  }
  await writeCache(host.store, found);
  await host.store.setMeta(HEAD_DEEP_META_KEY, String(host.now()));
}

/**
 * A pull of this sync read the whole server from cursor 0 and put its head row, if any, into the cache, as a
 * deep scan would have: only the scan's own records remain to be written.
 */
async function scannedByPull(host: SyncHost, pull: PullOutcome): Promise<void> {
  if (!pull.headSeen) await writeCache(host.store, '');
  await host.store.setMeta(HEAD_DEEP_META_KEY, String(host.now()));
}

/** Verifies what the cache holds now, keeps the verdict's state and alarm, and gives the status. */
async function verifyCached(host: SyncHost, cache: HeadCache, rows: HeadLeaves): Promise<HeadStatus> {
  const head = cacheHead(cache);
  const verdict = verifyHead(head, rows, await readState(host.store), host.now());
  await writeState(host.store, verdict.nextState);
  await setAlarm(host.store, host.head, verdict.verdict === 'alarm');
  return statusOf(verdict, head);
}

async function computeHead(
  host: SyncHost,
  result: SyncResult,
  complete: boolean,
  wholeServer: PullOutcome | null,
): Promise<HeadStatus> {
  const { store } = host;
  if (host.headMode === 'off') return fixed('off');
  if (!isRecordIdMigrationDone(await store.getMeta(ID_MIGRATION_META_KEY))) return fixed('unverified');
  if ((await store.unsentIds()).length > 0 || result.limitReached || !complete) {
    const last = host.head.lastHead;
    return last.state === 'verified' ? { ...last, state: 'verifying' } : last;
  }
  if (!host.head.deepDone) {
    host.head.deepDone = true;
    if (host.now() - readMs(await store.getMeta(HEAD_DEEP_META_KEY)) >= HEAD_DEEP_SCAN_INTERVAL_MS) {
      try {
        if (wholeServer !== null) await scannedByPull(host, wholeServer);
        else await deepScan(host);
      } catch {
        return fixed('error');
      }
    }
  }

  const state = await readState(store);
  const cache = await readCache(store);
  const rows = await localLeaves(store, host.head.leaves);
  const override = (await store.getMeta(HEAD_OVERRIDE_META_KEY)) === '1';
  let status: HeadStatus;
  if (cache.kind === 'corrupt' && state.headSeen) {
    status = { state: 'unverified', reason: 'cache-corrupt', missing: 0, diffs: [] };
    if (state.maxCounter !== undefined) status.maxCounter = state.maxCounter;
    await setAlarm(store, host.head, false);
  } else {
    status = await verifyCached(host, cache, rows);
  }

  if (result.skipped.length > 0) return status.state === 'verified' ? fixed('partial') : status;
  const wanted = override || (rows.count > 0 && (result.pushed > 0 || WRITE_REASONS.includes(status.reason)));
  if (!wanted) return status;
  if (!override && status.state !== 'verified' && status.state !== 'unverified') return status;
  if (
    !override &&
    host.now() - readMs(await store.getMeta(HEAD_LASTWRITE_META_KEY)) < HEAD_WRITE_MIN_INTERVAL_MS
  ) {
    return deferred(status);
  }
  return writeHead(host, cache, rows, status, override);
}

async function writeHead(
  host: SyncHost,
  firstCache: HeadCache,
  firstRows: HeadLeaves,
  firstStatus: HeadStatus,
  override: boolean,
): Promise<HeadStatus> {
  const { store } = host;
  const headId = headWireId(host.dataKey);
  let cache = firstCache;
  let rows = firstRows;
  let status = firstStatus;
  try {
    for (let attempt = 0; ; attempt++) {
      const cached = cacheHead(cache);
      const counter =
        1 + Math.max((await readState(store)).maxCounter ?? 0, isHead(cached) ? cached.counter : 0);
      const head = buildHead(rows, counter, new Date(host.now()).toISOString());
      const value = headToValue(head);
      const { ciphertext } = encryptOpaqueRecord(
        host.dataKey,
        { type: HEAD_LOGICAL_TYPE, id: HEAD_LOGICAL_ID, deleted: false },
        value,
      );
      const baseVersion = cache.kind === 'ok' ? cache.version : 0;
      const answers = await host.transport.pushBatch([
        {
          id: headId,
          type: OPAQUE_WIRE_TYPE,
          base_version: baseVersion,
          ciphertext,
          deleted: false,
        },
      ]);
      const answer = answers.find((a) => a.id === headId);
      if (answer === undefined || answer.status === 'invalid' || answer.status === 'limit')
        return deferred(status);
      if (answer.status === 'ok') {
        if (typeof answer.version !== 'number' || !Number.isSafeInteger(answer.version))
          return deferred(status);
        await writeCache(store, cacheText(answer.version, value.b));
        const accepted = { headSeen: true, maxCounter: counter, lastRoot: head.root };
        await writeState(store, accepted);
        await store.setMeta(HEAD_LASTWRITE_META_KEY, String(host.now()));
        await store.setMeta(HEAD_OVERRIDE_META_KEY, '');
        const verdict = verifyHead(head, rows, accepted, host.now());
        await writeState(store, verdict.nextState);
        await setAlarm(store, host.head, verdict.verdict === 'alarm');
        return statusOf(verdict, head);
      }
      // Another head version is on the server: read it, judge it, and build on it when it holds up.
      if (attempt >= HEAD_CAS_RETRIES) return deferred(status);
      const fresh = newSyncResult(status);
      const { complete } = await pullPages(host, fresh);
      if (fresh.skipped.length > 0 || !complete) return fixed('partial');
      cache = await readCache(store);
      // A pull brings only rows past the cursor: a cache still at the refused version missed the newer
      // head, and every push on it would be refused again, an accept's too.
      if (cache.kind !== 'ok' || cache.version === baseVersion) {
        await deepScan(host);
        cache = await readCache(store);
      }
      rows = await localLeaves(store, host.head.leaves);
      status = await verifyCached(host, cache, rows);
      if (!override && status.state !== 'verified' && status.state !== 'unverified') return status;
    }
  } catch (error) {
    // With an accept pending the override stays set, and the next sync tries again.
    if (override) return deferred(status);
    throw error;
  }
}

/** The head step: never fails the sync; any failure inside gives the status "error". */
export async function afterSync(
  host: SyncHost,
  result: SyncResult,
  complete: boolean,
  wholeServer: PullOutcome | null = null,
): Promise<void> {
  let status: HeadStatus;
  try {
    status = await computeHead(host, result, complete, wholeServer);
  } catch {
    status = fixed('error');
  }
  host.head.lastHead = status;
  result.head = status;
}

/** Accept: the device's records become the next head, whatever the verdict; runs as its own chain task. */
export async function acceptHeadState(host: SyncHost): Promise<void> {
  const { store } = host;
  const state = await readState(store);
  await appendLog(store, { at: new Date(host.now()).toISOString(), counter: state.maxCounter ?? 0 });
  const { pending: _dropped, ...kept } = state;
  await writeState(store, kept);
  await store.setMeta(HEAD_OVERRIDE_META_KEY, '1');
  await setAlarm(store, host.head, false);
}

/** Retry: the next sync scans the whole server again for its newest head. */
export async function retryHeadState(host: SyncHost): Promise<void> {
  await host.store.setMeta(HEAD_DEEP_META_KEY, '');
  host.head.deepDone = false;
  await setAlarm(host.store, host.head, false);
}
