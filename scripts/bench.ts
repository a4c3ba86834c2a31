// The bench: times the statistics and prediction engine over 20 years of generated daily history, then runs
// every suite and prints each figure and, at the end, the goals met and missed. Run with `npm run bench`,
// which builds it first; it is not part of the tests.
import { isMainThread, parentPort, workerData } from 'node:worker_threads';

import { addDays } from '../core/domain';
import * as engine from '../core/predictions';
import { figure, interleaved, perRun, printGoals, type Sample } from './benchProbe';
import type { WorkerTask } from './benchWorker';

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

async function benchEngine(): Promise<void> {
  const h = buildHistory();
  console.log(`history: ${h.cycles.length} cycles, ${h.logs.length} day logs, ${h.bbt.length} temperatures`);
  const samples = await interleaved({
    cycleStats: () => perRun(200, () => engine.cycleStats(h.cycles, [])),
    insightsSummary: () =>
      perRun(50, () => engine.insightsSummary(h.cycles, h.logs, h.symptomNames, h.moodNames, [])),
    symptomFrequency: () => perRun(50, () => engine.symptomFrequency(h.logs, h.symptomNames)),
    predictCycle: () => perRun(200, () => engine.predictCycle(h.cycles, h.today, [])),
    startsStillNeeded: () => perRun(200, () => engine.startsStillNeeded(h.cycles, [])),
    predictDetail: () =>
      perRun(20, () =>
        engine.predictDetail({ cycles: h.cycles, logs: h.logs, bbt: h.bbt, pregnancies: [], today: h.today }),
      ),
  });
  for (const [name, runs] of Object.entries(samples)) figure(`${name}, per run`, runs);
}

// The suites time real vaults, stores and servers; they run one after another, each alone, so the ratios
// each prints compare figures of one stretch.
const suites: Record<string, () => Promise<void> | void> = {
  engine: benchEngine,
  tags: () => import('./benchTags').then((m) => m.benchTags()),
  reports: () => import('./benchReports').then((m) => m.benchReports()),
  reportSend: () => import('./benchReportSend').then((m) => m.benchReportSend()),
  reportPull: () => import('./benchReportPull').then((m) => m.benchReportPull()),
  appLock: () => import('./benchAppLock').then((m) => m.benchAppLock()),
  notifications: () => import('./benchNotifications').then((m) => m.benchNotifications()),
  export: () => import('./benchExport').then((m) => m.benchExport()),
  maya: () => import('./benchMaya').then((m) => m.benchMaya()),
  catalog: () => import('./benchCatalog').then((m) => m.benchCatalog()),
  vault: () => import('./benchVault').then((m) => m.benchVault()),
  largeVault: () => import('./benchLargeVault').then((m) => m.benchLargeVault()),
  today: () => import('./benchToday').then((m) => m.benchToday()),
  cycleTabs: () => import('./benchCycleTabs').then((m) => m.benchCycleTabs()),
  plugins: () => import('./benchPlugins').then((m) => m.benchPlugins()),
  pluginDeleteAll: () => import('./benchPluginDeleteAll').then((m) => m.benchPluginDeleteAll()),
  graphs: () => import('./benchGraphs').then((m) => m.benchGraphs()),
  phoneRawStore: () => import('./benchPhoneRawStore').then((m) => m.benchPhoneRawStore()),
  mayaParse: () => import('./benchMayaParse').then((m) => m.benchMayaParse()),
  browser: () => import('./benchBrowser').then((m) => m.benchBrowser()),
  browserSync: () => import('./benchBrowserSync').then((m) => m.benchBrowserSync()),
};

/** The tasks a fresh worker thread may be started for, each giving one sample of a first use. */
const workerTasks: Record<string, () => Promise<Sample>> = {
  firstDoctorReport: () => import('./benchExport').then((m) => m.firstDoctorReport()),
};

async function main(): Promise<void> {
  // `npm run bench -- vault today` runs only the suites named.
  const only = process.argv.slice(2);
  for (const [name, suite] of Object.entries(suites)) {
    if (only.length === 0 || only.includes(name)) await suite();
  }
  printGoals();
}

if (isMainThread) {
  void main();
} else {
  const { benchTask } = workerData as WorkerTask;
  void workerTasks[benchTask]().then((sample) => parentPort?.postMessage(sample));
}
