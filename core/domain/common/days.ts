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

/** Milliseconds of the UTC midnight of a text's day (NaN when unreadable); see `parseISODate`. */
function dayMs(text: string): number {
  const day = dayOf(text);
  // Fast path for the stored form, which prediction loops meet thousands of times.
  if (day.length === 10 && day[4] === '-' && day[7] === '-') {
    const year = Number(day.slice(0, 4));
    const month = Number(day.slice(5, 7));
    const date = Number(day.slice(8, 10));
    // Date.UTC reads years 0-99 as 1900-1999, so those take the general path.
    if (year >= 100 && Number.isInteger(month) && Number.isInteger(date))
      return Date.UTC(year, month - 1, date);
  }
  const [y, m, d] = day.split('-');
  const out = new Date(0);
  out.setUTCFullYear(datePart(y, 1970), datePart(m, 1) - 1, datePart(d, 1));
  out.setUTCHours(0, 0, 0, 0);
  return out.getTime();
}

/**
 * The UTC midnight of the text's first 10 characters. Missing parts count as 1970, 1 and 1;
 * out-of-range months and days roll over as calendar arithmetic does. A part that is not a number
 * gives an invalid date.
 */
export function parseISODate(text: string): Date {
  return new Date(dayMs(text));
}

/** True for a text whose day `parseISODate` can read; records synced from another device may hold anything. */
export function isReadableDay(value: unknown): value is string {
  return typeof value === 'string' && Number.isFinite(dayMs(value));
}

/** A cycle or pregnancy whose start is not a readable day can be neither ordered nor counted from. */
export function hasReadableStart(record: { start_date?: unknown }): boolean {
  return isReadableDay(record.start_date);
}

/** The UTC calendar day of an instant; fails with a RangeError for an invalid one. */
export function formatISODate(instant: Date | number): IsoDay {
  return new Date(instant).toISOString().slice(0, 10);
}

/** The day n days later (n may be negative). */
export function addDays(day: IsoDay, n: number): IsoDay {
  return formatISODate(dayMs(day) + n * DAY_MS);
}

/** Whole days from b to a (a minus b); NaN when either day is unreadable. */
export function diffDays(a: IsoDay, b: IsoDay): number {
  return Math.round((dayMs(a) - dayMs(b)) / DAY_MS);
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
