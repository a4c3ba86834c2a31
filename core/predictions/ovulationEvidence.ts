// Ovulation evidence for one cycle window from basal temperature, LH tests and cervical mucus: each sign's
// ovulation day, their combination into one estimate, and the checks that reject or confirm it.
import { addDays, dayOf, diffDays, type BbtEntryLike, type DayLogLike, type IsoDay } from '../domain';

export const BBT_MIN_C = 34;
export const BBT_MAX_C = 39;
export const BBT_RISE_C = 0.2;
export const BBT_PRIOR_DAYS = 6;
export const BBT_LOOKBACK_DAYS = 12;
export const BBT_FIRST_CYCLE_DAY = 8;
export const LH_MIN_CYCLE_DAY = 6;
export const LH_MAX_POSITIVE_DAYS = 5;
export const MUCUS_MIN_CYCLE_DAY = 6;
export const SIGN_AGREE_DAYS = 3;
export const SIGN_CONFIRM_DAYS = 2;
export const LUTEAL_PLAUSIBLE_MIN = 8;
export const LUTEAL_PLAUSIBLE_MAX = 18;
const TEMP_TOLERANCE = 1e-9;
/** Days after a mucus peak in which a drier logged type confirms it. */
const MUCUS_DRY_UP_DAYS = 3;

export type EvidenceSource = 'bbt' | 'lh' | 'mucus';

export interface CycleEvidence {
  cycle_start: IsoDay;
  cycle_end: IsoDay | null;
  sources: EvidenceSource[];
  ovulation_day: IsoDay | null;
  confirmed: boolean;
  rejected: null | 'conflict' | 'implausible';
  luteal_days: number | null;
}

function inWindow(day: string | undefined, first: IsoDay, last: IsoDay): day is string {
  if (typeof day !== 'string') return false;
  const d = dayOf(day);
  return d >= first && d <= last;
}

/**
 * One temperature per window day (index 0 is the first day), or undefined: of the readings from 34 to
 * 39 °C, the latest `created_at`, then the greater `id`. Implausible readings are dropped before the
 * choice, so a later one never hides an earlier valid one.
 */
function dailyTemperatures(
  first: IsoDay,
  last: IsoDay,
  entries: readonly BbtEntryLike[],
): (number | undefined)[] {
  const days = diffDays(last, first) + 1;
  // An unreadable bound gives NaN days, which reads as an empty window rather than an invalid array length
  // (text comparison alone would still let readings into it).
  if (!(days > 0)) return [];
  const chosen: (BbtEntryLike | undefined)[] = new Array(days);
  for (const entry of entries) {
    const t = entry.temperature_c;
    if (typeof t !== 'number' || !Number.isFinite(t) || t < BBT_MIN_C || t > BBT_MAX_C) continue;
    if (!inWindow(entry.entry_date, first, last)) continue;
    const index = diffDays(dayOf(entry.entry_date), first);
    const held = chosen[index];
    if (held) {
      const heldAt = held.created_at ?? '';
      const at = entry.created_at ?? '';
      if (at < heldAt || (at === heldAt && (entry.id ?? '') <= (held.id ?? ''))) continue;
    }
    chosen[index] = entry;
  }
  return Array.from(chosen, (e) => e?.temperature_c as number | undefined);
}

export function findBbtShift(
  first: string,
  last: string,
  entries: readonly BbtEntryLike[],
): { shift_day: IsoDay; ovulation_day: IsoDay } | null {
  const start = dayOf(first);
  const temps = dailyTemperatures(start, dayOf(last), entries);
  // s is the candidate shift day as an index into the window; cycle day 8 is index 7.
  for (let s = BBT_FIRST_CYCLE_DAY - 1; s <= temps.length - 3; s++) {
    const t0 = temps[s];
    const t1 = temps[s + 1];
    const t2 = temps[s + 2];
    if (t0 === undefined || t1 === undefined || t2 === undefined) continue;
    const prior: number[] = [];
    for (let d = Math.max(0, s - BBT_LOOKBACK_DAYS); d < s; d++) {
      const t = temps[d];
      if (t !== undefined) prior.push(t);
    }
    if (prior.length < BBT_PRIOR_DAYS) continue;
    const reference = Math.max(...prior.slice(-BBT_PRIOR_DAYS));
    if (
      t0 > reference + TEMP_TOLERANCE &&
      t1 > reference + TEMP_TOLERANCE &&
      t2 >= reference + BBT_RISE_C - TEMP_TOLERANCE
    ) {
      return { shift_day: addDays(start, s), ovulation_day: addDays(start, s - 1) };
    }
  }
  return null;
}

function logsInWindow(
  first: IsoDay,
  last: IsoDay,
  minCycleDay: number,
  logs: readonly DayLogLike[],
): DayLogLike[] {
  // An unreadable bound reads as an empty window, as it does for temperatures, instead of failing.
  if (Number.isNaN(diffDays(last, first))) return [];
  const from = addDays(first, minCycleDay - 1);
  return logs.filter((log) => inWindow(log.log_date, from, last));
}

export function findLhSurge(
  first: string,
  last: string,
  logs: readonly DayLogLike[],
): { first_positive: IsoDay; ovulation_day: IsoDay } | null {
  const positives = new Set<IsoDay>();
  for (const log of logsInWindow(dayOf(first), dayOf(last), LH_MIN_CYCLE_DAY, logs)) {
    const tests = log.ovulation_tests;
    if (Array.isArray(tests) && tests.some((test) => test?.result === 'positive')) {
      positives.add(dayOf(log.log_date as string));
    }
  }
  if (positives.size === 0 || positives.size > LH_MAX_POSITIVE_DAYS) return null;
  const firstPositive = [...positives].sort()[0];
  return { first_positive: firstPositive, ovulation_day: addDays(firstPositive, 1) };
}

export function findMucusPeak(
  first: string,
  last: string,
  logs: readonly DayLogLike[],
): { peak_day: IsoDay; ovulation_day: IsoDay } | null {
  const end = dayOf(last);
  const types = new Map<IsoDay, string>();
  for (const log of logsInWindow(dayOf(first), end, MUCUS_MIN_CYCLE_DAY, logs)) {
    const type = log.cervical_mucus_type;
    // Of two logs for one day the later in list order counts.
    if (typeof type === 'string' && type !== '') types.set(dayOf(log.log_date as string), type);
  }
  const latestWith = (wanted: string): IsoDay | null => {
    let latest: IsoDay | null = null;
    for (const [day, type] of types) if (type === wanted && (latest === null || day > latest)) latest = day;
    return latest;
  };
  const peak = latestWith('egg_white') ?? latestWith('watery');
  if (peak === null) return null;
  for (let k = 1; k <= MUCUS_DRY_UP_DAYS; k++) {
    const day = addDays(peak, k);
    if (day > end) break;
    const type = types.get(day);
    if (type !== undefined && type !== 'egg_white' && type !== 'watery')
      return { peak_day: peak, ovulation_day: peak };
  }
  return null;
}

/** The evidence of one cycle window; `next` is the following cycle's start, or null for the current cycle. */
export function cycleEvidence(
  first: string,
  last: string,
  next: string | null,
  logs: readonly DayLogLike[],
  bbt: readonly BbtEntryLike[],
): CycleEvidence {
  const start = dayOf(first);
  const end = dayOf(last);
  const nextStart = next ? dayOf(next) : null;
  const bbtSign = findBbtShift(start, end, bbt);
  const lhSign = findLhSurge(start, end, logs);
  const mucusSign = findMucusPeak(start, end, logs);
  const found: [EvidenceSource, IsoDay][] = [];
  if (bbtSign) found.push(['bbt', bbtSign.ovulation_day]);
  if (lhSign) found.push(['lh', lhSign.ovulation_day]);
  if (mucusSign) found.push(['mucus', mucusSign.ovulation_day]);
  const base: CycleEvidence = {
    cycle_start: start,
    cycle_end: nextStart !== null ? end : null,
    sources: found.map(([source]) => source),
    ovulation_day: null,
    confirmed: false,
    rejected: null,
    luteal_days: null,
  };
  const conflict = found.some(([, a], i) =>
    found.slice(i + 1).some(([, b]) => Math.abs(diffDays(a, b)) > SIGN_AGREE_DAYS),
  );
  if (conflict) return { ...base, rejected: 'conflict' };
  if (found.length === 0) return base;
  const estimate = found[0][1];
  let luteal: number | null = null;
  if (nextStart !== null) {
    luteal = diffDays(nextStart, estimate);
    if (luteal < LUTEAL_PLAUSIBLE_MIN || luteal > LUTEAL_PLAUSIBLE_MAX)
      return { ...base, rejected: 'implausible' };
  }
  const confirmed =
    bbtSign !== null ||
    (lhSign !== null &&
      mucusSign !== null &&
      Math.abs(diffDays(lhSign.ovulation_day, mucusSign.ovulation_day)) <= SIGN_CONFIRM_DAYS);
  return { ...base, ovulation_day: estimate, confirmed, luteal_days: luteal };
}
