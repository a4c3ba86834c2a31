// Pregnancy gaps (the stretches that cycle statistics and predictions skip) and pregnancy dating: which
// pregnancy is active and its gestational week, day, trimester and due date.
import { addDays, dayOf, diffDays, type IsoDay } from '../common/days';
import type { CycleLike, PregnancyLike } from '../common/recordShapes';

export const PREGNANCY_LENGTH_DAYS = 280;
const SECOND_TRIMESTER_DAYS = 98;
const THIRD_TRIMESTER_DAYS = 196;
/** An open gap reaches to the end of the calendar. */
const OPEN_GAP_END = '9999-12-31';

/** A pregnancy's span: its start day and its end day, or null while it has not ended. */
export interface PregnancyGap {
  start: IsoDay;
  end: IsoDay | null;
}

export type Trimester = 1 | 2 | 3;

export interface GestationalAge {
  week: number;
  day: number;
}

export interface PregnancyProgress<P extends PregnancyLike = PregnancyLike> {
  pregnancy: P;
  gestationalDays: number;
  week: number | null;
  day: number | null;
  trimester: Trimester | null;
  dueDate: IsoDay;
  daysToDue: number;
}

function isSet(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** Gaps in the order of the pregnancies; one whose end day is not after its start day gives none. */
export function pregnancyGaps(pregnancies?: readonly PregnancyLike[] | null): PregnancyGap[] {
  const gaps: PregnancyGap[] = [];
  for (const p of pregnancies ?? []) {
    const start = dayOf(p.start_date);
    const end = isSet(p.ended_at) ? dayOf(p.ended_at) : null;
    if (end !== null && end <= start) continue;
    gaps.push({ start, end });
  }
  return gaps;
}

/** Copies ordered by start day, oldest first; equal days keep their order (the sort is stable). */
export function byStartDay<C extends CycleLike>(cycles: readonly C[]): C[] {
  return [...cycles].sort((a, b) => {
    const da = dayOf(a.start_date);
    const db = dayOf(b.start_date);
    return da < db ? -1 : da > db ? 1 : 0;
  });
}

function hasLength(value: number | null | undefined): value is number {
  return typeof value === 'number' && value !== 0 && Number.isFinite(value);
}

/** The cycles ordered by start day, oldest first, without every cycle whose span overlaps a gap. */
export function withoutGapCycles<C extends CycleLike>(
  cycles: readonly C[],
  gaps: readonly PregnancyGap[],
): C[] {
  const ordered = byStartDay(cycles);
  if (gaps.length === 0) return ordered;
  return ordered.filter((cycle, i) => {
    const start = dayOf(cycle.start_date);
    const next = ordered[i + 1];
    const spanEnd = hasLength(cycle.cycle_length)
      ? addDays(start, cycle.cycle_length)
      : next
        ? dayOf(next.start_date)
        : null;
    return !gaps.some(
      (gap) => start < (gap.end ?? OPEN_GAP_END) && (spanEnd === null || spanEnd > gap.start),
    );
  });
}

/** True while a pregnancy is open or when the start lies before a pregnancy's end. */
export function anchorIsStale(start: string, gaps: readonly PregnancyGap[]): boolean {
  const day = dayOf(start);
  return gaps.some((gap) => gap.end === null || day < gap.end);
}

export function dueDateFromLmp(day: IsoDay): IsoDay {
  return addDays(day, PREGNANCY_LENGTH_DAYS);
}

export function lmpFromDueDate(day: IsoDay): IsoDay {
  return addDays(day, -PREGNANCY_LENGTH_DAYS);
}

export function gestationalDays(start: string, today: IsoDay): number {
  return diffDays(today, dayOf(start));
}

export function gestationalAge(days: number): GestationalAge | null {
  if (days < 0) return null;
  return { week: Math.floor(days / 7), day: days % 7 };
}

export function trimesterOf(days: number): Trimester | null {
  if (days < 0) return null;
  if (days < SECOND_TRIMESTER_DAYS) return 1;
  if (days < THIRD_TRIMESTER_DAYS) return 2;
  return 3;
}

export function pregnancyProgress<P extends PregnancyLike>(
  pregnancy: P,
  today: IsoDay,
): PregnancyProgress<P> {
  const days = gestationalDays(pregnancy.start_date, today);
  const age = gestationalAge(days);
  const dueDate = isSet(pregnancy.due_date)
    ? dayOf(pregnancy.due_date)
    : dueDateFromLmp(dayOf(pregnancy.start_date));
  return {
    pregnancy,
    gestationalDays: days,
    week: age?.week ?? null,
    day: age?.day ?? null,
    trimester: trimesterOf(days),
    dueDate,
    daysToDue: diffDays(dueDate, today),
  };
}

/**
 * Progress of the active pregnancy: the newest open one (equal start days by id in text order), or null.
 * The start is not compared with today, so a pregnancy starting in the future is active too.
 */
export function activePregnancy<P extends PregnancyLike>(
  pregnancies: readonly P[] | null | undefined,
  today: IsoDay,
): PregnancyProgress<P> | null {
  const open = (pregnancies ?? []).filter((p) => !isSet(p.ended_at));
  if (open.length === 0) return null;
  open.sort((a, b) => {
    const da = dayOf(a.start_date);
    const db = dayOf(b.start_date);
    if (da !== db) return da < db ? 1 : -1;
    const ia = a.id ?? '';
    const ib = b.id ?? '';
    return ia < ib ? -1 : ia > ib ? 1 : 0;
  });
  return pregnancyProgress(open[0], today);
}
