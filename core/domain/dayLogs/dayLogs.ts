/**
 * Day logs: everything logged for one day, one "daylog" record per day with the day as its id.
 * The merge here is what every day-log form relies on: the six core fields always describe the
 * whole day, the optional lists and custom values change only when the input names them, and
 * keys written by other features survive.
 */
import { isPlainObject } from '../../json';
import type { Vault } from '../../vault';
import { hasOwn, ownCopy, setOwn, withUserId, without, type StoredValue } from '../common/domainValues';
import { listByDay } from '../common/listByDay';
import { updateRecord } from '../common/recordUpdate';

export const DAYLOG_TYPE = 'daylog';

/** Flow intensities in the order the Today form offers them (also the CSV export's order). */
export const FLOW_VALUES = ['spotting', 'light', 'medium', 'heavy'] as const;
export type FlowValue = (typeof FLOW_VALUES)[number];

export interface DayLogSymptom {
  symptom_id: string;
  severity?: string;
}

/** A day log in read form. Keys of other features and newer versions may be present too. */
export interface DayLog {
  id: string;
  log_date: string;
  flow_intensity: string | null;
  cervical_mucus_type: string | null;
  notes: string | null;
  symptoms: DayLogSymptom[];
  moods: { mood_id: string }[];
  ovulation_tests: { result: string }[];
  tags?: string[];
  sex?: { protection: string }[];
  pregnancy_tests?: { result: string }[];
  pill_taken?: true;
  custom?: Record<string, unknown>;
  user_id: string | null;
  [key: string]: unknown;
}

/** What a form sends for one day; every key is optional and null counts as no value. */
export interface DayLogInput {
  flow_intensity?: string | null;
  cervical_mucus_type?: string | null;
  notes?: string | null;
  symptoms?: DayLogSymptom[] | null;
  moods?: { mood_id: string }[] | null;
  ovulation_tests?: { result: string }[] | null;
  tags?: string[] | null;
  sex?: { protection: string }[] | null;
  pregnancy_tests?: { result: string }[] | null;
  custom?: Record<string, unknown> | null;
  pill_taken?: boolean | null;
  [key: string]: unknown;
}

const CORE_DEFAULTS: readonly [string, () => unknown][] = [
  ['flow_intensity', () => null],
  ['cervical_mucus_type', () => null],
  ['notes', () => null],
  ['symptoms', () => []],
  ['moods', () => []],
  ['ovulation_tests', () => []],
];

const OPTIONAL_LISTS = ['tags', 'sex', 'pregnancy_tests'] as const;

/**
 * The stored custom map with a patch applied: null removes a field id, any other value sets it,
 * and a "__proto__" key is ignored. Null when nothing is left.
 */
export function patchStoredCustom(
  stored: unknown,
  patch: Record<string, unknown>,
): Record<string, unknown> | null {
  const out = isPlainObject(stored) ? ownCopy(stored) : {};
  for (const key of Object.keys(patch)) {
    if (key === '__proto__') continue;
    const value = patch[key];
    if (value === null) delete out[key];
    else setOwn(out, key, value);
  }
  return Object.keys(out).length > 0 ? out : null;
}

/** The merged value of a day: the stored log (or nothing) with the input laid over it. */
export function mergeDayLog(stored: StoredValue | null, day: string, input: DayLogInput): StoredValue {
  const base = stored ?? {};
  const next = without(base, 'updated_at', 'tags', 'sex', 'pregnancy_tests', 'custom', 'pill_taken');
  setOwn(next, 'id', day);
  setOwn(next, 'log_date', day);
  for (const [key, fallback] of CORE_DEFAULTS) {
    const value = hasOwn(input, key) ? input[key] : undefined;
    setOwn(next, key, value === undefined || value === null ? fallback() : value);
  }
  for (const key of OPTIONAL_LISTS) {
    const taken = hasOwn(input, key) ? input[key] : base[key];
    if (Array.isArray(taken) && taken.length > 0) setOwn(next, key, taken);
  }
  if (hasOwn(input, 'custom')) {
    const patch = input.custom;
    const custom = patchStoredCustom(base.custom, isPlainObject(patch) ? patch : {});
    if (custom !== null) setOwn(next, 'custom', custom);
  } else if (hasOwn(base, 'custom')) {
    setOwn(next, 'custom', base.custom);
  }
  const pill = hasOwn(input, 'pill_taken') ? input.pill_taken : base.pill_taken;
  if (pill === true) setOwn(next, 'pill_taken', true);
  return next;
}

/** Day logs whose `log_date` passes the range filter, oldest first. */
export async function listDayLogs(vault: Vault, from?: string | null, to?: string | null): Promise<DayLog[]> {
  return (await listByDay(vault, DAYLOG_TYPE, 'log_date', from, to)) as DayLog[];
}

/** The day's log in read form, or null. */
export async function getDayLog(vault: Vault, day: string): Promise<DayLog | null> {
  const value = await vault.get(DAYLOG_TYPE, day);
  return value === null ? null : (withUserId(value) as DayLog);
}

/** Merges the input into the day's log as one task on the vault's write chain. */
export async function upsertDayLog(vault: Vault, day: string, input: DayLogInput): Promise<DayLog> {
  const written = await updateRecord(vault, DAYLOG_TYPE, day, (stored) =>
    mergeDayLog(stored, day, input ?? {}),
  );
  return withUserId(written) as DayLog;
}

/** Removes the day's log. */
export async function deleteDayLog(vault: Vault, day: string): Promise<void> {
  await vault.remove(DAYLOG_TYPE, day);
}
