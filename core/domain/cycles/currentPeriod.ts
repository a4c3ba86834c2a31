// Which quick period action applies today (start a period, end the running one, or only a note), and the
// rule for a period's first and last day.
import { dayOf, diffDays, type IsoDay } from '../common/days';
import type { CycleLike } from '../common/recordShapes';

/** A period without an end counts as running while today is at most this many days after its start. */
export const OPEN_PERIOD_MAX_DAYS = 9;
/** Longest period that `periodDatesError` accepts, counting both ends. */
export const MAX_PERIOD_DAYS = 14;

export type CurrentPeriod<C extends CycleLike = CycleLike> =
  { kind: 'started_today'; cycle: C } | { kind: 'open'; cycle: C } | { kind: 'none'; cycle?: undefined };

function hasEnd(cycle: CycleLike): boolean {
  return typeof cycle.end_date === 'string' && cycle.end_date !== '';
}

/** Cycles in any order; today is the device-local day the screen shows. */
export function currentPeriod<C extends CycleLike>(cycles: readonly C[], today: IsoDay): CurrentPeriod<C> {
  const startedToday = cycles.find((c) => dayOf(c.start_date) === today);
  if (startedToday) {
    return hasEnd(startedToday)
      ? { kind: 'started_today', cycle: startedToday }
      : { kind: 'open', cycle: startedToday };
  }
  if (cycles.length === 0) return { kind: 'none' };
  let newest = cycles[0];
  for (const c of cycles) if (c.start_date > newest.start_date) newest = c;
  const days = diffDays(today, dayOf(newest.start_date));
  // NaN (an unreadable start) fails every comparison below and so reads as "none".
  if (hasEnd(newest) || !(days >= 0 && days <= OPEN_PERIOD_MAX_DAYS)) return { kind: 'none' };
  return { kind: 'open', cycle: newest };
}

/** Null when the first and last day are acceptable, else the fixed English message. */
export function periodDatesError(
  first: IsoDay,
  last: IsoDay | null | undefined,
  today: IsoDay,
): string | null {
  if (first > today) return 'The first day cannot be in the future.';
  if (!last) return null;
  if (last < first) return 'The last day cannot be before the first day.';
  if (last > today) return 'The last day cannot be in the future.';
  if (diffDays(last, first) + 1 > MAX_PERIOD_DAYS) {
    return `A period can be at most ${MAX_PERIOD_DAYS} days long. Leave the last day empty if you are not sure.`;
  }
  return null;
}
