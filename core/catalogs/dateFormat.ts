// Days and times in the form of the active locale. Each preset has an English fallback for engines whose
// date formatter is missing or refuses the tag, so formatting never fails.
import { padDigits } from '../digits';

import { getActiveLocale } from './activeLocale';
import { PSEUDO_LOCALE_TAG } from './locales';

export type DatePreset = 'short' | 'medium' | 'long' | 'monthYear' | 'weekdayShort' | 'weekdayShortYear';

const PRESET_OPTIONS: Readonly<Record<DatePreset, Intl.DateTimeFormatOptions>> = {
  short: { day: 'numeric', month: 'short' },
  medium: { dateStyle: 'medium' },
  long: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  monthYear: { month: 'long', year: 'numeric' },
  weekdayShort: { weekday: 'short', month: 'short', day: 'numeric' },
  weekdayShortYear: { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
};

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const abbreviation = (name: string): string => name.slice(0, 3);

/** The tag handed to the platform: the pseudo tag formats as English. */
export function intlLocale(locale: string): string {
  return locale === PSEUDO_LOCALE_TAG ? 'en' : locale;
}

/** Local midnight of a "YYYY-MM-DD" day, so no time-zone shift can move it to another day. */
export function localDate(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  const result = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written instead of mapping them to the 1900s.
  result.setFullYear(year, (month || 1) - 1, date || 1);
  result.setHours(0, 0, 0, 0);
  return result;
}

function englishDate(date: Date, preset: DatePreset): string {
  const month = MONTH_NAMES[date.getMonth()];
  const weekday = WEEKDAY_NAMES[date.getDay()];
  const day = date.getDate();
  const year = date.getFullYear();
  switch (preset) {
    case 'short':
      return `${abbreviation(month)} ${day}`;
    case 'long':
      return `${weekday}, ${month} ${day}, ${year}`;
    case 'monthYear':
      return `${month} ${year}`;
    case 'weekdayShort':
      return `${abbreviation(weekday)}, ${abbreviation(month)} ${day}`;
    case 'weekdayShortYear':
      return `${abbreviation(weekday)}, ${abbreviation(month)} ${day}, ${year}`;
    default:
      return `${abbreviation(month)} ${day}, ${year}`;
  }
}

/**
 * Built formatters by locale and preset: building one costs far more than formatting, and a list of
 * hundreds of dates formats them one by one. Kept per constructor, so a platform without one (or a
 * replaced one) never meets a formatter built before.
 */
const formatters = new WeakMap<typeof Intl.DateTimeFormat, Map<string, Intl.DateTimeFormat>>();

function presetFormatter(locale: string, preset: DatePreset): Intl.DateTimeFormat {
  const Format = Intl.DateTimeFormat;
  let built = formatters.get(Format);
  if (built === undefined) formatters.set(Format, (built = new Map()));
  const key = `${preset} ${locale}`;
  let formatter = built.get(key);
  if (formatter === undefined) {
    formatter = new Format(intlLocale(locale), PRESET_OPTIONS[preset]);
    built.set(key, formatter);
  }
  return formatter;
}

export function formatDate(day: string, preset: DatePreset, locale: string = getActiveLocale()): string {
  const date = localDate(day);
  // A preset outside the known ones formats as "medium".
  const known = Object.prototype.hasOwnProperty.call(PRESET_OPTIONS, preset) ? preset : 'medium';
  try {
    return presetFormatter(locale, known).format(date);
  } catch {
    return englishDate(date, known);
  }
}

/** A time of day "HH:MM" as the locale writes it ("7:30 PM" in English). */
export function formatTime(time: string, locale: string = getActiveLocale()): string {
  const hours = Number(time.slice(0, 2));
  const minutes = time.slice(3, 5);
  try {
    const date = new Date(2000, 0, 1, hours, Number(minutes));
    return new Intl.DateTimeFormat(intlLocale(locale), { hour: 'numeric', minute: '2-digit' }).format(date);
  } catch {
    return `${hours}:${minutes}`;
  }
}

/**
 * An instant (ISO 8601) as the locale writes a local date and time ("Jan 5, 2024, 7:30 PM" in
 * English); a text that is no instant comes back as it is.
 */
export function formatInstant(instant: string, locale: string = getActiveLocale()): string {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return instant;
  try {
    const format = new Intl.DateTimeFormat(intlLocale(locale), { dateStyle: 'medium', timeStyle: 'short' });
    return format.format(date);
  } catch {
    return `${englishDate(date, 'medium')}, ${date.getHours()}:${padDigits(date.getMinutes())}`;
  }
}
