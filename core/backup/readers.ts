/**
 * Tolerant readers of a `VaultExport`: the CSV files and the doctor report read every value through
 * them, since a record may come from an older app or from an import that kept a file's fields as they
 * were. None of them throws on any input; anything unexpected reads as absent.
 */
import { cycleStats } from '../predictions';
import { diffDays } from '../domain';
import { isPlainObject } from '../json';
import { compareUnits, type Rec } from './exportValues';

export type { Rec };

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME_RE = /^([01]\d|2[0-3]):[0-5]\d$/;

/** An object that is neither null nor a list. */
export { isPlainObject as isRec };

export function recsOf(value: unknown): Rec[] {
  return Array.isArray(value) ? value.filter(isPlainObject) : [];
}

export function strOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function numOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The day a text begins with, when that day exists in the calendar. */
export function dayOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = DAY_RE.exec(value);
  if (m === null) return null;
  const day = m[0];
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date.UTC reads years 0-99 as 1900-1999; setUTCFullYear keeps them as written.
  date.setUTCFullYear(Number(m[1]));
  return Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== day ? null : day;
}

export function timeOf(value: unknown): string | null {
  return typeof value === 'string' && TIME_RE.test(value) ? value : null;
}

export function nameFor(names: ReadonlyMap<string, string>, id: string): string {
  return names.get(id) ?? id;
}

/** Letter case ignored first, then exact code units, so only identical names tie. */
export function byNameCI(a: string, b: string): number {
  return compareUnits(a.toLowerCase(), b.toLowerCase()) || compareUnits(a, b);
}

/** The sections of a `VaultExport` these readers look at; everything else is ignored. */
export interface ExportLike {
  cycles?: unknown;
  day_logs?: unknown;
  health_metrics?: unknown;
  bbt_entries?: unknown;
  excluded?: unknown;
}

export function isLeftOut(exported: ExportLike, word: string): boolean {
  return Array.isArray(exported.excluded) && exported.excluded.includes(word);
}

export function nameMap(records: unknown): Map<string, string> {
  const names = new Map<string, string>();
  for (const r of recsOf(records)) {
    if (typeof r.id === 'string' && typeof r.name === 'string') names.set(r.id, r.name);
  }
  return names;
}

function byDay(records: unknown, field: string): Map<string, Rec> {
  const out = new Map<string, Rec>();
  for (const r of recsOf(records)) {
    const day = dayOf(r[field]);
    if (day !== null) out.set(day, r);
  }
  return out;
}

export function dayLogsByDate(exported: ExportLike): Map<string, Rec> {
  return byDay(exported.day_logs, 'log_date');
}

export function healthByDate(exported: ExportLike): Map<string, Rec> {
  return byDay(exported.health_metrics, 'metric_date');
}

export interface DayTemperature {
  temperatureC: number;
  time: string | null;
}

/** One temperature per day: the latest time wins, a timed reading beats an untimed one, later records win ties. */
export function bbtByDate(exported: ExportLike): Map<string, DayTemperature> {
  const kept = new Map<string, { key: string } & DayTemperature>();
  for (const r of recsOf(exported.bbt_entries)) {
    const day = dayOf(r.entry_date);
    const temperatureC = numOf(r.temperature_c);
    if (day === null || temperatureC === null) continue;
    const time = timeOf(r.time_taken);
    const key = time ?? '';
    const held = kept.get(day);
    if (held === undefined || key >= held.key) kept.set(day, { key, temperatureC, time });
  }
  return new Map([...kept].map(([day, { temperatureC, time }]) => [day, { temperatureC, time }]));
}

export interface PeriodRow {
  start: string;
  end: string | null;
  periodDays: number | null;
  cycleDays: number | null;
}

/** One row per start day (the first candidate with an end wins), oldest first. */
export function periodRows(exported: ExportLike): PeriodRow[] {
  const byStart = new Map<string, string | null>();
  for (const r of recsOf(exported.cycles)) {
    const start = dayOf(r.start_date);
    if (start === null) continue;
    const end = dayOf(r.end_date);
    if (!byStart.has(start) || (byStart.get(start) === null && end !== null)) byStart.set(start, end);
  }
  const starts = [...byStart.keys()].sort(compareUnits);
  return starts.map((start, i) => {
    const end = byStart.get(start) ?? null;
    const next = starts[i + 1];
    return {
      start,
      end,
      periodDays: end === null || end < start ? null : diffDays(end, start) + 1,
      cycleDays: next === undefined ? null : diffDays(next, start),
    };
  });
}

/** The regularity score of the domain's cycle statistics over the rows; null below three rows. */
export function regularityOf(rows: readonly PeriodRow[], min: number, max: number): number | null {
  if (rows.length < 3) return null;
  const cycles = rows.map((row) => ({
    start_date: row.start,
    end_date: row.end,
    cycle_length:
      row.cycleDays !== null && row.cycleDays >= min && row.cycleDays <= max ? row.cycleDays : null,
  }));
  return cycleStats(cycles).regularity;
}
