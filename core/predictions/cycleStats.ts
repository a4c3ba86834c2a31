// Cycle statistics for the Insights tab and the doctor report: average cycle and period length, a
// regularity score, the most frequent symptoms and moods, and the recent flow.
import {
  pregnancyGaps,
  withoutGapCycles,
  type CycleLike,
  type DayLogLike,
  type PregnancyLike,
} from '../domain';
import { runSteps, type Steps } from '../async';
import { isKnownLength, withDerivedLengths } from './calendarPrediction';

export const DEFAULT_CYCLE_LENGTH = 28;
export const DEFAULT_PERIOD_LENGTH = 5;
/** Number of newest cycles the averages look at. */
const STATS_WINDOW = 3;
const SUMMARY_LIMIT = 5;
/** Symptoms the frequency chart shows. */
export const SYMPTOM_CHART_LIMIT = 6;
/** Name of every symptom or mood id without a name (a fixed word, not a catalog text). */
const UNKNOWN_NAME = 'Unknown';

export interface CycleStats {
  averageCycleLength: number;
  averagePeriodLength: number;
  regularity: number;
}

export interface InsightsSummary extends CycleStats {
  mostCommonSymptoms: string[];
  mostCommonMoods: string[];
}

export interface SymptomCount {
  name: string;
  count: number;
}

export interface MoodCount {
  name: string;
  value: number;
}

export interface FlowPoint {
  date: string | undefined;
  flow: string | null | undefined;
}

/** Symptom or mood id to name. */
export type NameTable = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

type Cycles = readonly CycleLike[] | null | undefined;
type Pregnancies = readonly PregnancyLike[] | null | undefined;

const ZERO_STATS: Readonly<CycleStats> = Object.freeze({
  averageCycleLength: 0,
  averagePeriodLength: 0,
  regularity: 0,
});

function mean(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0) / values.length;
}

export function cycleStats(cycles: Cycles, pregnancies?: Pregnancies): CycleStats {
  if (!cycles || cycles.length === 0) return { ...ZERO_STATS };
  const usable = withoutGapCycles(withDerivedLengths(cycles), pregnancyGaps(pregnancies));
  if (usable.length === 0) return { ...ZERO_STATS };
  const newestFirst = usable.reverse();
  const cycleLengths = newestFirst
    .map((c) => c.cycle_length)
    .filter(isKnownLength)
    .slice(0, STATS_WINDOW);
  const lengths = cycleLengths.length > 0 ? cycleLengths : [DEFAULT_CYCLE_LENGTH];
  const average = mean(lengths);
  const spread = Math.sqrt(lengths.reduce((acc, x) => acc + (x - average) ** 2, 0) / lengths.length);
  const regularity = Math.min(100, Math.max(0, 100 - 5 * spread));
  const periodLengths = newestFirst
    .slice(0, STATS_WINDOW)
    .map((c) => c.period_length)
    .filter(isKnownLength);
  const periodAverage = periodLengths.length > 0 ? mean(periodLengths) : DEFAULT_PERIOD_LENGTH;
  // Shown statistics round halves upwards, unlike the day arithmetic of predictions.
  return {
    averageCycleLength: Math.round(average),
    averagePeriodLength: Math.round(periodAverage),
    regularity: Math.round(regularity),
  };
}

function nameOf(table: NameTable | null | undefined, id: unknown): string {
  if (typeof id !== 'string' || !table) return UNKNOWN_NAME;
  const name =
    table instanceof Map
      ? table.get(id)
      : Object.hasOwn(table, id)
        ? (table as Record<string, string>)[id]
        : undefined;
  return typeof name === 'string' ? name : UNKNOWN_NAME;
}

/** Counts by name in first-met order, then orders by count (a stable sort keeps ties in that order). */
function* countNames<E>(
  logs: readonly DayLogLike[] | null | undefined,
  entries: (log: DayLogLike) => readonly E[] | null | undefined,
  idOf: (entry: E) => unknown,
  table: NameTable | null | undefined,
): Steps<{ name: string; count: number }[]> {
  const counts = new Map<string, number>();
  for (const log of logs ?? []) {
    yield;
    const list = entries(log);
    if (!Array.isArray(list)) continue;
    for (const entry of list as readonly E[]) {
      const name = nameOf(table, entry ? idOf(entry) : undefined);
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
  }
  return [...counts].map(([name, count]) => ({ name, count })).sort((a, b) => b.count - a.count);
}

/** The most frequent symptoms as steps, for a paced run. */
export function* symptomFrequencySteps(
  logs: readonly DayLogLike[] | null | undefined,
  symptomNames: NameTable | null | undefined,
  limit = SYMPTOM_CHART_LIMIT,
): Steps<SymptomCount[]> {
  const counts = yield* countNames(
    logs,
    (log) => log.symptoms,
    (e) => e.symptom_id,
    symptomNames,
  );
  return counts.slice(0, limit);
}

export function symptomFrequency(
  logs: readonly DayLogLike[] | null | undefined,
  symptomNames: NameTable | null | undefined,
  limit = SYMPTOM_CHART_LIMIT,
): SymptomCount[] {
  return runSteps(symptomFrequencySteps(logs, symptomNames, limit));
}

/** Moods by frequency as steps, for a paced run. */
export function* moodDistributionSteps(
  logs: readonly DayLogLike[] | null | undefined,
  moodNames: NameTable | null | undefined,
): Steps<MoodCount[]> {
  const counts = yield* countNames(
    logs,
    (log) => log.moods,
    (e) => e.mood_id,
    moodNames,
  );
  return counts.map(({ name, count }) => ({ name, value: count }));
}

export function moodDistribution(
  logs: readonly DayLogLike[] | null | undefined,
  moodNames: NameTable | null | undefined,
): MoodCount[] {
  return runSteps(moodDistributionSteps(logs, moodNames));
}

/** Flow of the last n day logs, in the order given (callers pass them oldest first). */
export function flowTrend(logs: readonly DayLogLike[] | null | undefined, n = 30): FlowPoint[] {
  return (logs ?? []).slice(-n).map((log) => ({ date: log.log_date, flow: log.flow_intensity }));
}

export function insightsSummary(
  cycles: Cycles,
  logs: readonly DayLogLike[] | null | undefined,
  symptomNames: NameTable | null | undefined,
  moodNames: NameTable | null | undefined,
  pregnancies?: Pregnancies,
): InsightsSummary {
  return summaryOf(
    cycles,
    pregnancies,
    symptomFrequency(logs, symptomNames, SUMMARY_LIMIT),
    moodDistribution(logs, moodNames),
  );
}

/** The summary from symptom and mood counts already made (at least the summary's few of each). */
export function summaryOf(
  cycles: Cycles,
  pregnancies: Pregnancies,
  symptoms: readonly SymptomCount[],
  moods: readonly MoodCount[],
): InsightsSummary {
  const stats = cycleStats(cycles, pregnancies);
  // Names count only when some stored cycle lies outside every pregnancy (stored lengths, not derived ones).
  const anyCycleLeft =
    !!cycles && cycles.length > 0 && withoutGapCycles(cycles, pregnancyGaps(pregnancies)).length > 0;
  if (!anyCycleLeft) return { ...stats, mostCommonSymptoms: [], mostCommonMoods: [] };
  return {
    ...stats,
    mostCommonSymptoms: symptoms.slice(0, SUMMARY_LIMIT).map((r) => r.name),
    mostCommonMoods: moods.slice(0, SUMMARY_LIMIT).map((r) => r.name),
  };
}
