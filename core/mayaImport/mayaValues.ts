/**
 * Readers of single Maya cells: the two date forms, temperatures with or without a unit, weights, and the
 * merging of overlapping periods. Pure functions; a cell that cannot be read gives null or a warning code,
 * never an exception.
 */
import { padDigits } from '../digits';

const ISO_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;
const NAMED_FORM = /^(\d{1,2})[- ]([A-Za-z]+)[- ](\d{4})$/;
const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const FIRST_YEAR = 1980;
const LAST_YEAR = 2100;

function monthOfName(name: string): number | null {
  const lower = name.toLowerCase();
  const index = MONTHS.findIndex((full) => lower === full || lower === full.slice(0, 3));
  return index < 0 ? null : index + 1;
}

function daysIn(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** "YYYY-MM-DD" of a date written 2021-03-07 or 7 Mar 2021 (also 07-march-2021), else null. */
export function mayaDateToIso(text: string): string | null {
  const trimmed = text.trim();
  let year: number;
  let month: number | null;
  let day: number;
  const iso = ISO_FORM.exec(trimmed);
  const named = iso === null ? NAMED_FORM.exec(trimmed) : null;
  if (iso !== null) {
    [year, month, day] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  } else if (named !== null) {
    [year, month, day] = [Number(named[3]), monthOfName(named[2]), Number(named[1])];
  } else return null;
  if (month === null || year < FIRST_YEAR || year > LAST_YEAR || month < 1 || month > 12) return null;
  if (day < 1 || day > daysIn(year, month)) return null;
  return `${padDigits(year, 4)}-${padDigits(month, 2)}-${padDigits(day, 2)}`;
}

export type CellWarning = 'bad-value' | 'out-of-range';

const TEMPERATURE = /^(\d+(?:[.,]\d+)?)\s*(?:°\s*)?([CcFf])?$/;
const MIN_C = 34;
const MAX_C = 42;
const MIN_F = 93.2;
const MAX_F = 107.6;

const toCelsius = (f: number) => ((f - 32) * 5) / 9;

/** Two decimals, halves up; the product is cleaned of binary noise first so 36.555 stays a half. */
function roundHalfUp2(x: number): number {
  return Math.round(Number((x * 100).toFixed(6))) / 100;
}

export function parseTemperature(value: string): { celsius: number } | CellWarning {
  const m = TEMPERATURE.exec(value);
  if (m === null) return 'bad-value';
  const n = Number(m[1].replace(',', '.'));
  const unit = m[2]?.toUpperCase();
  let celsius: number;
  if (unit === 'F') celsius = toCelsius(n);
  else if (unit === 'C') celsius = n;
  else if (n >= MIN_C && n <= MAX_C) celsius = n;
  else if (n >= MIN_F && n <= MAX_F) celsius = toCelsius(n);
  else return 'out-of-range';
  const rounded = roundHalfUp2(celsius);
  return rounded >= MIN_C && rounded <= MAX_C ? { celsius: rounded } : 'out-of-range';
}

export type WeightUnit = 'kg' | 'lb';

const WEIGHT = /^(\d+(?:[.,]\d+)?)\s*(kgs?|lbs?)?$/i;

export function parseWeight(value: string): { value: number; unit: WeightUnit | null } | null {
  const m = WEIGHT.exec(value);
  if (m === null) return null;
  const unit = m[2] === undefined ? null : m[2].toLowerCase().startsWith('kg') ? 'kg' : 'lb';
  return { value: Number(m[1].replace(',', '.')), unit };
}

export const POUND_KG = 0.45359237;

export interface MayaPeriod {
  start: string;
  end: string | null;
}

/** Code point by code point; a prefix sorts first. */
export function compareCodePoints(a: string, b: string): number {
  const x = [...a];
  const y = [...b];
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const d = (x[i].codePointAt(0) as number) - (y[i].codePointAt(0) as number);
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Sorted by start (an open end before any end) with overlapping periods merged; touching ones stay apart. */
export function mergePeriods(list: readonly MayaPeriod[]): MayaPeriod[] {
  const sorted = [...list].sort(
    (a, b) =>
      byText(a.start, b.start) ||
      (a.end === b.end ? 0 : a.end === null ? -1 : b.end === null ? 1 : byText(a.end, b.end)),
  );
  const out: MayaPeriod[] = [];
  for (const period of sorted) {
    const last = out[out.length - 1];
    if (last !== undefined && period.start <= (last.end ?? last.start)) {
      if (last.end === null) last.end = period.end;
      else if (period.end !== null && period.end > last.end) last.end = period.end;
    } else out.push({ ...period });
  }
  return out;
}
