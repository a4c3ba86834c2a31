// Times what the Today screen reads and writes on a ten-year vault against the same on an empty one: the
// chosen day's log, which the form waits for, right after opening the vault file; every other read of the
// screen, which fill in after it; the save of a day on an open vault; and the reads that save marks stale.
import {
  addDays,
  getDayLog,
  getSettings,
  listAllMedicationLogs,
  listCustomFields,
  listCycles,
  listDayLogs,
  listMedications,
  listMoods,
  listPregnancies,
  listSymptoms,
  upsertDayLog,
} from '../core/domain';
import { computePredictionDetail, computePredictions } from '../core/predictions';
import type { Vault } from '../core/vault';
import { openVault, withEmptyAndTenYearVaults } from './benchLargeVault';
import { figure, measured } from './benchProbe';

// The day after the generated history, so the form opens a day without a log on both vaults.
const TODAY = '2025-05-20';

type Measured = Awaited<ReturnType<typeof measured>>;
const SAVED = {
  flow_intensity: 'light',
  notes: 'Long walk',
  symptoms: [{ symptom_id: 's1' }],
  moods: [{ mood_id: 'm2' }],
  cervical_mucus_type: null,
  ovulation_tests: [],
};

/** Single writes take a few milliseconds, which one busy moment of the machine can double. */
const SAVE_RUNS = 7;

async function medianOf(runs: number, work: (i: number) => Promise<unknown>): Promise<Measured> {
  const all: Measured[] = [];
  for (let i = 0; i < runs; i++) all.push(await measured(() => work(i)));
  return all.sort((a, b) => a.ms - b.ms)[Math.floor(runs / 2)];
}

/** The screen's other reads, started together as its queries are. */
function otherReads(vault: Vault): Promise<unknown> {
  return Promise.all([
    listDayLogs(vault),
    computePredictions(vault, TODAY),
    computePredictionDetail(vault, TODAY),
    listPregnancies(vault),
    listCycles(vault),
    listSymptoms(vault),
    listMoods(vault),
    getSettings(vault),
    listMedications(vault),
    listAllMedicationLogs(vault),
    listCustomFields(vault),
  ]);
}

interface TodayFigures {
  form: Measured;
  rest: Measured;
  save: Measured;
  /** What the save marks stale is read again, with the lists already read once. */
  reread: Measured;
}

async function timeToday(file: string): Promise<TodayFigures> {
  const opened = await openVault(file);
  const form = await measured(() => getDayLog(opened.vault, TODAY));
  const rest = await measured(() => otherReads(opened.vault));
  await opened.store.close();
  const again = await openVault(file);
  await otherReads(again.vault);
  const save = await medianOf(SAVE_RUNS, (i) => upsertDayLog(again.vault, addDays(TODAY, -i), SAVED));
  const reread = await measured(() => otherReads(again.vault));
  await again.store.close();
  return { form, rest, save, reread };
}

export async function benchToday(): Promise<void> {
  await withEmptyAndTenYearVaults(
    'ombrevia-bench-today-',
    { sent: true },
    async ({ empty, full }, records) => {
      const base = await timeToday(empty);
      const big = await timeToday(full);
      console.log(`Today on a ten-year vault (${records} records) against an empty one`);
      figure('Today: the day log the form waits for', big.form.ms, base.form.ms, big.form.stall);
      figure('Today: saving the day', big.save.ms, base.save.ms, big.save.stall);
      figure('Today: the other reads, after the form', big.rest.ms, base.rest.ms, big.rest.stall);
      figure('Today: the re-reads after the save', big.reread.ms, base.reread.ms, big.reread.stall);
    },
  );
}
