// Times a ten-year vault in a sealed better-sqlite3 file: the first list of the day logs after opening
// against the bare SELECT and decryption of the same rows, and the whole export (cold, right after
// opening, and warm) against JSON.stringify of the same plain records, each with its longest stall.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { addDays } from '../core/domain';
import { exportAllJson, importAll } from '../core/backup';
import { createOfflineTransport, createSealedStore, Vault } from '../core/vault';
import type { PutEntry } from '../core/vault/vault';
import { openBetterSqliteRawStore } from '../core/vault/store/rawStores/betterSqliteRawStore';
import { deriveLocalKeys } from '../core/vault/store';
import { typeTag } from '../core/vault/store/localKeys';
import { openSealedText, rowAad } from '../core/vault/store/sealedText';
import { chartingHistory, DAYS_PER_YEAR } from './benchHistory';
import { figure, interleaved, measured, type Sample } from './benchProbe';

const KEY = new Uint8Array(32).fill(21);
const ACCOUNT = 'bench';
/** The last day of the generated ten years; the screen benches open the day after. */
export const LAST_DAY = '2025-05-19';
export const DAY_LOGS = 10 * DAYS_PER_YEAR;
const START = addDays(LAST_DAY, 1 - DAY_LOGS);

/** Ten years of a charting user's records, ending on `LAST_DAY`. */
export function tenYearRecords(): PutEntry[] {
  return chartingHistory(10, START);
}

export async function openVault(file: string) {
  const store = await createSealedStore(openBetterSqliteRawStore(file), ACCOUNT, KEY);
  return { store, vault: new Vault({ dataKey: KEY, store, transport: createOfflineTransport() }) };
}

async function putInSlices(vault: Vault, records: readonly PutEntry[]): Promise<void> {
  for (let i = 0; i < records.length; i += 500) await vault.putMany(records.slice(i, i + 500));
}

/**
 * Runs `work` over two vault files in a fresh folder: an empty one and one holding `tenYearRecords()`.
 * With `sent`, the ten years count as long sent, so only what `work` writes is unsent, as on a phone.
 */
export async function withEmptyAndTenYearVaults(
  prefix: string,
  options: { sent: boolean },
  work: (files: { empty: string; full: string }, records: number) => Promise<void>,
): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  try {
    const empty = join(dir, 'empty.db');
    await (await openVault(empty)).store.close();
    const full = join(dir, 'ten-years.db');
    const filling = await openVault(full);
    const records = tenYearRecords();
    await putInSlices(filling.vault, records);
    if (options.sent) {
      await filling.store.transaction(async (tx) => {
        for (const { id } of records) tx.clearUnsent(id);
      });
    }
    await filling.store.close();
    await work({ empty, full }, records.length);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The floor of a first list: the SELECT of the rows and the opening and parsing of each. */
function selectAndDecrypt(file: string, tag: string): Sample {
  const db = new Database(file, { readonly: true });
  const { lsKey } = deriveLocalKeys(KEY);
  const started = performance.now();
  const rows = db
    .prepare<[string], { id: string; blob: string }>('SELECT id, blob FROM sealed_records WHERE tag = ?')
    .all(tag);
  let n = 0;
  for (const row of rows)
    n += (JSON.parse(openSealedText(lsKey, rowAad(ACCOUNT, 'r', row.id), row.blob)) as object) ? 1 : 0;
  const ms = performance.now() - started;
  db.close();
  if (n !== DAY_LOGS) console.log(`  unexpected row count ${n}`);
  return { ms, stall: ms };
}

async function firstList(file: string): Promise<Sample> {
  const cold = await openVault(file);
  const list = await measured(() => cold.vault.list('daylog'));
  await cold.store.close();
  return list;
}

/**
 * The whole-vault JSON import of five years into a sealed better-sqlite3 vault, against the same records
 * put in slices of 500: the Node figure the browser flow's import time compares with.
 */
async function benchJsonImport(dir: string): Promise<void> {
  const source = await openVault(join(dir, 'five-years.db'));
  const fiveYears = chartingHistory(5, START);
  await putInSlices(source.vault, fiveYears);
  const file = await exportAllJson(source.vault);
  await source.store.close();

  let round = 0;
  const fresh = (name: string) => openVault(join(dir, `five-years-${name}-${round}.db`));
  const samples = await interleaved({
    slices: async () => {
      const target = await fresh('slices');
      const run = await measured(() => putInSlices(target.vault, fiveYears));
      await target.store.close();
      return run;
    },
    json: async () => {
      const target = await fresh('import');
      round += 1;
      const run = await measured(() => importAll(target.vault, file));
      await target.store.close();
      if (run.result.logs_imported !== 5 * DAYS_PER_YEAR)
        console.log(`  unexpected import result ${JSON.stringify(run.result)}`);
      return run;
    },
  });
  figure(`${fiveYears.length} records in slices of 500`, samples.slices);
  figure('five-year JSON import, Node store', samples.json, { baseline: samples.slices });
}

export async function benchLargeVault(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'ombrevia-bench-large-'));
  const file = join(dir, 'vault.db');
  try {
    const records = tenYearRecords();
    const first = await openVault(file);
    await putInSlices(first.vault, records);
    await first.store.close();
    console.log(`ten-year vault: ${records.length} records, ${DAY_LOGS} day logs`);

    const tag = typeTag(deriveLocalKeys(KEY).tagKey, 'daylog');
    // Read once before the rounds, so neither figure's first round meets a file the system has not cached.
    selectAndDecrypt(file, tag);
    const lists = await interleaved({
      floor: () => selectAndDecrypt(file, tag),
      list: () => firstList(file),
    });
    figure('SELECT + decrypt of the day logs', lists.floor);
    figure('first list of the day logs after open', lists.list, { baseline: lists.floor });

    const plain = records.map((r) => r.value);
    let open: Awaited<ReturnType<typeof openVault>> | undefined;
    const exports = await interleaved({
      stringify: () => measured(() => JSON.stringify(plain, null, 2)),
      cold: async () => {
        open = await openVault(file);
        const { vault } = open;
        return measured(() => exportAllJson(vault));
      },
      warm: async () => {
        if (open === undefined) throw new Error('the cold export opens the vault');
        const { vault, store } = open;
        const run = await measured(() => exportAllJson(vault));
        await store.close();
        return run;
      },
    });
    figure('JSON.stringify of the plain records', exports.stringify);
    figure('whole export, cold', exports.cold, { baseline: exports.stringify });
    figure('whole export, warm', exports.warm, { baseline: exports.stringify });
    await benchJsonImport(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
