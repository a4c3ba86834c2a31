/**
 * The doctor report's content as a plain model, computed from a `VaultExport` and a date range: periods,
 * a summary, the most common symptoms and moods, flow counts, one row per day with entries, medications
 * with their doses in the range, and notes. The PDF layout reads only this model. Ten years of days take
 * longer than a frame: the model is computed by steps, at once or paced.
 */
import { padDigits } from '../digits';
import { copyFor } from '../catalogs';
import { FLOW_VALUES, kindText, localDate, pyRound } from '../domain';
import { moodDistributionSteps, symptomFrequencySteps } from '../predictions';
import { createTurnPacer, runSteps, runStepsPaced, type PacingOptions, type Steps } from '../async';
import {
  bbtByDate,
  byNameCI,
  dayLogsByDate,
  isLeftOut,
  nameFor,
  nameMap,
  periodRows,
  recsOf,
  regularityOf,
  strOf,
  namedEntries,
  type CsvSource,
  type PeriodRow,
  type Rec,
} from '../backup';

export const exportCopy = copyFor('export');

const MIN_CYCLE = 15;
const MAX_CYCLE = 90;
const MIN_PERIOD = 1;
const MAX_PERIOD = 14;
const TOP_SYMPTOMS = 8;
const TOP_MOODS = 5;

/** The start of the "Everything" range: how the preset selects all data, not a day to show anyone. */
export const EVERYTHING_FROM = '0000-01-01';

export type FlowWord = (typeof FLOW_VALUES)[number];

export interface ReportOptions {
  from: string;
  to: string;
  /** The caller's device-local today. */
  today: string;
  includeNotes: boolean;
}

export interface ReportSummary {
  periodCount: number;
  avgCycleDays: number | null;
  avgPeriodDays: number | null;
  shortestCycle: number | null;
  longestCycle: number | null;
  regularity: number | null;
  daysLogged: number;
}

export interface NamedDays {
  name: string;
  days: number;
}

export interface ReportDayRow {
  date: string;
  flow: FlowWord | '';
  symptoms: string;
  moods: string;
  temperatureC: number | null;
}

export interface ReportMedication {
  name: string;
  kind: string;
  dosage: string;
  dosesInRange: number;
}

export interface DoctorReportModel {
  from: string;
  to: string;
  /**
   * The first day the report says it covers: `from`, except for the "Everything" range, where it is
   * the first day in range that holds data (a day log, a period start, a temperature or a dose), and
   * null when none does.
   */
  coveredFrom: string | null;
  generatedOn: string;
  includeNotes: boolean;
  leftOut: string[];
  periods: PeriodRow[];
  summary: ReportSummary;
  topSymptoms: NamedDays[];
  topMoods: NamedDays[];
  flowDays: Record<FlowWord, number>;
  dayRows: ReportDayRow[];
  medications: ReportMedication[];
  notes: { date: string; text: string }[];
}

/** Display texts of the export's left-out words, read in the active language when used. */
export const leftOutWords: Readonly<Record<string, () => string>> = {
  sex: () => exportCopy.leftOutSex,
  contraceptive: () => exportCopy.leftOutContraceptive,
  health: () => exportCopy.leftOutHealth,
  custom: () => exportCopy.leftOutCustom,
};

function flowOf(log: Rec): FlowWord | '' {
  const flow = log.flow_intensity;
  return typeof flow === 'string' && (FLOW_VALUES as readonly string[]).includes(flow)
    ? (flow as FlowWord)
    : '';
}

/** Distinct text ids of one day's entries, first occurrence kept. */
function distinctIds(list: unknown, field: string): string[] {
  const ids = recsOf(list)
    .map((e) => e[field])
    .filter((id): id is string => typeof id === 'string');
  return [...new Set(ids)];
}

/** Per display name, the number of (day, id) pairs carrying it; most days first, then by name. */
function* topNames(
  days: readonly Rec[],
  field: 'symptom_id' | 'mood_id',
  listKey: 'symptoms' | 'moods',
  names: ReadonlyMap<string, string>,
  limit: number,
): Steps<NamedDays[]> {
  const display = new Map<string, string>();
  const reduced: Rec[] = [];
  for (const log of days) {
    yield;
    const ids = distinctIds(log[listKey], field);
    for (const id of ids) display.set(id, nameFor(names, id));
    reduced.push({ [listKey]: ids.map((id) => ({ [field]: id })) });
  }
  const counted =
    listKey === 'symptoms'
      ? (yield* symptomFrequencySteps(reduced, display, Infinity)).map((c) => ({
          name: c.name,
          days: c.count,
        }))
      : (yield* moodDistributionSteps(reduced, display)).map((c) => ({ name: c.name, days: c.value }));
  return counted.sort((a, b) => b.days - a.days || byNameCI(a.name, b.name)).slice(0, limit);
}

function mean(values: readonly number[]): number | null {
  return values.length === 0 ? null : pyRound(values.reduce((a, b) => a + b, 0) / values.length, 1);
}

/** Per medication, its doses in range; with the first day of them all, or null without any. */
function* dosesInRange(
  exported: CsvSource,
  inRange: (day: string) => boolean,
): Steps<{ doses: Map<unknown, number>; firstDay: string | null }> {
  const doses = new Map<unknown, number>();
  let firstDay: string | null = null;
  for (const dose of recsOf(exported.medication_logs)) {
    yield;
    if (typeof dose.medication_id !== 'string' || typeof dose.taken_at !== 'string') continue;
    const day = localDate(dose.taken_at);
    if (day === null || !inRange(day)) continue;
    doses.set(dose.medication_id, (doses.get(dose.medication_id) ?? 0) + 1);
    firstDay = earliest(firstDay, day);
  }
  return { doses, firstDay };
}

const earliest = (a: string | null, b: string | null): string | null =>
  a === null ? b : b === null || a <= b ? a : b;

export function buildReportModel(exported: CsvSource, options: ReportOptions): DoctorReportModel {
  return runSteps(reportModelSteps(exported, options));
}

/** The same model as `buildReportModel`, computed with turns so a report of years never holds the screen. */
export function buildReportModelPaced(
  exported: CsvSource,
  options: ReportOptions,
  pacing?: PacingOptions,
): Promise<DoctorReportModel> {
  return runStepsPaced(reportModelSteps(exported, options), createTurnPacer(pacing));
}

function* reportModelSteps(exported: CsvSource, options: ReportOptions): Steps<DoctorReportModel> {
  const from = options.from;
  const to = options.to < options.today ? options.to : options.today;
  const empty = from > to;
  const inRange = (day: string) => !empty && from <= day && day <= to;
  const showHealth = !isLeftOut(exported, 'health');
  const symptomNames = nameMap(exported.symptoms);
  const moodNames = nameMap(exported.moods);

  const periods = empty ? [] : periodRows(exported).filter((row) => inRange(row.start));
  const cycleLengths = periods
    .map((p) => p.cycleDays)
    .filter((n): n is number => n !== null && n >= MIN_CYCLE && n <= MAX_CYCLE);
  const periodLengths = periods
    .map((p) => p.periodDays)
    .filter((n): n is number => n !== null && n >= MIN_PERIOD && n <= MAX_PERIOD);

  const logs = dayLogsByDate(exported);
  yield;
  const days = [...logs.keys()].filter(inRange).sort();
  const rangeDays = days.map((day) => logs.get(day) as Rec);
  yield;
  const temps = bbtByDate(exported);
  yield;

  const flowDays: Record<FlowWord, number> = { spotting: 0, light: 0, medium: 0, heavy: 0 };
  for (const log of rangeDays) {
    const flow = flowOf(log);
    if (flow !== '') flowDays[flow] += 1;
  }

  const dayRows: ReportDayRow[] = [];
  for (const [i, date] of days.entries()) {
    yield;
    const log = rangeDays[i];
    const flow = flowOf(log);
    if (flow === '' && recsOf(log.symptoms).length === 0 && recsOf(log.moods).length === 0) continue;
    dayRows.push({
      date,
      flow,
      symptoms: namedEntries(log.symptoms, 'symptom_id', symptomNames, true).join(', '),
      moods: namedEntries(log.moods, 'mood_id', moodNames, false).join(', '),
      temperatureC: showHealth ? (temps.get(date)?.temperatureC ?? null) : null,
    });
  }

  const { doses, firstDay: firstDose } = yield* dosesInRange(exported, inRange);
  let firstTemperature: string | null = null;
  if (showHealth)
    for (const day of temps.keys()) if (inRange(day)) firstTemperature = earliest(firstTemperature, day);
  const firstData = [days[0] ?? null, periods[0]?.start ?? null, firstTemperature, firstDose].reduce(
    earliest,
    null,
  );
  const medications = recsOf(exported.medications)
    .filter((m) => typeof m.id === 'string' && (m.is_active === true || (doses.get(m.id) ?? 0) > 0))
    .map((m) => ({
      name: strOf(m.name) ?? '',
      kind: kindText(m.kind),
      dosage: strOf(m.dosage) ?? '',
      dosesInRange: doses.get(m.id) ?? 0,
    }))
    .sort((a, b) => byNameCI(a.name, b.name));

  const notes = options.includeNotes
    ? days.flatMap((date, i) => {
        const text = strOf(rangeDays[i].notes)?.trim() ?? '';
        return text === '' ? [] : [{ date, text }];
      })
    : [];

  const excluded = exported.excluded;
  const topSymptoms = yield* topNames(rangeDays, 'symptom_id', 'symptoms', symptomNames, TOP_SYMPTOMS);
  const topMoods = yield* topNames(rangeDays, 'mood_id', 'moods', moodNames, TOP_MOODS);
  return {
    from,
    to,
    coveredFrom: from === EVERYTHING_FROM ? firstData : from,
    generatedOn: options.today,
    includeNotes: options.includeNotes,
    leftOut: Array.isArray(excluded) ? excluded.filter((w): w is string => typeof w === 'string') : [],
    periods,
    summary: {
      periodCount: periods.length,
      avgCycleDays: mean(cycleLengths),
      avgPeriodDays: mean(periodLengths),
      shortestCycle: cycleLengths.length === 0 ? null : Math.min(...cycleLengths),
      longestCycle: cycleLengths.length === 0 ? null : Math.max(...cycleLengths),
      regularity: regularityOf(periods, MIN_CYCLE, MAX_CYCLE),
      daysLogged: dayRows.length,
    },
    topSymptoms,
    topMoods,
    flowDays,
    dayRows,
    medications,
    notes,
  };
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** The same day of the month that many calendar months earlier, or the target month's last day. */
export function minusMonths(day: string, months: number): string {
  const total = Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1 - months;
  const year = Math.floor(total / 12);
  const month = total - year * 12 + 1;
  const date = Math.min(Number(day.slice(8, 10)), daysInMonth(year, month));
  return `${padDigits(year, 4)}-${padDigits(month)}-${padDigits(date)}`;
}

export interface RangePreset {
  id: '3m' | '6m' | '12m' | 'all';
  label: string;
  from: string;
  to: string;
}

export function reportRangePresets(to: string): RangePreset[] {
  return [
    { id: '3m', label: exportCopy.rangeLast3Months, from: minusMonths(to, 3), to },
    { id: '6m', label: exportCopy.rangeLast6Months, from: minusMonths(to, 6), to },
    { id: '12m', label: exportCopy.rangeLast12Months, from: minusMonths(to, 12), to },
    { id: 'all', label: exportCopy.rangeEverything, from: EVERYTHING_FROM, to },
  ];
}
