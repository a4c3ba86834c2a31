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
import { LAST_DAY, openVault, withEmptyAndTenYearVaults } from './benchLargeVault';
import { figure, measured, ROUNDS, spreadOf, type Sample } from './benchProbe';

// The day after the generated history, so the form opens a day without a log on both vaults.
const TODAY = addDays(LAST_DAY, 1);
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

/** The median save of a round, with the longest stall of its saves. */
async function medianSave(vault: Vault, from: number): Promise<Sample> {
  const all: Sample[] = [];
  for (let i = 0; i < SAVE_RUNS; i++) {
    all.push(await measured(() => upsertDayLog(vault, addDays(TODAY, -(from + i)), SAVED)));
  }
  return { ms: spreadOf(all.map((s) => s.ms)).median, stall: Math.max(...all.map((s) => s.stall)) };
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
  form: Sample;
  rest: Sample;
  save: Sample;
  /** What the save marks stale is read again, with the lists already read once. */
  reread: Sample;
}

async function timeToday(file: string, round: number): Promise<TodayFigures> {
  const opened = await openVault(file);
  const form = await measured(() => getDayLog(opened.vault, TODAY));
  const rest = await measured(() => otherReads(opened.vault));
  await opened.store.close();
  const again = await openVault(file);
  await otherReads(again.vault);
  const save = await medianSave(again.vault, round * SAVE_RUNS);
  const reread = await measured(() => otherReads(again.vault));
  await again.store.close();
  return { form, rest, save, reread };
}

export async function benchToday(): Promise<void> {
  await withEmptyAndTenYearVaults(
    'ombrevia-bench-today-',
    { sent: true },
    async ({ empty, full }, records) => {
      const base: TodayFigures[] = [];
      const big: TodayFigures[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        base.push(await timeToday(empty, round));
        big.push(await timeToday(full, round));
      }
      console.log(`Today on a ten-year vault (${records} records) against an empty one`);
      const line = (label: string, part: keyof TodayFigures) =>
        figure(
          label,
          big.map((f) => f[part]),
          { baseline: base.map((f) => f[part]) },
        );
      line('Today: the day log the form waits for', 'form');
      line('Today: saving the day', 'save');
      line('Today: the other reads, after the form', 'rest');
      line('Today: the re-reads after the save', 'reread');
    },
  );
}
