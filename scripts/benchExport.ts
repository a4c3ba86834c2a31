// Times the doctor report over 10 years of generated daily history (model and PDF, the first of a fresh
// runtime including the loading of the PDF writer and fonts) against pdf-lib writing as many pages in a
// standard font, with its size, page count and the longest event-loop stall.
import { performance } from 'node:perf_hooks';

import { addDays } from '../core/domain';
import type { VaultExport } from '../core/backup';
import { buildDoctorPdf, buildReportModelPaced } from '../core/doctorReport';
import { figure, interleaved, measured, probeStalls, type Sample } from './benchProbe';
import { inFreshWorker } from './benchWorker';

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

/** The floor of a report: pdf-lib writing as many pages of the same cells in a standard font, no layout engine. */
async function standardFontFloor(exported: VaultExport, pages: number): Promise<Sample> {
  const { PDFDocument, StandardFonts } = await import('pdf-lib');
  const stop = probeStalls();
  const started = performance.now();
  const doc = await PDFDocument.create({ updateMetadata: false });
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const rows = exported.day_logs;
  const perPage = Math.ceil(rows.length / pages);
  for (let p = 0; p < pages; p++) {
    const page = doc.addPage();
    rows.slice(p * perPage, (p + 1) * perPage).forEach((row, i) => {
      const text = `${String(row.log_date)}  ${String(row.flow_intensity ?? '')}  ${String(row.notes ?? '')}`;
      page.drawText(text, { x: 50, y: 780 - (i % 60) * 12, size: 9, font });
    });
  }
  await doc.save({ useObjectStreams: false });
  return { ms: performance.now() - started, stall: stop() };
}

/** The model and PDF of the ten years, from the history on. */
async function doctorReport() {
  const { exported, today } = history();
  const options = { from: '0000-01-01', to: today, today, includeNotes: true };
  const model = await buildReportModelPaced(exported, options);
  return { exported, model, bytes: await buildDoctorPdf(model) };
}

/** One sample of the first report of a fresh runtime: it loads the PDF writer, the font engine and fonts. */
export async function firstDoctorReport(): Promise<Sample> {
  return measured(doctorReport);
}

export async function benchExport(): Promise<void> {
  const { exported, model, bytes } = await doctorReport();
  const pages = (
    Buffer.from(bytes)
      .toString('latin1')
      .match(/\/Type \/Page\b/g) ?? []
  ).length;
  await standardFontFloor(exported, pages);
  const samples = await interleaved({
    floor: () => standardFontFloor(exported, pages),
    first: () => inFreshWorker('firstDoctorReport'),
    warm: () => measured(doctorReport),
  });
  const size = `${model.dayRows.length} rows, ${(bytes.length / 1024).toFixed(0)} KiB`;
  figure(`pdf-lib floor, ${pages} pages, standard font`, samples.floor);
  figure(`doctor report (first), ${size}`, samples.first, { baseline: samples.floor });
  figure(`doctor report (warm), ${size}`, samples.warm, { baseline: samples.floor });
}
