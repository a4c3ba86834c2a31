// Calendar days as "YYYY-MM-DD" texts, day arithmetic on UTC midnights, and the half-to-even rounding
// that turns averages into whole days. Nothing here reads the device's time zone, so daylight saving never
// moves a day.

/** A calendar day, "YYYY-MM-DD". Compared as text: for this form text order is calendar order. */
export type IsoDay = string;

export const DAY_MS = 86_400_000;

/** The day of a stored date: its first 10 characters, unchanged (an instant counts as its UTC day). */
export function dayOf(value: string): IsoDay {
  return value.slice(0, 10);
}

function datePart(part: string | undefined, missing: number): number {
  if (part === undefined) return missing;
  // An empty part is not a number; Number('') would silently read it as 0.
  return part.trim() === '' ? NaN : Number(part);
}

/**
 * The UTC midnight of the text's first 10 characters. Missing parts count as 1970, 1 and 1;
 * out-of-range months and days roll over as calendar arithmetic does. A part that is not a number
 * gives an invalid date.
 */
export function parseISODate(text: string): Date {
  const [y, m, d] = dayOf(text).split('-');
  const year = datePart(y, 1970);
  const month = datePart(m, 1);
  const day = datePart(d, 1);
  const date = new Date(0);
  // setUTCFullYear keeps years 0-99 as written (Date.UTC would read them as 1900-1999).
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(0, 0, 0, 0);
  return date;
}

/** The UTC calendar day of an instant; fails with a RangeError for an invalid one. */
export function formatISODate(instant: Date | number): IsoDay {
  return new Date(instant).toISOString().slice(0, 10);
}

/** The day n days later (n may be negative). */
export function addDays(day: IsoDay, n: number): IsoDay {
  return formatISODate(parseISODate(day).getTime() + n * DAY_MS);
}

/** Whole days from b to a (a minus b); NaN when either day is unreadable. */
export function diffDays(a: IsoDay, b: IsoDay): number {
  return Math.round((parseISODate(a).getTime() - parseISODate(b).getTime()) / DAY_MS);
}

const HALF_TOLERANCE = 1e-9;

/** Rounds to `digits` decimals with halves to even, treating values within 1e-9 of a half as the half. */
export function pyRound(x: number, digits = 0): number {
  const m = 10 ** digits;
  const y = x * m;
  const f = Math.floor(y);
  const whole = Math.abs(y - f - 0.5) < HALF_TOLERANCE ? (f % 2 === 0 ? f : f + 1) : Math.round(y);
  // "+ 0" turns a negative zero into zero, so callers comparing results never see -0.
  return whole / m + 0;
}
