// The month the Calendar shows and the cells of its grid, laid out from the locale's first weekday.
import { fromISO, toISO } from '../localDays/localDays';

/** A calendar month; `month` counts from 0 (January) to 11. */
export interface MonthRef {
  year: number;
  month: number;
}

export function monthOf(day: string): MonthRef {
  const date = fromISO(day);
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The month `delta` months away, as the local date (year, month + delta, 1) carries it. */
export function shiftMonth({ year, month }: MonthRef, delta: number): MonthRef {
  const date = new Date(year, month + delta, 1);
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** Every day of the month as a day text, first to last. */
export function monthDays({ year, month }: MonthRef): string[] {
  const count = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: count }, (_, i) => toISO(new Date(year, month, i + 1)));
}

/**
 * Weeks of seven cells: blanks (null) before the 1st back to the week's first weekday (0 Sunday,
 * 1 Monday), the days, then blanks to the end of the last week.
 */
export function monthWeeks(month: MonthRef, firstDay: number): (string | null)[][] {
  const days = monthDays(month);
  const leading = (new Date(month.year, month.month, 1).getDay() - firstDay + 7) % 7;
  const cells: (string | null)[] = [...Array<null>(leading).fill(null), ...days];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
