// Days as the phone shows them: today is the device-local calendar date and stepping moves by local
// calendar days. The core counts UTC days instead; both use the same "YYYY-MM-DD" text, so a local day
// can be handed to a domain operation unchanged.
import { dateToPickerDate, formatDate, todayLocal } from '../../core';

/** The day text of a date-time's device-local calendar date. */
export function toISO(instant: Date): string {
  return todayLocal(instant);
}

/** Local midnight at the start of a day text. */
export function fromISO(day: string): Date {
  return dateToPickerDate(day);
}

/** The device-local current date; reads the clock on every call. */
export function today(): string {
  return toISO(new Date());
}

/**
 * The day n local calendar days later. The calendar date moves, not a multiple of 24 hours, so a night
 * on which the clocks change still counts as one day.
 */
export function addDays(day: string, n: number): string {
  const date = fromISO(day);
  date.setDate(date.getDate() + n);
  return toISO(date);
}

/**
 * Short weekday, short month and day number ("Tue, Mar 3" in English). A day outside the current local
 * year names its year as well ("Mon, Mar 3, 2025"), so days a year apart never read alike.
 */
export function formatLong(day: string): string {
  const thisYear = day.slice(0, 4) === today().slice(0, 4);
  return formatDate(day, thisYear ? 'weekdayShort' : 'weekdayShortYear');
}
