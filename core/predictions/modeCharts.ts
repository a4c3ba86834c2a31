// The perimenopause list of cycle lengths and the rows of the charting table for the current cycle.
import {
  addDays,
  dayOf,
  diffDays,
  pregnancyGaps,
  shownLh,
  shownMucus,
  withoutGapCycles,
  type BbtEntryLike,
  type CycleLike,
  type DayLogLike,
  type IsoDay,
  type LhValue,
  type MucusValue,
  type PregnancyLike,
} from '../domain';
import { MAX_DERIVED_CYCLE_DAYS, isKnownLength, withDerivedLengths } from './calendarPrediction';

const PERI_LIST_ROWS = 12;
/**
 * A longer cycle keeps its first 60 days, so the newest days are the ones cut off.
 */
const CHART_MAX_ROWS = 60;

export interface CycleLengthRow {
  start: IsoDay;
  length: number;
}

/**
 * Null in the last three fields means nothing to show for that day; the row itself is still
 * present, so days stay consecutive.
 */
export interface ChartRow {
  day: number;
  date: IsoDay;
  temp: number | null;
  mucus: MucusValue | null;
  lh: LhValue | null;
}

/** Known cycle lengths up to 90 days outside pregnancies, the newest n, newest first. */
export function perimenopauseLengths(
  cycles: readonly CycleLike[] | null | undefined,
  n = PERI_LIST_ROWS,
  pregnancies?: readonly PregnancyLike[] | null,
): CycleLengthRow[] {
  // Lengths are derived before pregnancy cycles are removed. In the reverse order a cycle before a
  // pregnancy would be measured to the first start after it, for example 181 days instead of 28.
  const rows = withoutGapCycles(withDerivedLengths(cycles ?? []), pregnancyGaps(pregnancies))
    .filter((c) => isKnownLength(c.cycle_length) && (c.cycle_length as number) <= MAX_DERIVED_CYCLE_DAYS)
    .map((c) => ({ start: dayOf(c.start_date), length: c.cycle_length as number }));
  // The lower bound of 0 matters when n exceeds the row count: with 4 rows and n = 6, slice(-2)
  // would return only two rows.
  return rows.slice(Math.max(0, rows.length - n)).reverse();
}

/** One row per day of the current cycle through today, at most 60; temperatures as stored. */
export function currentCycleChartRows(
  cycles: readonly CycleLike[] | null | undefined,
  bbt: readonly BbtEntryLike[] | null | undefined,
  logs: readonly DayLogLike[] | null | undefined,
  today: IsoDay,
): ChartRow[] {
  let start: IsoDay | null = null;
  for (const c of cycles ?? []) {
    const day = dayOf(c.start_date);
    // ISO days compare correctly as text. Starts after today are passed over, and the input need
    // not be sorted.
    if (day <= today && (start === null || day > start)) start = day;
  }
  if (start === null) return [];
  const readings = new Map<IsoDay, BbtEntryLike>();
  for (const entry of bbt ?? []) {
    const day = dayOf(entry.entry_date);
    const held = readings.get(day);
    const at = entry.created_at ?? '';
    const heldAt = held?.created_at ?? '';
    // The latest reading of a day wins, equal times go to the greater id, and a missing time loses
    // to any recorded one.
    if (!held || at > heldAt || (at === heldAt && (entry.id ?? '') > (held.id ?? '')))
      readings.set(day, entry);
  }
  const logOf = new Map<IsoDay, DayLogLike>();
  // A later log in the list replaces an earlier one of the same day as a whole; their fields are
  // not merged.
  for (const log of logs ?? []) if (typeof log.log_date === 'string') logOf.set(dayOf(log.log_date), log);
  // Both ends count: from 2024-03-03 to 2024-03-05 is a difference of 2 and gives 3 rows.
  const count = Math.min(CHART_MAX_ROWS, diffDays(today, start) + 1);
  const rows: ChartRow[] = [];
  for (let i = 0; i < count; i++) {
    const date = addDays(start, i);
    const temp = readings.get(date)?.temperature_c;
    const log = logOf.get(date);
    rows.push({
      day: i + 1,
      date,
      temp: typeof temp === 'number' ? temp : null,
      mucus: shownMucus(log?.cervical_mucus_type),
      lh: shownLh(log?.ovulation_tests),
    });
  }
  return rows;
}
