// Times the vault at scale over better-sqlite3 files, each figure against a floor measured in the same
// rounds: puts with many records unsent against one seal and one insert; a sync of 5,000 records to the
// reference server over 127.0.0.1 against the three cipher operations its stored format needs per record
// around bare HTTP requests; a second device's first pull against bare page requests, one opening and one
// seal per record; a sync of 10 changed records on 20 years of data against the same on one year; and a
// 100-record server batch on an empty account and at 20,000 and 60,000 rows.
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { registerAccount, startTestServer } from '../server/testKit.testutil';
import { configureTokenStorage, createApiClient } from '../core/api';
import {
  encryptOpaqueRecord,
  hkdfSha256,
  hmacSha256,
  jsonBytes,
  OPAQUE_MIN_PADDED,
  OPAQUE_WIRE_TYPE,
  openPayload,
  randomBytes,
  RECORD_ID_INFO,
  sealPayload,
  toBase64Url,
  utf8,
} from '../core/crypto';
import { recordAad } from '../core/crypto/recordCipher';
import { addDays } from '../core/domain';
import {
  createHttpTransport,
  createOfflineTransport,
  createSealedStore,
  ID_MIGRATION_DONE,
  ID_MIGRATION_META_KEY,
  Vault,
  type PutEntry,
  type WireRecord,
} from '../core/vault';
import type { PulledRow, PushResult } from '../core/vault/sync/vaultTransport';
import { deriveLocalKeys, typeTag } from '../core/vault/store/localKeys';
import { openBetterSqliteRawStore } from '../core/vault/store/rawStores/betterSqliteRawStore';
import { openSealedText, rowAad, sealText } from '../core/vault/store/sealedText';
import { chartingHistory } from './benchHistory';
import { figure, interleaved, measured, probeStalls, type Sample } from './benchProbe';

const KEY = new Uint8Array(32).fill(9);
const ACCOUNT = 'bench';
const SLICE = 500;
const BATCH = 100;
const PAGE = 500;
const SYNCED = 5000;
const PUTS = 300;
const SMALL_SYNC_ROUNDS = 9;

const LOCAL = deriveLocalKeys(KEY);
const WIRE_KEY = hkdfSha256(KEY, undefined, utf8.encode(RECORD_ID_INFO), 32);
const DAYLOG_TAG = typeTag(LOCAL.tagKey, 'daylog');

const dayValue = (i: number) => ({
  log_date: addDays('2000-01-01', i),
  flow_intensity: i % 3 === 0 ? 'medium' : null,
  cervical_mucus_type: 'creamy',
  notes: null,
  symptoms: [{ symptom_id: `s${i % 15}`, severity: 2 }],
  moods: [{ mood_id: `m${i % 12}` }],
  tags: ['work'],
});

const dayEntries = (from: number, to: number): PutEntry[] =>
  Array.from({ length: to - from }, (_, k) => ({
    type: 'daylog',
    id: `d${from + k}`,
    value: dayValue(from + k),
  }));

/** A file as the store keeps it (its table, index and settings), for the floors to write to. */
function openFloorDb(file: string): Database.Database {
  openBetterSqliteRawStore(file);
  const db = new Database(file);
  db.pragma('secure_delete = ON');
  db.pragma('synchronous = NORMAL');
  return db;
}

/** The sealed row text of a record, as the store writes it. */
function sealRow(id: string, record: object): string {
  return sealText(LOCAL.lsKey, randomBytes(24), rowAad(ACCOUNT, 'r', id), JSON.stringify(record));
}

function openRow(id: string, blob: string): { version: number; value: Record<string, unknown> } {
  return JSON.parse(openSealedText(LOCAL.lsKey, rowAad(ACCOUNT, 'r', id), blob)) as {
    version: number;
    value: Record<string, unknown>;
  };
}

/** The floor of a put: one seal of the record and one insert, `perTransaction` records to a transaction. */
function putFloor(db: Database.Database, from: number, perTransaction: number): Sample {
  const insert = db.prepare<[string, string, string]>(
    'INSERT INTO sealed_records (id, tag, blob) VALUES (?, ?, ?)',
  );
  const write = db.transaction((start: number) => {
    for (let i = start; i < Math.min(from + PUTS, start + perTransaction); i++) {
      const id = `d${i}`;
      const stamp = new Date().toISOString();
      const record = { type: 'daylog', version: 0, deleted: false, updated_at: stamp, value: dayValue(i) };
      insert.run(id, DAYLOG_TAG, sealRow(id, record));
    }
  });
  const stop = probeStalls();
  const started = performance.now();
  for (let start = from; start < from + PUTS; start += perTransaction) write(start);
  return { ms: (performance.now() - started) / PUTS, stall: stop() };
}

async function fill(vault: Vault, from: number, to: number): Promise<void> {
  for (let start = from; start < to; start += SLICE)
    await vault.putMany(dayEntries(start, Math.min(to, start + SLICE)));
}

async function benchPuts(dir: string): Promise<void> {
  const floorAlone = openFloorDb(join(dir, 'put-floor-alone.db'));
  const floorSliced = openFloorDb(join(dir, 'put-floor-sliced.db'));
  let floorNext = 0;
  for (const unsent of [1_000, 10_000, 100_000]) {
    const store = await createSealedStore(
      openBetterSqliteRawStore(join(dir, `puts-${unsent}.db`)),
      ACCOUNT,
      KEY,
    );
    const vault = new Vault({ dataKey: KEY, store, transport: createOfflineTransport() });
    await fill(vault, 0, unsent);
    let next = unsent;
    const measures = {
      floorAlone: () => putFloor(floorAlone, (floorNext += PUTS), 1),
      alone: async () => {
        const from = next;
        next += PUTS;
        const run = await measured(async () => {
          for (let i = from; i < from + PUTS; i++) await vault.put('daylog', `d${i}`, dayValue(i));
        });
        return { ms: run.ms / PUTS, stall: run.stall };
      },
      floorSliced: () => putFloor(floorSliced, (floorNext += PUTS), SLICE),
      sliced: async () => {
        const from = next;
        next += PUTS;
        const run = await measured(() => vault.putMany(dayEntries(from, from + PUTS)));
        return { ms: run.ms / PUTS, stall: run.stall };
      },
    };
    // A round before the timed ones, so no figure carries the compiling of its first calls.
    await interleaved(measures, 1);
    const samples = await interleaved(measures);
    if (unsent === 1_000) {
      figure('floor: seal + insert, a transaction each', samples.floorAlone);
      figure('floor: seal + insert, in one transaction', samples.floorSliced);
    }
    // A put alone is a transaction of its own; an import slice shares one among its records.
    figure(`put at ${unsent} unsent, one by one`, samples.alone, { baseline: samples.floorAlone, goal: 2 });
    figure(`put at ${unsent} unsent, in one transaction`, samples.sliced, {
      baseline: samples.floorSliced,
      goal: 2,
    });
    await store.close();
  }
  floorAlone.close();
  floorSliced.close();
}

/** The reference server over 127.0.0.1; requests go as the account chosen last. */
async function benchServer(recordQuota: number) {
  const server = await startTestServer({ recordQuota });
  let token: string | null = null;
  configureTokenStorage({
    getAccessToken: () => token,
    setAccessToken: (value) => void (token = value),
    clearTokens: () => void (token = null),
  });
  const newAccount = async (): Promise<string> => {
    token = (await registerAccount(server.base)).token;
    return token;
  };
  /** Bare requests: a prepared JSON text in, the parsed answer out, no client library between. */
  const raw = async <T>(path: string, body?: string): Promise<T> => {
    const answer = await fetch(server.base + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body,
    });
    if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
    return (await answer.json()) as T;
  };
  return {
    server,
    newAccount,
    useAccount: (account: string) => void (token = account),
    raw,
    transport: createHttpTransport(createApiClient(server.base)),
  };
}

type BenchServer = Awaited<ReturnType<typeof benchServer>>;

/** A vault file holding `records` unsent day logs, closed, to be copied for every round. */
async function unsentVaultFile(file: string, records: number): Promise<void> {
  const store = await createSealedStore(openBetterSqliteRawStore(file), ACCOUNT, KEY);
  await store.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
  await fill(new Vault({ dataKey: KEY, store, transport: createOfflineTransport() }), 0, records);
  await store.close();
  if (existsSync(`${file}-wal`)) throw new Error('the vault file kept its journal open');
}

function wireIdOf(type: string, id: string): string {
  return toBase64Url(hmacSha256(WIRE_KEY, utf8.encode(`${type}:${id}`)).subarray(0, 16));
}

/** The same records sealed for the wire beforehand, as JSON bodies of 100: the bare posts send only these. */
function preparedBodies(records: number): string[] {
  const bodies: string[] = [];
  for (let start = 0; start < records; start += BATCH) {
    const batch: WireRecord[] = [];
    for (let i = start; i < Math.min(records, start + BATCH); i++) {
      const value = { ...dayValue(i), updated_at: new Date(0).toISOString() };
      const { wireId, ciphertext } = encryptOpaqueRecord(
        KEY,
        { type: 'daylog', id: `d${i}`, deleted: false },
        value,
      );
      batch.push({ id: wireId, type: OPAQUE_WIRE_TYPE, base_version: 0, ciphertext, deleted: false });
    }
    bodies.push(JSON.stringify({ records: batch }));
  }
  return bodies;
}

/** Every page of the account's rows asked for with bare requests and parsed, nothing done with them. */
async function pages(s: BenchServer, each: (rows: PulledRow[]) => void = () => undefined): Promise<number> {
  let cursor = 0;
  let rows = 0;
  for (;;) {
    const page = await s.raw<{ records: PulledRow[]; cursor: number; has_more: boolean }>(
      `/records?since=${cursor}&limit=${PAGE}`,
    );
    each(page.records);
    rows += page.records.length;
    cursor = page.cursor;
    if (!page.has_more) return rows;
  }
}

/**
 * The floor of a sync of unsent records from a vault file: per batch one read of its rows, then for each
 * record the three cipher operations its stored form needs (open the row, seal it for the wire, seal the
 * row again with the acknowledged version), the bare request, and one write of the batch; then the pages
 * of what the server holds, which a sync reads back to move its cursor.
 */
async function syncFloor(s: BenchServer, file: string, records: number): Promise<Sample> {
  const db = new Database(file);
  const ids = Array.from({ length: records }, (_, i) => `d${i}`);
  const select = db.prepare<string[], { id: string; blob: string }>(
    `SELECT id, blob FROM sealed_records WHERE id IN (${ids
      .slice(0, BATCH)
      .map(() => '?')
      .join(',')})`,
  );
  const update = db.prepare<[string, string]>('UPDATE sealed_records SET blob = ? WHERE id = ?');
  const stop = probeStalls();
  const started = performance.now();
  for (let start = 0; start < records; start += BATCH) {
    const rows = select.all(...ids.slice(start, start + BATCH));
    const opened = rows.map((row) => ({ id: row.id, record: openRow(row.id, row.blob) }));
    const wire: WireRecord[] = opened.map(({ id, record }) => {
      const wireId = wireIdOf('daylog', id);
      const envelope = { t: 'daylog', i: id, v: record.value, d: false };
      const aad = recordAad(wireId, OPAQUE_WIRE_TYPE);
      const ciphertext = sealPayload(KEY, jsonBytes(envelope), aad, OPAQUE_MIN_PADDED);
      return { id: wireId, type: OPAQUE_WIRE_TYPE, base_version: record.version, ciphertext, deleted: false };
    });
    const { results } = await s.raw<{ results: PushResult[] }>(
      '/records/batch',
      JSON.stringify({ records: wire }),
    );
    db.transaction(() => {
      results.forEach((answer, k) => {
        const { id, record } = opened[k];
        update.run(sealRow(id, { ...record, version: answer.version }), id);
      });
    })();
  }
  await pages(s);
  const ms = performance.now() - started;
  db.close();
  return { ms, stall: stop() };
}

/**
 * The floor of a first pull: every page asked for with a bare request, each row opened, sealed for the
 * store and inserted, a page to a transaction.
 */
async function pullFloor(s: BenchServer, file: string): Promise<Sample> {
  const db = openFloorDb(file);
  const insert = db.prepare<[string, string, string]>(
    'INSERT INTO sealed_records (id, tag, blob) VALUES (?, ?, ?)',
  );
  const stop = probeStalls();
  const started = performance.now();
  const rows = await pages(s, (page) =>
    db.transaction(() => {
      for (const row of page) {
        const envelope = openPayload(
          KEY,
          row.ciphertext,
          recordAad(row.id, OPAQUE_WIRE_TYPE),
          (payload) =>
            JSON.parse(utf8.decode(payload)) as {
              t: string;
              i: string;
              v: Record<string, unknown>;
              d: boolean;
            },
        );
        if (wireIdOf(envelope.t, envelope.i) !== row.id) throw new Error('a row under another id');
        const record = { type: envelope.t, version: row.version, deleted: envelope.d, value: envelope.v };
        insert.run(envelope.i, DAYLOG_TAG, sealRow(envelope.i, record));
      }
    })(),
  );
  const ms = performance.now() - started;
  db.close();
  if (rows < SYNCED) console.log(`  the pull floor read only ${rows} rows`);
  return { ms, stall: stop() };
}

async function benchSync(dir: string): Promise<void> {
  const s = await benchServer(1_000_000);
  try {
    const source = join(dir, 'unsent.db');
    await unsentVaultFile(source, SYNCED);
    const bodies = preparedBodies(SYNCED);
    let round = 0;
    const copy = (name: string) => {
      const file = join(dir, `${name}-${round}.db`);
      copyFileSync(source, file);
      return file;
    };
    let synced = '';
    const samples = await interleaved({
      raw: async () => {
        await s.newAccount();
        const stop = probeStalls();
        const started = performance.now();
        for (const body of bodies) await s.raw('/records/batch', body);
        return { ms: performance.now() - started, stall: stop() };
      },
      floor: async () => {
        const file = copy('floor');
        await s.newAccount();
        return syncFloor(s, file, SYNCED);
      },
      sync: async () => {
        const file = copy('sync');
        synced = await s.newAccount();
        // Opened as after a restart, so the sync finds no row decrypted yet.
        const store = await createSealedStore(openBetterSqliteRawStore(file), ACCOUNT, KEY);
        const vault = new Vault({ dataKey: KEY, store, transport: s.transport });
        const run = await measured(() => vault.sync());
        if (run.result.pushed !== SYNCED || run.result.head.state !== 'verified') {
          console.log(`  unexpected sync result: pushed ${run.result.pushed}, head ${run.result.head.state}`);
        }
        await store.close();
        round += 1;
        return run;
      },
    });
    figure(`bare posts of ${SYNCED} sealed records`, samples.raw);
    figure(`floor: sync of ${SYNCED}, 3 cipher operations`, samples.floor, { baseline: samples.raw });
    figure(`vault sync of ${SYNCED} records`, samples.sync, { baseline: samples.floor, goal: 1.5 });

    // A second device of the account synced last reads everything for the first time.
    s.useAccount(synced);
    const pulls = await interleaved({
      floor: () => pullFloor(s, join(dir, `pull-floor-${round++}.db`)),
      pull: async () => {
        const store = await createSealedStore(
          openBetterSqliteRawStore(join(dir, `second-${round++}.db`)),
          ACCOUNT,
          KEY,
        );
        await store.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
        const run = await measured(() => new Vault({ dataKey: KEY, store, transport: s.transport }).sync());
        if (run.result.pulled < SYNCED || run.result.head.state !== 'verified') {
          console.log(`  unexpected pull result: pulled ${run.result.pulled}, head ${run.result.head.state}`);
        }
        await store.close();
        return run;
      },
    });
    figure(`floor: bare pages, open + seal + insert`, pulls.floor);
    figure(`second device's first pull of ${SYNCED}`, pulls.pull, { baseline: pulls.floor, goal: 1.5 });
  } finally {
    await s.server.close();
  }
}

/** A vault of `years` of a charting user's records, synced once, with a clock the bench moves on. */
async function syncedYears(s: BenchServer, file: string, years: number) {
  const account = await s.newAccount();
  let offset = 0;
  const store = await createSealedStore(openBetterSqliteRawStore(file), ACCOUNT, KEY);
  await store.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
  const vault = new Vault({ dataKey: KEY, store, transport: s.transport, now: () => Date.now() + offset });
  const records = chartingHistory(years, '2000-01-01');
  for (let i = 0; i < records.length; i += SLICE) await vault.putMany(records.slice(i, i + SLICE));
  await vault.sync();
  const days = records.filter((r) => r.type === 'daylog');
  let edits = 0;
  return {
    records: records.length,
    store,
    /** Ten day logs changed, then the sync, a minute of the clock after the last, as the app would run it. */
    tenChanged: async (): Promise<Sample> => {
      s.useAccount(account);
      offset += 60_000;
      await vault.putMany(
        Array.from({ length: 10 }, () => {
          const day = days[(edits++ * 37) % days.length];
          return { ...day, value: { ...day.value, notes: `Edited ${edits}` } };
        }),
      );
      const run = await measured(() => vault.sync());
      if (run.result.pushed !== 10 || run.result.head.state !== 'verified') {
        console.log(`  unexpected sync result: pushed ${run.result.pushed}, head ${run.result.head.state}`);
      }
      return run;
    },
  };
}

async function benchSmallSyncs(dir: string): Promise<void> {
  const s = await benchServer(1_000_000);
  try {
    const one = await syncedYears(s, join(dir, 'one-year.db'), 1);
    const twenty = await syncedYears(s, join(dir, 'twenty-years.db'), 20);
    await one.tenChanged();
    await twenty.tenChanged();
    // A sync of ten records takes a few milliseconds, which one busy moment of the machine can double.
    const samples = await interleaved({ one: one.tenChanged, twenty: twenty.tenChanged }, SMALL_SYNC_ROUNDS);
    figure(`10 changed, sync on 1 year (${one.records})`, samples.one);
    figure(`10 changed, sync on 20 years (${twenty.records})`, samples.twenty, {
      baseline: samples.one,
      goal: 1.5,
    });
    await one.store.close();
    await twenty.store.close();
  } finally {
    await s.server.close();
  }
}

async function benchServerBatch(): Promise<void> {
  const s = await benchServer(200_000);
  const batch = (prefix: string, n: number): WireRecord[] =>
    Array.from({ length: 100 }, (_, i) => ({
      id: `${prefix}-${n}-${i}`,
      type: OPAQUE_WIRE_TYPE,
      base_version: 0,
      ciphertext: toBase64Url(randomBytes(1100)),
      deleted: false,
    }));
  let sent = 0;
  const timeBatch = (prefix: string) => () => measured(() => s.transport.pushBatch(batch(prefix, sent++)));
  try {
    const empty = await s.newAccount();
    const full = await s.newAccount();
    for (let n = 0; n < 600; n++) await s.transport.pushBatch(batch('fill', n));
    const samples = await interleaved(
      {
        empty: () => {
          s.useAccount(empty);
          return timeBatch('empty')();
        },
        full: () => {
          s.useAccount(full);
          return timeBatch('full')();
        },
      },
      20,
    );
    figure('server batch, empty account', samples.empty);
    figure('server batch at 60,000 rows', samples.full, { baseline: samples.empty });
  } finally {
    await s.server.close();
  }
}

export async function benchVault(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'ombrevia-bench-'));
  try {
    await benchPuts(dir);
    await benchSync(dir);
    await benchSmallSyncs(dir);
    await benchServerBatch();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
