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
import { figure, measured } from './benchProbe';

const KEY = new Uint8Array(32).fill(21);
const ACCOUNT = 'bench';
const START = '1998-01-01';
export const DAY_LOGS = 10_000;

/** Ten thousand day logs with a cycle every 28 days and a temperature on every seventh day. */
export function tenYearRecords(): PutEntry[] {
  const out: PutEntry[] = [];
  for (let i = 0; i < DAY_LOGS; i++) {
    const day = addDays(START, i);
    out.push({
      type: 'daylog',
      id: day,
      value: {
        id: day,
        log_date: day,
        flow_intensity: i % 28 < 5 ? 'medium' : null,
        notes: i % 10 === 0 ? 'Slept badly, headache in the afternoon.' : null,
        symptoms: [{ symptom_id: `s${i % 15}`, severity: 2 }],
        moods: [{ mood_id: `m${i % 12}` }],
        tags: ['work'],
      },
    });
    if (i % 28 === 0) {
      out.push({
        type: 'cycle',
        id: `c${i}`,
        value: { id: `c${i}`, start_date: day, end_date: addDays(day, 4) },
      });
    }
    if (i % 7 === 0) {
      out.push({
        type: 'bbt',
        id: `b${i}`,
        value: { id: `b${i}`, entry_date: day, temperature_c: 36.5, time_taken: '07:00' },
      });
    }
  }
  return out;
}

export async function openVault(file: string) {
  const store = await createSealedStore(openBetterSqliteRawStore(file), ACCOUNT, KEY);
  return { store, vault: new Vault({ dataKey: KEY, store, transport: createOfflineTransport() }) };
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
    for (let i = 0; i < records.length; i += 500) await filling.vault.putMany(records.slice(i, i + 500));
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
function selectAndDecrypt(file: string, tag: string): number {
  const db = new Database(file, { readonly: true });
  const { lsKey } = deriveLocalKeys(KEY);
  const started = performance.now();
  const rows = db
    .prepare<[string], { id: string; blob: string }>('SELECT id, blob FROM sealed_records WHERE tag = ?')
    .all(tag);
  let n = 0;
  for (const row of rows)
    n += (JSON.parse(openSealedText(lsKey, rowAad(ACCOUNT, 'r', row.id), row.blob)) as object) ? 1 : 0;
  const took = performance.now() - started;
  db.close();
  if (n !== DAY_LOGS) console.log(`  unexpected row count ${n}`);
  return took;
}

/**
 * The whole-vault JSON import of five years (1,800 day logs, 63 cycles) into a sealed better-sqlite3
 * vault, against the same records put in slices of 500: the Node figure the browser flow's import time
 * compares with.
 */
async function benchJsonImport(dir: string): Promise<void> {
  const source = await openVault(join(dir, 'five-years.db'));
  const entries = tenYearRecords().filter((e) => e.type !== 'bbt');
  const fiveYears = [
    ...entries.filter((e) => e.type === 'daylog').slice(0, 1800),
    ...entries.filter((e) => e.type === 'cycle').slice(0, 63),
  ];
  await source.vault.putMany(fiveYears);
  const file = await exportAllJson(source.vault);
  await source.store.close();

  const slices = await openVault(join(dir, 'five-years-slices.db'));
  const floor = await measured(async () => {
    for (let i = 0; i < fiveYears.length; i += 500) await slices.vault.putMany(fiveYears.slice(i, i + 500));
  });
  await slices.store.close();
  const target = await openVault(join(dir, 'five-years-import.db'));
  const run = await measured(() => importAll(target.vault, file));
  figure(`${fiveYears.length} records in slices of 500`, floor.ms);
  figure('five-year JSON import, Node store', run.ms, floor.ms, run.stall);
  if (run.result.logs_imported !== 1800)
    console.log(`  unexpected import result ${JSON.stringify(run.result)}`);
  await target.store.close();
}

export async function benchLargeVault(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'ombrevia-bench-large-'));
  const file = join(dir, 'vault.db');
  try {
    const records = tenYearRecords();
    const first = await openVault(file);
    for (let i = 0; i < records.length; i += 500) await first.vault.putMany(records.slice(i, i + 500));
    await first.store.close();
    console.log(`ten-year vault: ${records.length} records, ${DAY_LOGS} day logs`);

    const floor = selectAndDecrypt(file, typeTag(deriveLocalKeys(KEY).tagKey, 'daylog'));
    const cold = await openVault(file);
    const list = await measured(() => cold.vault.list('daylog'));
    figure('SELECT + decrypt of the day logs', floor);
    figure('first list of the day logs after open', list.ms, floor, list.stall);
    await cold.store.close();

    const again = await openVault(file);
    const coldExport = await measured(() => exportAllJson(again.vault));
    const plain = records.map((r) => r.value);
    const stringify = await measured(() => JSON.stringify(plain, null, 2));
    const warmExport = await measured(() => exportAllJson(again.vault));
    figure('JSON.stringify of the plain records', stringify.ms);
    figure('whole export, cold', coldExport.ms, stringify.ms, coldExport.stall);
    figure('whole export, warm', warmExport.ms, stringify.ms, warmExport.stall);
    await again.store.close();
    await benchJsonImport(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
