// Times the Maya import over a generated 10-year export file: parsing, planning, and the run into a
// sealed vault over a better-sqlite3 file against the same records put in slices of 500, with the longest
// stall and the longest stretch between two timer turns of the run (how long the progress bar and the
// Stop button can stand still).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { zeroDelayTurn } from '../core/async';
import { addDays } from '../core/domain';
import { applyMayaImport, MAYA_DEFAULT_OPTIONS, parseMayaExport, planMayaImport } from '../core/mayaImport';
import { createOfflineTransport, createSealedStore, Vault, type PutEntry } from '../core/vault';
import { openBetterSqliteRawStore } from '../core/vault/store/rawStores/betterSqliteRawStore';
import { figure, interleaved, measured } from './benchProbe';

const KEY = new Uint8Array(32).fill(1);

const YEARS = 10;
const START = '2014-01-01';
const SYMPTOMS = ['cramps', 'headache', 'bloated', 'tired', 'acne', 'achy', 'hot_flush'];
const MOODS = ['happy', 'calm', 'stressed', 'sleepy', 'blue'];

/** A Maya export file of `years` of daily entries from 2014 on: every section the parser knows. */
export function mayaFile(years: number = YEARS): string {
  const days = years * 365;
  const periods = ['history_dates', 'start_date,end_date'];
  const flow = ['flow_strengths', 'date,flow'];
  const temps = ['temperatures', 'date,temperature'];
  const weights = ['weights', 'date,weight'];
  const notes = ['notes', 'date,note'];
  const moods = ['moods', 'date,moods'];
  const symptoms = ['symptoms', 'date,symptoms'];
  const pill = ['pill_dates', 'date'];
  for (let i = 0; i < days; i++) {
    const day = addDays(START, i);
    const cycleDay = i % 28;
    if (cycleDay === 0) periods.push(`${day},${addDays(day, 4)}`);
    if (cycleDay < 5) flow.push(`${day},${1 + (cycleDay % 5)}`);
    temps.push(`${day},${(97.2 + (i % 9) / 10).toFixed(1)}`);
    if (i % 7 === 0) weights.push(`${day},${130 + (i % 5)} lb`);
    if (i % 10 === 0) notes.push(`${day},"Day ${i}, felt ""ok"""`);
    moods.push(`${day},${MOODS[i % MOODS.length]},${MOODS[(i + 2) % MOODS.length]}`);
    symptoms.push(`${day},${SYMPTOMS[i % SYMPTOMS.length]}`);
    pill.push(day);
  }
  return [periods, flow, temps, weights, notes, moods, symptoms, pill]
    .map((s) => s.join('\r\n'))
    .join('\r\n\r\n');
}

function ms(from: number): string {
  return `${(performance.now() - from).toFixed(0).padStart(6)} ms`;
}

/** The records the import wrote, read back, in the order the import writes their types. */
async function writtenRecords(vault: Vault): Promise<PutEntry[]> {
  const entries: PutEntry[] = [];
  for (const type of [
    'symptom',
    'mood',
    'medication',
    'cycle',
    'daylog',
    'bbt',
    'health_metric',
    'medication_log',
  ]) {
    for (const value of await vault.list(type)) entries.push({ type, id: value.id as string, value });
  }
  return entries;
}

export async function benchMaya(): Promise<void> {
  const text = mayaFile();
  let started = performance.now();
  const parsed = parseMayaExport(text);
  console.log(`maya parse   ${ms(started)} for ${(text.length / 1024).toFixed(0)} KiB, ${parsed.rows} rows`);

  const dir = mkdtempSync(join(tmpdir(), 'ombrevia-bench-maya-'));
  let files = 0;
  const sealedVault = async () => {
    const store = await createSealedStore(openBetterSqliteRawStore(join(dir, `${files++}.db`)), 'bench', KEY);
    return { store, vault: new Vault({ dataKey: KEY, store, transport: createOfflineTransport() }) };
  };
  try {
    const first = await sealedVault();
    started = performance.now();
    const plan = await planMayaImport(first.vault, parsed, MAYA_DEFAULT_OPTIONS);
    console.log(`maya plan    ${ms(started)} for ${plan.writeCount} write steps`);
    await applyMayaImport(first.vault, parsed, MAYA_DEFAULT_OPTIONS);
    const entries = await writtenRecords(first.vault);
    started = performance.now();
    const again = await planMayaImport(first.vault, parsed, MAYA_DEFAULT_OPTIONS);
    console.log(`maya replan  ${ms(started)}, ${again.writeCount} steps left`);
    await first.store.close();

    let longest = 0;
    const samples = await interleaved({
      // Baseline: the records the import wrote, put into a fresh vault 500 to a transaction.
      slices: async () => {
        const { vault, store } = await sealedVault();
        const run = await measured(async () => {
          for (let i = 0; i < entries.length; i += 500) await vault.putMany(entries.slice(i, i + 500));
        });
        await store.close();
        return run;
      },
      import: async () => {
        const { vault, store } = await sealedVault();
        let last = performance.now();
        const nextTurn = async () => {
          longest = Math.max(longest, performance.now() - last);
          await zeroDelayTurn();
          last = performance.now();
        };
        const run = await measured(() =>
          applyMayaImport(vault, parsed, MAYA_DEFAULT_OPTIONS, { pacing: { nextTurn } }),
        );
        longest = Math.max(longest, performance.now() - last);
        await store.close();
        return run;
      },
    });
    figure(`${entries.length} records in slices of 500`, samples.slices);
    figure(`maya import of ${entries.length} records`, samples.import, {
      baseline: samples.slices,
      goal: 1.5,
    });
    console.log(`  longest pause between the import's turns ${longest.toFixed(1)} ms`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
