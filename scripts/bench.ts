// Times the statistics and prediction engine over 20 years of generated daily history and prints the
// figures. Run with `npm run bench`; it is not part of the tests.
import { performance } from 'node:perf_hooks';

import { addDays } from '../core/domain';
import * as engine from '../core/predictions';

const YEARS = 20;
const START = '2005-01-01';

/** A small deterministic generator, so every run times the same history. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function buildHistory() {
  const random = seeded(20240301);
  const days = YEARS * 365;
  const end = addDays(START, days);
  const cycles: { id: string; start_date: string; end_date: string | null }[] = [];
  for (let day = START; day < end;) {
    cycles.push({
      id: `c${cycles.length}`,
      start_date: day,
      end_date: addDays(day, 3 + Math.floor(random() * 4)),
    });
    day = addDays(day, 25 + Math.floor(random() * 8));
  }
  const mucus = ['dry', 'sticky', 'creamy', 'watery', 'egg_white'];
  const logs = [];
  const bbt = [];
  for (let i = 0; i < days; i++) {
    const date = addDays(START, i);
    logs.push({
      id: date,
      log_date: date,
      flow_intensity: random() < 0.2 ? 'medium' : null,
      cervical_mucus_type: mucus[Math.floor(random() * mucus.length)],
      symptoms: [{ symptom_id: `s${Math.floor(random() * 15)}` }],
      moods: [{ mood_id: `m${Math.floor(random() * 12)}` }],
      ovulation_tests: random() < 0.1 ? [{ result: 'positive' }] : [],
    });
    bbt.push({
      id: `b${i}`,
      entry_date: date,
      temperature_c: 36.2 + random() * 0.6,
      created_at: `${date}T07:00:00.000Z`,
    });
  }
  const names = (prefix: string, n: number) =>
    new Map(Array.from({ length: n }, (_, i) => [`${prefix}${i}`, `${prefix.toUpperCase()}${i}`] as const));
  return { cycles, logs, bbt, today: end, symptomNames: names('s', 15), moodNames: names('m', 12) };
}

function time(label: string, runs: number, fn: () => unknown): void {
  fn();
  const started = performance.now();
  for (let i = 0; i < runs; i++) fn();
  const perRun = (performance.now() - started) / runs;
  console.log(`${label.padEnd(22)} ${perRun.toFixed(3).padStart(10)} ms per run (${runs} runs)`);
}

const h = buildHistory();
console.log(`history: ${h.cycles.length} cycles, ${h.logs.length} day logs, ${h.bbt.length} temperatures`);
time('cycleStats', 200, () => engine.cycleStats(h.cycles, []));
time('insightsSummary', 50, () => engine.insightsSummary(h.cycles, h.logs, h.symptomNames, h.moodNames, []));
time('symptomFrequency', 50, () => engine.symptomFrequency(h.logs, h.symptomNames));
time('predictCycle', 200, () => engine.predictCycle(h.cycles, h.today, []));
time('startsStillNeeded', 200, () => engine.startsStillNeeded(h.cycles, []));
time('predictDetail', 20, () =>
  engine.predictDetail({ cycles: h.cycles, logs: h.logs, bbt: h.bbt, pregnancies: [], today: h.today }),
);

// The suites below time real vaults, stores and servers; they run one after another, each alone, so the
// ratios each prints compare figures of one quiet stretch.
const suites: (() => Promise<void> | void)[] = [
  () => import('./benchTags').then((m) => m.benchTags()),
  () => import('./benchReports').then((m) => m.benchReports()),
  () => import('./benchReportSend').then((m) => m.benchReportSend()),
  () => import('./benchReportPull').then((m) => m.benchReportPull()),
  () => import('./benchAppLock').then((m) => m.benchAppLock()),
  () => import('./benchNotifications').then((m) => m.benchNotifications()),
  () => import('./benchExport').then((m) => m.benchExport()),
  () => import('./benchCatalog').then((m) => m.benchCatalog()),
  () => import('./benchVault').then((m) => m.benchVault()),
  () => import('./benchLargeVault').then((m) => m.benchLargeVault()),
  () => import('./benchToday').then((m) => m.benchToday()),
  () => import('./benchCycleTabs').then((m) => m.benchCycleTabs()),
  () => import('./benchPlugins').then((m) => m.benchPlugins()),
  () => import('./benchGraphs').then((m) => m.benchGraphs()),
  () => import('./benchPhoneRawStore').then((m) => m.benchPhoneRawStore()),
  () => import('./benchMayaParse').then((m) => m.benchMayaParse()),
];
void suites.reduce<Promise<void>>((done, next) => done.then(next), Promise.resolve());
