// Times the doctor report over 10 years of generated daily history (model and PDF, the first run
// including the loading of the PDF writer and fonts) and prints its size, page count and the longest time
// the event loop was held.
import { performance } from 'node:perf_hooks';

import { addDays } from '../core/domain';
import type { VaultExport } from '../core/backup';
import { buildDoctorPdf, buildReportModel } from '../core/doctorReport';
import { benchMaya } from './benchMaya';

const YEARS = 10;
const START = '2015-01-01';

function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function history(): { exported: VaultExport; today: string } {
  const random = seeded(20240301);
  const days = YEARS * 365;
  const cycles = [];
  for (let day = START, i = 0; day < addDays(START, days); i++) {
    cycles.push({ id: `c${i}`, start_date: day, end_date: addDays(day, 4) });
    day = addDays(day, 25 + Math.floor(random() * 8));
  }
  const dayLogs = [];
  const bbt = [];
  for (let i = 0; i < days; i++) {
    const date = addDays(START, i);
    dayLogs.push({
      id: date,
      log_date: date,
      flow_intensity: random() < 0.2 ? 'medium' : null,
      notes: random() < 0.1 ? 'Slept badly, headache in the afternoon.' : null,
      symptoms: [{ symptom_id: `s${Math.floor(random() * 15)}`, severity: 'mild' }],
      moods: [{ mood_id: `m${Math.floor(random() * 12)}` }],
    });
    bbt.push({ id: `b${i}`, entry_date: date, temperature_c: 36.2 + random() * 0.6, time_taken: '07:00' });
  }
  const named = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix.toUpperCase()} ${i}` }));
  const exported: VaultExport = {
    export_version: '2.0',
    exported_at: new Date().toISOString(),
    cycles,
    day_logs: dayLogs,
    health_metrics: [],
    medications: [{ id: 'iron', name: 'Iron', dosage: '10 mg', is_active: true }],
    medication_logs: Array.from({ length: days }, (_, i) => ({
      id: `d${i}`,
      medication_id: 'iron',
      taken_at: `${addDays(START, i)}T08:00:00.000Z`,
    })),
    symptoms: named('s', 15),
    moods: named('m', 12),
    bbt_entries: bbt,
    ovulation_tests: [],
    pregnancies: [],
    reminders: [],
    settings: [],
    backup_head: null,
  };
  return { exported, today: addDays(START, days) };
}

/** Measures the longest stretch in which a zero-delay timer could not run, i.e. the screen was held. */
function watchBlocking(): () => number {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  return () => {
    running = false;
    return longest;
  };
}

export async function benchExport(): Promise<void> {
  const { exported, today } = history();
  const options = { from: '0000-01-01', to: today, today, includeNotes: true };
  for (const run of ['first', 'warm']) {
    const stop = watchBlocking();
    const started = performance.now();
    const model = buildReportModel(exported, options);
    const modelMs = performance.now() - started;
    const bytes = await buildDoctorPdf(model);
    const totalMs = performance.now() - started;
    const longestHold = stop();
    const pages = (
      Buffer.from(bytes)
        .toString('latin1')
        .match(/\/Type \/Page\b/g) ?? []
    ).length;
    console.log(
      `doctor report (${run}) ${totalMs.toFixed(0).padStart(7)} ms (model ${modelMs.toFixed(0)} ms), ` +
        `${(bytes.length / 1024).toFixed(0)} KiB, ${pages} pages, ${model.dayRows.length} day rows, ` +
        `longest hold ${longestHold.toFixed(0)} ms`,
    );
  }
  await benchMaya();
}
