// The calendar prediction: next period, ovulation, fertile and PMS windows from nothing but past period
// starts and ends, weighting recent cycles more and skipping cycles that overlap a pregnancy.
import {
  addDays,
  anchorIsStale,
  byStartDay,
  dayOf,
  diffDays,
  hasReadableStart,
  pregnancyGaps,
  pyRound,
  withoutGapCycles,
  type CycleLike,
  type IsoDay,
  type PregnancyLike,
} from '../domain';

/** Fewest known cycle lengths for any prediction. */
export const MIN_CYCLES = 2;
/** Newest cycle (and period) lengths the averages use; also the count at which confidence is full. */
export const HISTORY_WINDOW = 6;
export const MIN_DERIVED_CYCLE_DAYS = 15;
export const MAX_DERIVED_CYCLE_DAYS = 90;
export const MAX_DERIVED_PERIOD_DAYS = 14;
const LUTEAL_DAYS = 14;
const FERTILE_DAYS_BEFORE = 5;
const FERTILE_DAYS_AFTER = 1;
const IRREGULAR_SPREAD = 7;
const IRREGULAR_MIN_LENGTHS = 3;
const IRREGULAR_FACTOR = 0.6;
const FALLBACK_PERIOD_DAYS = 5;

export interface CyclePrediction {
  next_period_start: IsoDay | null;
  fertile_window_start: IsoDay | null;
  fertile_window_end: IsoDay | null;
  ovulation_day: IsoDay | null;
  pms_window_start: IsoDay | null;
  pms_window_end: IsoDay | null;
  avg_cycle_length: number | null;
  avg_period_length: number | null;
  is_irregular: boolean;
  confidence: number;
}

export const EMPTY_PREDICTIONS: Readonly<CyclePrediction> = Object.freeze({
  next_period_start: null,
  fertile_window_start: null,
  fertile_window_end: null,
  ovulation_day: null,
  pms_window_start: null,
  pms_window_end: null,
  avg_cycle_length: null,
  avg_period_length: null,
  is_irregular: false,
  confidence: 0,
});

/** A fresh copy of the empty prediction, so callers may change it freely. */
export function emptyPrediction(): CyclePrediction {
  return { ...EMPTY_PREDICTIONS };
}

/** A stored length counts when it is a number other than 0. */
export function isKnownLength(value: number | null | undefined): value is number {
  return typeof value === 'number' && value !== 0 && Number.isFinite(value);
}

/**
 * Copies ordered by start day, oldest first, with cycle and period lengths filled where they can be derived;
 * cycles without a readable start are left out.
 */
export function withDerivedLengths<C extends CycleLike>(cycles: readonly C[]): C[] {
  const ordered = byStartDay(cycles.filter(hasReadableStart));
  return ordered.map((cycle, i) => {
    const start = dayOf(cycle.start_date);
    let cycleLength: number | null = isKnownLength(cycle.cycle_length) ? cycle.cycle_length : null;
    const next = ordered[i + 1];
    if (cycleLength === null && next) {
      const d = diffDays(dayOf(next.start_date), start);
      cycleLength = d >= MIN_DERIVED_CYCLE_DAYS && d <= MAX_DERIVED_CYCLE_DAYS ? d : null;
    }
    let periodLength: number | null = isKnownLength(cycle.period_length) ? cycle.period_length : null;
    if (periodLength === null && typeof cycle.end_date === 'string' && cycle.end_date !== '') {
      const d = diffDays(dayOf(cycle.end_date), start) + 1;
      periodLength = d >= 1 && d <= MAX_DERIVED_PERIOD_DAYS ? d : null;
    }
    return { ...cycle, cycle_length: cycleLength, period_length: periodLength };
  });
}

/** Σ(i·xᵢ) ÷ Σi with i from 1 (oldest) to n (newest). */
export function weightedAverage(values: readonly number[]): number {
  let sum = 0;
  let weights = 0;
  values.forEach((x, i) => {
    sum += (i + 1) * x;
    weights += i + 1;
  });
  return sum / weights;
}

export function sampleStdev(values: readonly number[]): number {
  if (values.length < 2) return 0;
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  const squares = values.reduce((acc, x) => acc + (x - mean) ** 2, 0);
  return Math.sqrt(squares / (values.length - 1));
}

/** Lengths oldest first; the anchor is the start day of the newest cycle. */
export function predict(
  cycleLengths: readonly number[],
  periodLengths: readonly number[],
  anchor: IsoDay,
): CyclePrediction {
  if (cycleLengths.length < MIN_CYCLES) return emptyPrediction();
  const window = cycleLengths.slice(-HISTORY_WINDOW);
  const periodWindow = periodLengths.slice(-HISTORY_WINDOW);
  const a = weightedAverage(window);
  const p = periodWindow.length > 0 ? weightedAverage(periodWindow) : FALLBACK_PERIOD_DAYS;
  const irregular = window.length >= IRREGULAR_MIN_LENGTHS && sampleStdev(window) > IRREGULAR_SPREAD;
  const confidence = pyRound(
    Math.min(1, window.length / HISTORY_WINDOW) * (irregular ? IRREGULAR_FACTOR : 1),
    2,
  );
  const next = addDays(anchor, pyRound(a));
  const ovulation = addDays(next, -LUTEAL_DAYS);
  return {
    next_period_start: next,
    fertile_window_start: addDays(ovulation, -FERTILE_DAYS_BEFORE),
    fertile_window_end: addDays(ovulation, FERTILE_DAYS_AFTER),
    ovulation_day: ovulation,
    pms_window_start: addDays(ovulation, 2),
    pms_window_end: addDays(next, -1),
    avg_cycle_length: pyRound(a, 1),
    avg_period_length: pyRound(p, 1),
    is_irregular: irregular,
    confidence,
  };
}

/** `today` is accepted for its callers and does not affect the result. */
export function predictCycle(
  cycles: readonly CycleLike[] | null | undefined,
  today?: IsoDay | null,
  pregnancies?: readonly PregnancyLike[] | null,
): CyclePrediction {
  void today;
  const gaps = pregnancyGaps(pregnancies);
  const usable = withoutGapCycles(withDerivedLengths(cycles ?? []), gaps);
  const cycleLengths = usable.map((c) => c.cycle_length).filter(isKnownLength);
  const periodLengths = usable.map((c) => c.period_length).filter(isKnownLength);
  const newest = usable[usable.length - 1];
  if (!newest || cycleLengths.length === 0) return emptyPrediction();
  // A start from before a pregnancy's end says nothing about the next period: wait for a new one.
  if (anchorIsStale(newest.start_date, gaps)) return emptyPrediction();
  return predict(cycleLengths, periodLengths, dayOf(newest.start_date));
}

/** How many more period starts the user must log before predictions show (0 to 3). */
export function startsStillNeeded(
  cycles: readonly CycleLike[] | null | undefined,
  pregnancies?: readonly PregnancyLike[] | null,
): number {
  const gaps = pregnancyGaps(pregnancies);
  const usable = withoutGapCycles(withDerivedLengths(cycles ?? []), gaps);
  const newest = usable[usable.length - 1];
  const known = usable.filter((c) => isKnownLength(c.cycle_length)).length;
  if (newest && known >= MIN_CYCLES && !anchorIsStale(newest.start_date, gaps)) return 0;
  return Math.min(3, Math.max(1, 3 - usable.length));
}

export function nextPeriod(p: CyclePrediction): Pick<CyclePrediction, 'next_period_start' | 'confidence'> {
  return { next_period_start: p.next_period_start ?? null, confidence: p.confidence };
}

export function fertileWindow(
  p: CyclePrediction,
): Pick<CyclePrediction, 'fertile_window_start' | 'fertile_window_end' | 'confidence'> {
  return {
    fertile_window_start: p.fertile_window_start ?? null,
    fertile_window_end: p.fertile_window_end ?? null,
    confidence: p.confidence,
  };
}

export function ovulation(p: CyclePrediction): Pick<CyclePrediction, 'ovulation_day' | 'confidence'> {
  return { ovulation_day: p.ovulation_day ?? null, confidence: p.confidence };
}

export function pmsWindow(
  p: CyclePrediction,
): Pick<CyclePrediction, 'pms_window_start' | 'pms_window_end' | 'confidence'> {
  return {
    pms_window_start: p.pms_window_start ?? null,
    pms_window_end: p.pms_window_end ?? null,
    confidence: p.confidence,
  };
}
