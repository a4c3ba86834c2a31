// Times the vault at scale over better-sqlite3 files, each figure as a ratio against a baseline measured in
// the same run: a put with many records unsent, a sync of 5,000 records to the reference server over
// 127.0.0.1, a second device's first pull, and a 100-record server batch on an empty account and at 20,000
// and 60,000 rows.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { registerAccount, startTestServer } from '../server/testKit.testutil';
import { configureTokenStorage, createApiClient } from '../core/api';
import {
  concatBytes,
  decryptRecordAny,
  encryptOpaqueRecord,
  hmacSha256,
  OPAQUE_WIRE_TYPE,
  padPayload,
  randomBytes,
  toBase64Url,
  utf8,
  xchachaEncrypt,
} from '../core/crypto';
import {
  createHttpTransport,
  createOfflineTransport,
  createSealedStore,
  ID_MIGRATION_DONE,
  ID_MIGRATION_META_KEY,
  Vault,
  type VaultTransport,
  type WireRecord,
} from '../core/vault';
import { openBetterSqliteRawStore } from '../core/vault/store/rawStores/betterSqliteRawStore';
import { figure, measured } from './benchProbe';

const KEY = new Uint8Array(32).fill(9);
const TAG_KEY = new Uint8Array(32).fill(10);
const SLICE = 500;

const dayValue = (i: number) => ({
  log_date: `day-${i}`,
  flow_intensity: i % 3 === 0 ? 'medium' : null,
  notes: null,
  symptoms: [{ symptom_id: `s${i % 15}`, severity: 2 }],
  moods: [{ mood_id: `m${i % 12}` }],
  tags: ['work'],
});

function ms(started: number): number {
  return performance.now() - started;
}

function line(label: string, value: string, ratio?: number): void {
  const tail = ratio === undefined ? '' : `  ${ratio.toFixed(2)}x baseline`;
  console.log(`${label.padEnd(34)} ${value.padStart(14)}${tail}`);
}

/**
 * JSON, XChaCha20-Poly1305 over the padded payload, an HMAC tag and one insert per record, in transactions
 * of `perTransaction` records.
 */
function baselinePerRecord(dir: string, n: number, perTransaction: number): number {
  const db = new Database(join(dir, `baseline-${perTransaction}.db`));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec('CREATE TABLE rows (id TEXT PRIMARY KEY, tag TEXT NOT NULL, blob TEXT NOT NULL)');
  const insert = db.prepare<[string, string, string]>('INSERT INTO rows (id, tag, blob) VALUES (?, ?, ?)');
  const started = performance.now();
  const write = db.transaction((from: number) => {
    for (let i = from; i < Math.min(n, from + perTransaction); i++) {
      const id = `b${i}`;
      const json = JSON.stringify({ type: 'daylog', version: 0, deleted: false, value: dayValue(i) });
      const nonce = randomBytes(24);
      const sealed = xchachaEncrypt(KEY, nonce, padPayload(utf8.encode(json)), utf8.encode(`aad:${id}`));
      const tag = toBase64Url(hmacSha256(TAG_KEY, utf8.encode('daylog')).subarray(0, 16));
      insert.run(id, tag, toBase64Url(concatBytes(Uint8Array.of(1), nonce, sealed)));
    }
  });
  for (let from = 0; from < n; from += perTransaction) write(from);
  const per = ms(started) / n;
  db.close();
  return per;
}

async function fill(vault: Vault, from: number, to: number): Promise<void> {
  for (let start = from; start < to; start += SLICE) {
    const entries = [];
    for (let i = start; i < Math.min(to, start + SLICE); i++) {
      entries.push({ type: 'daylog', id: `d${i}`, value: dayValue(i) });
    }
    await vault.putMany(entries);
  }
}

async function benchPuts(dir: string, alone: number, sliced500: number): Promise<void> {
  const puts = 1000;
  for (const unsent of [1_000, 10_000, 100_000]) {
    const store = await createSealedStore(
      openBetterSqliteRawStore(join(dir, `puts-${unsent}.db`)),
      'bench',
      KEY,
    );
    const vault = new Vault({ dataKey: KEY, store, transport: createOfflineTransport() });
    await fill(vault, 0, unsent);
    const started = performance.now();
    for (let i = unsent; i < unsent + puts; i++) await vault.put('daylog', `d${i}`, dayValue(i));
    const single = ms(started) / puts;
    const sliced = performance.now();
    await fill(vault, unsent + puts, unsent + 2 * puts);
    const inSlices = ms(sliced) / puts;
    // A put alone is a transaction of its own; an import slice shares one among 500 records.
    line(`put at ${unsent} unsent, one by one`, `${(single * 1000).toFixed(1)} us`, single / alone);
    line(`put at ${unsent} unsent, in slices`, `${(inSlices * 1000).toFixed(1)} us`, inSlices / sliced500);
    await store.close();
  }
}

/** The reference server over 127.0.0.1 and a transport whose requests go as the account signed up last. */
async function benchServer(recordQuota: number) {
  const server = await startTestServer({ recordQuota });
  let token: string | null = null;
  configureTokenStorage({
    getAccessToken: () => token,
    setAccessToken: (value) => void (token = value),
    clearTokens: () => void (token = null),
  });
  const newAccount = async () => void (token = (await registerAccount(server.base)).token);
  return { server, newAccount, transport: createHttpTransport(createApiClient(server.base)) };
}

async function benchSync(dir: string, records: number): Promise<void> {
  const { server, newAccount, transport } = await benchServer(100_000);
  try {
    // Baseline: the same records encrypted as the vault sends them and posted in batches of 100.
    await newAccount();
    const rawStart = performance.now();
    for (let start = 0; start < records; start += 100) {
      const batch: WireRecord[] = [];
      for (let i = start; i < Math.min(records, start + 100); i++) {
        const sealed = encryptOpaqueRecord(
          KEY,
          { type: 'daylog', id: `d${i}`, deleted: false },
          {
            ...dayValue(i),
            updated_at: new Date(0).toISOString(),
          },
        );
        batch.push({
          id: sealed.wireId,
          type: OPAQUE_WIRE_TYPE,
          base_version: 0,
          ciphertext: sealed.ciphertext,
          deleted: false,
        });
      }
      await transport.pushBatch(batch);
    }
    const raw = ms(rawStart);

    await newAccount();
    const file = join(dir, 'sync.db');
    const filled = await createSealedStore(openBetterSqliteRawStore(file), 'bench', KEY);
    await filled.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
    await fill(new Vault({ dataKey: KEY, store: filled, transport }), 0, records);
    await filled.close();
    // Reopened as after a restart, so the sync finds no row decrypted yet.
    const store = await createSealedStore(openBetterSqliteRawStore(file), 'bench', KEY);
    const vault = new Vault({ dataKey: KEY, store, transport });
    const sync = await measured(() => vault.sync());
    figure(`raw posts of ${records} records`, raw);
    figure(`vault sync of ${records} records`, sync.ms, raw, sync.stall);
    if (sync.result.pushed !== records || sync.result.head.state !== 'verified') {
      console.log(`  unexpected sync result: pushed ${sync.result.pushed}, head ${sync.result.head.state}`);
    }
    await store.close();

    const floor = await pullFloor(dir, transport, records);
    const second = await createSealedStore(openBetterSqliteRawStore(join(dir, 'second.db')), 'bench', KEY);
    await second.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
    const pull = await measured(() => new Vault({ dataKey: KEY, store: second, transport }).sync());
    figure(`GET pages + decrypt + store of ${records}`, floor);
    figure(`second device's first pull`, pull.ms, floor, pull.stall);
    if (pull.result.pulled < records || pull.result.head.state !== 'verified') {
      console.log(`  unexpected pull result: pulled ${pull.result.pulled}, head ${pull.result.head.state}`);
    }
    await second.close();
  } finally {
    await server.close();
  }
}

/** The floor of a first pull: every page fetched, each record opened, sealed again and inserted. */
async function pullFloor(dir: string, transport: VaultTransport, records: number): Promise<number> {
  const db = new Database(join(dir, 'pull-floor.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec('CREATE TABLE rows (id TEXT PRIMARY KEY, tag TEXT NOT NULL, blob TEXT NOT NULL)');
  const insert = db.prepare<[string, string, string]>('INSERT INTO rows (id, tag, blob) VALUES (?, ?, ?)');
  const started = performance.now();
  let cursor = 0;
  let stored = 0;
  for (;;) {
    const page = await transport.pull(cursor, 500);
    db.transaction(() => {
      for (const row of page.records) {
        const opened = decryptRecordAny(KEY, row, row.ciphertext);
        const json = JSON.stringify({ type: opened.type, version: row.version, value: opened.value });
        const nonce = randomBytes(24);
        const sealed = xchachaEncrypt(
          KEY,
          nonce,
          padPayload(utf8.encode(json)),
          utf8.encode(`aad:${row.id}`),
        );
        const tag = toBase64Url(hmacSha256(TAG_KEY, utf8.encode(opened.type)).subarray(0, 16));
        insert.run(opened.id, tag, toBase64Url(concatBytes(Uint8Array.of(1), nonce, sealed)));
        stored += 1;
      }
    })();
    cursor = page.cursor;
    if (page.has_more !== true) break;
  }
  const took = ms(started);
  db.close();
  if (stored < records) console.log(`  pull floor stored only ${stored} rows`);
  return took;
}

async function benchServerBatch(): Promise<void> {
  const { server, newAccount, transport } = await benchServer(200_000);
  const batch = (prefix: string, n: number): WireRecord[] =>
    Array.from({ length: 100 }, (_, i) => ({
      id: `${prefix}-${n}-${i}`,
      type: OPAQUE_WIRE_TYPE,
      base_version: 0,
      ciphertext: toBase64Url(randomBytes(1100)),
      deleted: false,
    }));
  const timeBatches = async (prefix: string): Promise<number> => {
    const runs = 20;
    await transport.pushBatch(batch(`${prefix}-warm`, 0));
    const started = performance.now();
    for (let n = 0; n < runs; n++) await transport.pushBatch(batch(prefix, n));
    return ms(started) / runs;
  };
  try {
    await newAccount();
    const empty = await timeBatches('empty');
    await newAccount();
    line('server batch, empty account', `${empty.toFixed(2)} ms`);
    let filled = 0;
    for (const rows of [20_000, 60_000]) {
      for (; filled < rows / 100; filled++) await transport.pushBatch(batch('fill', filled));
      const full = await timeBatches(`full-${rows}`);
      line(`server batch at ${rows.toLocaleString('en')} rows`, `${full.toFixed(2)} ms`, full / empty);
    }
  } finally {
    await server.close();
  }
}

export async function benchVault(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'ombrevia-bench-'));
  try {
    const alone = baselinePerRecord(dir, 2000, 1);
    const sliced500 = baselinePerRecord(dir, 5000, SLICE);
    line('baseline, a transaction per record', `${(alone * 1000).toFixed(1)} us`);
    line('baseline, 500 records a transaction', `${(sliced500 * 1000).toFixed(1)} us`);
    await benchPuts(dir, alone, sliced500);
    await benchSync(dir, 5000);
    await benchServerBatch();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
