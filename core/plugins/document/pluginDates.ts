/**
 * Plugin dates, times and date-times as texts ("YYYY-MM-DD", "HH:MM", "YYYY-MM-DDTHH:MM"), relative
 * bounds ("today-7") and the conversions to and from the native pickers. Day arithmetic is pure
 * calendar arithmetic; only `todayLocal` and the picker conversions read the device's time zone.
 */
import { padDigits } from '../../digits';

const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;
const TIME_RE = /^([01]\d|2[0-3]):[0-5]\d$/;
const DATE_TIME_RE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;
const RELATIVE_BOUND_RE = /^today([+-]\d{1,5})?$/;
const PICKER_STEPS = [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function isRealDate(text: unknown): text is string {
  if (typeof text !== 'string' || !DATE_RE.test(text)) return false;
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(5, 7));
  const day = Number(text.slice(8, 10));
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

export function isRealTime(text: unknown): text is string {
  return typeof text === 'string' && TIME_RE.test(text);
}

export function isRealDateTime(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    DATE_TIME_RE.test(text) &&
    isRealDate(text.slice(0, 10)) &&
    isRealTime(text.slice(11))
  );
}

/** The signed day offset of a relative bound (0 for "today"), or undefined for other texts. */
export function relativeOffset(text: string): number | undefined {
  const match = RELATIVE_BOUND_RE.exec(text);
  if (!match) return undefined;
  return match[1] === undefined ? 0 : Number(match[1]);
}

/** Days from 1970-01-01 (negative before it); proleptic Gregorian, any year. */
export function dayNumber(date: string): number {
  let year = Number(date.slice(0, 4));
  const month = Number(date.slice(5, 7));
  const day = Number(date.slice(8, 10));
  // Days from civil (H. Hinnant): years start in March so the leap day falls last.
  year -= month <= 2 ? 1 : 0;
  const era = Math.floor(year / 400);
  const yearOfEra = year - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The date of a day number (inverse of `dayNumber`). */
export function dateOfDayNumber(days: number): string {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return `${padDigits(year, 4)}-${padDigits(month)}-${padDigits(day)}`;
}

export function addDaysToDate(date: string, days: number): string {
  return dateOfDayNumber(dayNumber(date) + days);
}

/** A relative bound moved from `today`; every other text comes back unchanged. */
export function resolveBound(bound: string, today: string): string {
  const offset = relativeOffset(bound);
  return offset === undefined ? bound : addDaysToDate(today, offset);
}

/** The Monday on or before the date (1970-01-01 was a Thursday). */
export function mondayOf(date: string): string {
  const n = dayNumber(date);
  return dateOfDayNumber(n - ((((n + 3) % 7) + 7) % 7));
}

export function monthStart(date: string): string {
  return `${date.slice(0, 8)}01`;
}

function localDate(instant: Date): string {
  return `${padDigits(instant.getFullYear(), 4)}-${padDigits(instant.getMonth() + 1)}-${padDigits(instant.getDate())}`;
}

/** The device-local day of `now`. */
export function todayLocal(now: Date = new Date()): string {
  return localDate(now);
}

/** Local midnight of the date, the native date picker's value. */
export function dateToPickerDate(date: string): Date {
  const out = new Date(0);
  out.setFullYear(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)));
  out.setHours(0, 0, 0, 0);
  return out;
}

export function pickerDateToDate(instant: Date): string {
  return localDate(instant);
}

/** The local day of `now` at the time's hour and minute, the native time picker's value. */
export function timeToPickerDate(time: string, now: Date = new Date()): Date {
  const out = new Date(now.getTime());
  out.setHours(Number(time.slice(0, 2)), Number(time.slice(3, 5)), 0, 0);
  return out;
}

export function pickerTimeToTime(instant: Date): string {
  return `${padDigits(instant.getHours())}:${padDigits(instant.getMinutes())}`;
}

/** Minutes since midnight of a time string. */
export function minutesOf(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

/** The latest time at or before `time` whose minutes since midnight are a multiple of `step`. */
export function snapMinutes(time: string, step: number): string {
  const minutes = minutesOf(time);
  const snapped = minutes - (minutes % step);
  return `${padDigits(Math.floor(snapped / 60))}:${padDigits(snapped % 60)}`;
}

export function supportsMinuteInterval(step: number): boolean {
  return PICKER_STEPS.includes(step);
}
