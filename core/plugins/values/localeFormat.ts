/**
 * Numbers, days and times of plugin values in the device's locale. Days and times are read from the
 * digits of their text and formatted in UTC, so the shown day is the written one in every time zone.
 */
import { getActiveLocale } from '../../catalogs';

const FALLBACK_LOCALE = 'en-US';

function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(locale, options);
  } catch {
    return new Intl.NumberFormat(FALLBACK_LOCALE, options);
  }
}

function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const utc = { ...options, timeZone: 'UTC' };
  try {
    return new Intl.DateTimeFormat(locale, utc);
  } catch {
    return new Intl.DateTimeFormat(FALLBACK_LOCALE, utc);
  }
}

/** Exactly `decimals` fraction digits when given, else the locale's default number format. */
export function formatNumber(value: number, decimals?: number, locale: string = getActiveLocale()): string {
  const options =
    decimals === undefined ? {} : { minimumFractionDigits: decimals, maximumFractionDigits: decimals };
  return numberFormat(locale, options).format(value);
}

function partOf(locale: string, value: number, type: 'decimal' | 'group'): string | undefined {
  return numberFormat(locale, {})
    .formatToParts(value)
    .find((part) => part.type === type)?.value;
}

export function decimalSeparator(locale: string): string {
  return partOf(locale, 1.1, 'decimal') ?? '.';
}

const PLAIN_NUMBER = [/^-?\d*\.?\d+$/, /^-?\d+\.?$/];

/** A number typed in the locale's form, or null: no exponent, no plus sign, ASCII digits only. */
export function parseLocaleNumber(text: string, locale: string): number | null {
  const group = partOf(locale, 1000000, 'group');
  const decimal = decimalSeparator(locale);
  let plain = text.trim().replace(/[ \u00a0\u202f]/g, '');
  if (group !== undefined && group !== '') plain = plain.split(group).join('');
  plain = plain.split(decimal).join('.');
  if (!PLAIN_NUMBER.some((pattern) => pattern.test(plain))) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

function utcInstant(date: string, time = '00:00'): Date {
  const instant = new Date(0);
  instant.setUTCFullYear(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)));
  instant.setUTCHours(Number(time.slice(0, 2)), Number(time.slice(3, 5)), 0, 0);
  return instant;
}

export function formatDateOnly(day: string, locale: string): string {
  return dateFormat(locale, { dateStyle: 'medium' }).format(utcInstant(day));
}

export const formatEntryDate = formatDateOnly;

export function formatTimeOnly(time: string, locale: string): string {
  return dateFormat(locale, { timeStyle: 'short' }).format(utcInstant('1970-01-01', time));
}

export function formatDateTime(dateTime: string, locale: string): string {
  return dateFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(
    utcInstant(dateTime.slice(0, 10), dateTime.slice(11, 16)),
  );
}
