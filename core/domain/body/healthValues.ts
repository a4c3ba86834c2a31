// Typed health values (weight, sleep, water, energy) and temperature entries: accepted ranges and
// precision, parsing typed text, error texts, and the rows that list one day's values.
import { copyFor, type CopyObject } from '../../catalogs';
import type { BbtEntryLike } from '../common/recordShapes';

export type HealthKind = 'temp' | 'weight' | 'sleep' | 'water';

/**
 * Both ends are accepted. `decimals` is the precision a typed value is rounded to before it is
 * compared with them, so the limits apply to the rounded value.
 */
export const HEALTH_LIMITS: Readonly<Record<HealthKind, { min: number; max: number; decimals: number }>> = {
  temp: { min: 34, max: 42, decimals: 2 },
  weight: { min: 20, max: 400, decimals: 1 },
  sleep: { min: 0, max: 24, decimals: 1 },
  water: { min: 0, max: 10000, decimals: 0 },
};

const EXAMPLES: Readonly<Record<HealthKind, string>> = {
  temp: '36.5',
  weight: '62.5',
  sleep: '7.5',
  water: '1500',
};

/**
 * An empty input is a success with a null value, not an error, so callers must handle null after
 * checking `ok`.
 */
export type HealthParseResult = { ok: true; value: number | null } | { ok: false; error: 'number' | 'range' };

/**
 * The fields are `unknown` because stored records may hold anything; `healthDayRows` checks each
 * one before showing it.
 */
export interface HealthRecordLike {
  weight_kg?: unknown;
  sleep_hours?: unknown;
  water_ml?: unknown;
  energy_level?: unknown;
}

export interface HealthRow {
  id: string;
  label: string;
  text: string;
}

type HealthArea = CopyObject<'health'>;
/**
 * Same texts as the catalogue area, except that `bbtDeleteLabel` takes the plain text instead of
 * an argument object.
 */
export type HealthCopy = Omit<HealthArea, 'bbtDeleteLabel'> & {
  /** The spoken label of an entry's delete button; `text` is the entry's text. */
  readonly bbtDeleteLabel: (text: string) => string;
};

function buildHealthCopy(): HealthCopy {
  const copy = copyFor('health');
  // Taken before the property is redefined. If the new function read `copy.bbtDeleteLabel` when
  // called, it would find itself and recurse without end.
  const render = copy.bbtDeleteLabel;
  Object.defineProperty(copy, 'bbtDeleteLabel', {
    value: (text: string) => render({ text }),
    enumerable: true,
  });
  return copy as unknown as HealthCopy;
}

export const healthCopy: HealthCopy = buildHealthCopy();

/**
 * Needs digits on both sides of a point and allows no sign or exponent, so "-5", ".5", "5." and
 * "1e3" are all refused as not a number.
 */
const DECIMAL = /^(\d+)(?:\.(\d+))?$/;

/**
 * Rounds the typed decimal on its digits, halves upwards. Working on the text keeps 36.555 a half:
 * as a double it lies just below, and Math.round(36.555 * 100) would give 36.55.
 */
function roundDecimalText(whole: string, fraction: string, decimals: number): number {
  // Nothing to round off here; a missing fraction is read as "0", so "62" goes through as "62.0".
  if (fraction.length <= decimals) return Number(`${whole}.${fraction || '0'}`);
  // The first dropped digit alone decides, which is enough for halves upwards on unsigned input.
  // "36.555" with 2 decimals gives 3655 + 1 = 3656, then 36.56; "1499.5" with 0 decimals gives
  // 1499 + 1 = 1500.
  const scaled = Number(whole + fraction.slice(0, decimals)) + (fraction[decimals] >= '5' ? 1 : 0);
  return scaled / 10 ** decimals;
}

export function parseHealthInput(kind: HealthKind, text: string): HealthParseResult {
  // Accepts a decimal comma. Just the first comma is replaced, so a text with two of them fails
  // the pattern below.
  const input = text.trim().replace(',', '.');
  if (input === '') return { ok: true, value: null };
  const match = DECIMAL.exec(input);
  if (!match) return { ok: false, error: 'number' };
  const limits = HEALTH_LIMITS[kind];
  const value = roundDecimalText(match[1], match[2] ?? '', limits.decimals);
  // Compares the rounded value, the one that is returned, so a result with `ok` true lies within
  // the limits or is null.
  if (value < limits.min || value > limits.max) return { ok: false, error: 'range' };
  return { ok: true, value };
}

/** 1 to 5 when the text is exactly one such digit, else null. */
export function parseEnergy(text: string): number | null {
  return /^[1-5]$/.test(text) ? Number(text) : null;
}

export function healthErrorText(kind: HealthKind, error: 'number' | 'range'): string {
  const limits = HEALTH_LIMITS[kind];
  if (error === 'range') return healthCopy.errorRange({ min: String(limits.min), max: String(limits.max) });
  return healthCopy.errorNumber({ example: EXAMPLES[kind] });
}

export function bbtEntryText(entry: Pick<BbtEntryLike, 'temperature_c' | 'time_taken'>): string {
  const temp = Number(entry.temperature_c).toFixed(2);
  const time = entry.time_taken;
  return typeof time === 'string' && time !== ''
    ? healthCopy.bbtEntryAt({ temp, time })
    : healthCopy.bbtEntry({ temp });
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Temperature rows (oldest first) then energy, weight, sleep and water when present. */
export function healthDayRows(
  record: HealthRecordLike | null | undefined,
  entries: readonly Omit<BbtEntryLike, 'entry_date'>[],
): HealthRow[] {
  // Sorts a copy, since `sort` works in place and the caller's array is read-only. ISO instants in
  // one format order correctly as text, and a missing `created_at` counts as the earliest.
  const ordered = [...entries].sort((a, b) => {
    const ca = a.created_at ?? '';
    const cb = b.created_at ?? '';
    return ca < cb ? -1 : ca > cb ? 1 : 0;
  });
  const rows: HealthRow[] = [];
  ordered.forEach((entry, i) => {
    if (!isFiniteNumber(entry.temperature_c)) return;
    // The fallback id is the position in the sorted list, counting skipped entries, so it can
    // shift when entries are added or removed.
    rows.push({ id: `bbt-${entry.id ?? i}`, label: healthCopy.bbtLabel, text: bbtEntryText(entry) });
  });
  if (!record) return rows;
  const energy = record.energy_level;
  // Stricter than the values below: anything but a whole number from 1 to 5 is left out, not
  // rounded.
  if (typeof energy === 'number' && Number.isInteger(energy) && energy >= 1 && energy <= 5) {
    rows.push({
      id: 'energy',
      label: healthCopy.energyRow,
      text: healthCopy.energyText({ n: String(energy) }),
    });
  }
  // The order here is the order of the rows.
  const values: [string, unknown, string, (args: { n: string }) => string][] = [
    ['weight', record.weight_kg, healthCopy.weightRow, healthCopy.weightText],
    ['sleep', record.sleep_hours, healthCopy.sleepRow, healthCopy.sleepText],
    ['water', record.water_ml, healthCopy.waterRow, healthCopy.waterText],
  ];
  for (const [id, value, label, text] of values) {
    // Tests for a finite number rather than truthiness, so 0 ml of water still gets a row.
    if (isFiniteNumber(value)) rows.push({ id, label, text: text({ n: String(value) }) });
  }
  return rows;
}
