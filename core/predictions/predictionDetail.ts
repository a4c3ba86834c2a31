// The detailed prediction that screens, reminders and the partner snapshot act on: the calendar prediction
// widened by how much cycles vary, a missed start left out, the user's own luteal phase learnt from past
// ovulation evidence, and the current cycle's evidence replacing the calendar estimate.
import {
  addDays,
  dayOf,
  diffDays,
  pregnancyGaps,
  pyRound,
  withoutGapCycles,
  type BbtEntryLike,
  type CycleLike,
  type DayLogLike,
  type IsoDay,
  type PregnancyLike,
} from '../domain';
import {
  EMPTY_PREDICTIONS,
  HISTORY_WINDOW,
  isKnownLength,
  predictCycle,
  sampleStdev,
  weightedAverage,
  withDerivedLengths,
  type CyclePrediction,
} from './calendarPrediction';
import { cycleEvidence, type CycleEvidence } from './ovulationEvidence';
import { createTurnPacer, runSteps, runStepsPaced, type PacingOptions, type Steps } from '../async';

export const DEFAULT_LUTEAL_DAYS = 14;
export const LUTEAL_MIN_SAMPLES = 2;
export const LUTEAL_CLAMP_MIN = 10;
export const LUTEAL_CLAMP_MAX = 16;
export const FERTILE_WIDEN_CAP = 5;
export const SPREAD_CAP = 14;
export const LONG_CYCLE_MEDIAN_DAYS = 45;
export const SKIP_RATIO = 1.8;
export const SKIP_MIN_LENGTHS = 3;
export const LOW_CONFIDENCE_WIDEN_DAYS = 7;
export const POSTPARTUM_REGULAR_MIN_DAYS = 21;
export const POSTPARTUM_REGULAR_MAX_DAYS = 45;
export const POSTPARTUM_RUN_CYCLES = 3;
const DEFAULT_LUTEAL_SPREAD = 2;
const LUTEAL_SPREAD_MAX = 3;

/** An inclusive pair of days. */
export interface DayRange {
  start: IsoDay;
  end: IsoDay;
}

export type PredictionBasis = 'calendar' | 'calendar_personal' | 'bbt' | 'lh' | 'mucus';
export type Uncertainty = 'low' | 'medium' | 'high';

export interface PredictionDetail {
  base: CyclePrediction;
  basis: PredictionBasis;
  uncertainty: Uncertainty;
  next_period_point: IsoDay | null;
  next_period: DayRange | null;
  ovulation_point: IsoDay | null;
  ovulation_range: DayRange | null;
  fertile_window: DayRange | null;
  pms_window: DayRange | null;
  luteal_days: number;
  luteal_personal: boolean;
  luteal_samples: number;
  spread_days: number;
  evidence: CycleEvidence[];
  skipped_long: boolean;
  long_cycle: boolean;
  postpartum: boolean;
  low_confidence: boolean;
  perimenopause: boolean;
  hormonal_method: boolean;
}

export interface PredictionDetailInput {
  cycles: readonly CycleLike[] | null | undefined;
  logs?: readonly DayLogLike[] | null;
  bbt?: readonly BbtEntryLike[] | null;
  pregnancies?: readonly PregnancyLike[] | null;
  today: IsoDay;
  /** Each flag counts only when exactly true. */
  postpartumMode?: unknown;
  perimenopause?: unknown;
  hormonalMethod?: unknown;
}

export interface PersonalLuteal {
  days: number;
  personal: boolean;
  samples: number;
  spread: number;
}

/** A fresh empty detail; `base` is a copy of the given prediction, or of the empty one. */
export function emptyDetail(base: CyclePrediction = EMPTY_PREDICTIONS): PredictionDetail {
  return {
    base: { ...base },
    basis: 'calendar',
    uncertainty: 'low',
    next_period_point: null,
    next_period: null,
    ovulation_point: null,
    ovulation_range: null,
    fertile_window: null,
    pms_window: null,
    luteal_days: DEFAULT_LUTEAL_DAYS,
    luteal_personal: false,
    luteal_samples: 0,
    spread_days: 0,
    evidence: [],
    skipped_long: false,
    long_cycle: false,
    postpartum: false,
    low_confidence: false,
    perimenopause: false,
    hormonal_method: false,
  };
}

function deepFreeze(detail: PredictionDetail): Readonly<PredictionDetail> {
  Object.freeze(detail.base);
  Object.freeze(detail.evidence);
  return Object.freeze(detail);
}

/** The shared empty detail; hand callers `emptyDetail()` so that a change never reaches this value. */
export const EMPTY_DETAIL: Readonly<PredictionDetail> = deepFreeze(emptyDetail());

const clamp = (x: number, min: number, max: number) => Math.min(max, Math.max(min, x));

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function around(day: IsoDay, before: number, after = before): DayRange {
  return { start: addDays(day, -before), end: addDays(day, after) };
}

/** Day spread of the cycle lengths (newest six), 1 to 14. */
export function spreadDays(lengths: readonly number[]): number {
  const window = lengths.slice(-HISTORY_WINDOW);
  if (window.length < 2) return 1;
  if (window.length === 2) return clamp(Math.ceil(0.75 * Math.abs(window[1] - window[0])), 1, SPREAD_CAP);
  return clamp(Math.ceil(1.5 * sampleStdev(window)), 1, SPREAD_CAP);
}

/** The luteal phase learnt from completed cycles with accepted evidence. */
export function personalLuteal(evidence: readonly CycleEvidence[]): PersonalLuteal {
  const values = evidence
    .filter(
      (e) =>
        e.cycle_end !== null && e.ovulation_day !== null && e.rejected === null && e.luteal_days !== null,
    )
    .map((e) => e.luteal_days as number)
    .slice(-HISTORY_WINDOW);
  if (values.length < LUTEAL_MIN_SAMPLES) {
    return {
      days: DEFAULT_LUTEAL_DAYS,
      personal: false,
      samples: values.length,
      spread: DEFAULT_LUTEAL_SPREAD,
    };
  }
  const days = clamp(pyRound(weightedAverage(values)), LUTEAL_CLAMP_MIN, LUTEAL_CLAMP_MAX);
  return {
    days,
    personal: days !== DEFAULT_LUTEAL_DAYS,
    samples: values.length,
    spread: clamp(Math.ceil(sampleStdev(values)), 1, LUTEAL_SPREAD_MAX),
  };
}

/** True until three regular cycles in a row follow the latest pregnancy. */
export function derivedPostpartum(
  cycles: readonly CycleLike[] | null | undefined,
  pregnancies: readonly PregnancyLike[] | null | undefined,
): boolean {
  let latest: { start: IsoDay; end: IsoDay | null } | null = null;
  for (const gap of pregnancyGaps(pregnancies)) if (latest === null || gap.start > latest.start) latest = gap;
  if (latest === null || latest.end === null) return false;
  const since = latest.end;
  const starts = [
    ...new Set((cycles ?? []).map((c) => dayOf(c.start_date)).filter((d) => d >= since)),
  ].sort();
  const gaps = starts.slice(1).map((day, i) => diffDays(day, starts[i]));
  if (gaps.length < POSTPARTUM_RUN_CYCLES) return true;
  return !gaps
    .slice(-POSTPARTUM_RUN_CYCLES)
    .every((d) => d >= POSTPARTUM_REGULAR_MIN_DAYS && d <= POSTPARTUM_REGULAR_MAX_DAYS);
}

interface EvidenceWindow {
  start: IsoDay;
  end: IsoDay;
  next: IsoDay | null;
  logs: DayLogLike[];
  bbt: BbtEntryLike[];
}

/** Index of the window holding the day, by binary search over the ordered, disjoint windows; -1 for none. */
function windowOf(windows: readonly EvidenceWindow[], day: string | undefined): number {
  if (typeof day !== 'string') return -1;
  const d = dayOf(day);
  let lo = 0;
  let hi = windows.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (d < windows[mid].start) hi = mid - 1;
    else if (d > windows[mid].end) lo = mid + 1;
    else return mid;
  }
  return -1;
}

/**
 * Evidence of every usable cycle that has begun, oldest first. Logs and readings are handed to each window
 * in their list order, so the result equals running every window over the whole lists.
 */
function* evidenceOf(
  usable: readonly CycleLike[],
  today: IsoDay,
  logs: readonly DayLogLike[],
  bbt: readonly BbtEntryLike[],
): Steps<{ evidence: CycleEvidence[]; current: CycleEvidence | null }> {
  const windows: EvidenceWindow[] = [];
  for (let i = 0; i < usable.length; i++) {
    const start = dayOf(usable[i].start_date);
    if (start > today) continue;
    const next = i + 1 < usable.length ? dayOf(usable[i + 1].start_date) : null;
    const end = next !== null ? addDays(next, -1) : today;
    if (end < start) continue;
    windows.push({ start, end, next, logs: [], bbt: [] });
  }
  for (const log of logs) {
    windows[windowOf(windows, log.log_date)]?.logs.push(log);
    yield;
  }
  for (const entry of bbt) {
    windows[windowOf(windows, entry.entry_date)]?.bbt.push(entry);
    yield;
  }
  const evidence: CycleEvidence[] = [];
  for (const w of windows) {
    evidence.push(cycleEvidence(w.start, w.end, w.next, w.logs, w.bbt));
    yield;
  }
  // Only the newest usable cycle has no next start; when it starts after today there is no current evidence.
  const last = windows[windows.length - 1];
  return { evidence, current: last && last.next === null ? evidence[evidence.length - 1] : null };
}

export function predictDetail(input: PredictionDetailInput): PredictionDetail {
  return runSteps(detailSteps(input));
}

/** The same detail as `predictDetail`, computed in slices that give the interface turns between them. */
export function predictDetailPaced(
  input: PredictionDetailInput,
  pacing?: PacingOptions,
): Promise<PredictionDetail> {
  return runStepsPaced(detailSteps(input), createTurnPacer(pacing));
}

function* detailSteps(input: PredictionDetailInput): Steps<PredictionDetail> {
  const { today } = input;
  const gaps = pregnancyGaps(input.pregnancies);
  const usable = withoutGapCycles(withDerivedLengths(input.cycles ?? []), gaps);
  const base = predictCycle(input.cycles, today, input.pregnancies);
  if (base.next_period_start === null) return emptyDetail(base);

  const lengths = usable.map((c) => c.cycle_length).filter(isKnownLength);
  const spread = spreadDays(lengths);
  const window = lengths.slice(-HISTORY_WINDOW);
  const anchor = dayOf(usable[usable.length - 1].start_date);

  // A length about twice the others looks like a missed start: leave it out of the point.
  const doubled = window.map((x, i) => x >= SKIP_RATIO * median(window.filter((_, j) => j !== i)));
  const kept = window.filter((_, i) => !doubled[i]);
  const skippedLong = window.length >= SKIP_MIN_LENGTHS && doubled.some(Boolean) && kept.length >= 2;
  let point = skippedLong ? addDays(anchor, pyRound(weightedAverage(kept))) : base.next_period_start;

  const longCycle = median(window) > LONG_CYCLE_MEDIAN_DAYS;
  const postpartum = derivedPostpartum(input.cycles, input.pregnancies) || input.postpartumMode === true;
  const perimenopause = input.perimenopause === true;
  const hormonal = input.hormonalMethod === true;
  const widened = postpartum || perimenopause;
  const hidden = widened || hormonal;

  const { evidence, current } = yield* evidenceOf(usable, today, input.logs ?? [], input.bbt ?? []);
  const luteal = personalLuteal(evidence);

  const calendarUncertainty: Uncertainty =
    base.is_irregular || spread >= 7 ? 'high' : spread >= 3 ? 'medium' : 'low';
  const widen = clamp(spread - 2, 0, FERTILE_WIDEN_CAP);
  const longExtra = longCycle && !widened ? LOW_CONFIDENCE_WIDEN_DAYS : 0;
  const lowConfidenceExtra = widened ? LOW_CONFIDENCE_WIDEN_DAYS : 0;
  const o = addDays(point, -luteal.days);

  const detail: PredictionDetail = {
    base: { ...base },
    basis: luteal.personal ? 'calendar_personal' : 'calendar',
    uncertainty: longCycle ? 'high' : calendarUncertainty,
    next_period_point: point,
    next_period: around(point, spread + (widened || longCycle ? LOW_CONFIDENCE_WIDEN_DAYS : 0)),
    ovulation_point: hidden ? null : o,
    ovulation_range: hidden ? null : around(o, widen),
    fertile_window: hidden ? null : around(o, widen + 5 + longExtra, widen + 1 + longExtra),
    pms_window: hidden ? null : { start: addDays(o, 2), end: addDays(point, -1) },
    luteal_days: luteal.days,
    luteal_personal: luteal.personal,
    luteal_samples: luteal.samples,
    spread_days: spread,
    evidence,
    skipped_long: skippedLong,
    long_cycle: longCycle,
    postpartum,
    low_confidence: longCycle || hidden,
    perimenopause,
    hormonal_method: hormonal,
  };

  const c = current;
  if (c && c.rejected === null && c.ovulation_day !== null) {
    // A logged sign in this cycle replaces the calendar estimate, and brings back hidden fertile days.
    const d = c.ovulation_day;
    detail.ovulation_point = d;
    detail.low_confidence = false;
    if (c.confirmed) {
      point = addDays(d, luteal.days);
      detail.basis = c.sources.includes('bbt') ? 'bbt' : 'lh';
      detail.uncertainty = luteal.personal ? 'low' : 'medium';
      detail.ovulation_range = { start: d, end: d };
      detail.fertile_window = around(d, 5, 1);
      detail.next_period_point = point;
      detail.next_period = around(point, luteal.spread + lowConfidenceExtra);
    } else {
      detail.basis = c.sources.includes('lh') ? 'lh' : 'mucus';
      detail.uncertainty = calendarUncertainty;
      detail.ovulation_range = around(d, 1);
      detail.fertile_window = around(d, 6, 2);
    }
    detail.pms_window = { start: addDays(d, 2), end: addDays(point, -1) };
  }

  if (widened) {
    detail.uncertainty = 'high';
    detail.low_confidence = true;
  }
  return detail;
}
