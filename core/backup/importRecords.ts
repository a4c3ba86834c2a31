/**
 * How each record of an export file becomes the value the import stores: one builder per section,
 * each taking the file's record and giving the stored value, or failing with the message of the error
 * line. Fields are checked and defaulted here; known keys land in a fixed order after the file's
 * unknown keys, so the fields of newer versions survive an import.
 */
import { uuidv4 } from '../vault';
import { recordOf, withoutKeys, type Rec } from './exportValues';
import { isRec, recsOf, strOf } from './readers';

const DAY_PREFIX = /^\d{4}-\d{2}-\d{2}/;

/** The first ten characters of a text that begins in the day form; the date need not exist. */
export function dayText(value: unknown): string | null {
  return typeof value === 'string' && DAY_PREFIX.test(value) ? value.slice(0, 10) : null;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** The file record's id when it is a non-empty text, else a new one. */
export function recordId(record: Rec): string {
  return typeof record.id === 'string' && record.id !== '' ? record.id : uuidv4();
}

function nowIso(): string {
  return new Date().toISOString();
}

export function createdAt(record: Rec): string {
  return typeof record.created_at === 'string' ? record.created_at : nowIso();
}

/** Every key of the record outside the named ones; `updated_at` never survives, the vault stamps afresh. */
export function otherKeys(record: Rec, known: readonly string[]): Rec {
  return withoutKeys(record, new Set([...known, 'updated_at']));
}

export class RecordError extends Error {}

export function need(ok: boolean, message: string): void {
  if (!ok) throw new RecordError(message);
}

export function asObject(record: unknown): Rec {
  need(isRec(record), 'not an object');
  return record as Rec;
}

export function symptomValue(record: unknown): Rec {
  need(isRec(record) && typeof record.name === 'string', 'missing name');
  const r = record as Rec;
  return {
    id: recordId(r),
    name: r.name,
    category: typeof r.category === 'string' ? r.category : 'other',
    user_id: null,
  };
}

export function moodValue(record: unknown): Rec {
  need(isRec(record) && typeof record.name === 'string', 'missing name');
  const r = record as Rec;
  return { id: recordId(r), name: r.name, user_id: null };
}

export function cycleValue(record: unknown, vaultIdOfStart: ReadonlyMap<string, string>): Rec {
  const start = isRec(record) ? dayText(record.start_date) : null;
  need(start !== null, 'missing start_date');
  const r = record as Rec;
  return {
    id: vaultIdOfStart.get(start as string) ?? recordId(r),
    start_date: start,
    end_date: dayText(r.end_date),
    cycle_length: numberOrNull(r.cycle_length),
    period_length: numberOrNull(r.period_length),
    created_at: createdAt(r),
  };
}

const DAY_LOG_KEYS = [
  'id',
  'user_id',
  'log_date',
  'flow_intensity',
  'cervical_mucus_type',
  'notes',
  'symptoms',
  'moods',
  'ovulation_tests',
  'tags',
  'sex',
  'pregnancy_tests',
  'pill_taken',
  'custom',
];

export interface KnownRefs {
  symptomIds: ReadonlySet<string>;
  moodIds: ReadonlySet<string>;
}

/** The day of a file's day log, or the failure of the record. */
export function dayLogDay(record: unknown): string {
  const day = isRec(record) ? dayText(record.log_date) : null;
  need(day !== null, 'missing log_date');
  return day as string;
}

/** Only entries that name a known id survive; `unmatched` counts those naming an unknown one. */
function knownRefs(
  list: unknown,
  field: string,
  known: ReadonlySet<string>,
): { kept: Rec[]; unmatched: number } {
  const kept: Rec[] = [];
  let unmatched = 0;
  for (const entry of recsOf(list)) {
    const id = entry[field];
    if (typeof id !== 'string') continue;
    if (known.has(id)) kept.push(entry);
    else unmatched += 1;
  }
  return { kept, unmatched };
}

function nonEmpty<T>(list: T[]): T[] | undefined {
  return list.length > 0 ? list : undefined;
}

/** The stored day log of a file's day, over the vault's current one; custom values merge, the rest is replaced. */
export function dayLogValue(
  record: Rec,
  day: string,
  existing: Rec | null,
  refs: KnownRefs,
): { value: Rec; unmatched: number } {
  const symptoms = knownRefs(record.symptoms, 'symptom_id', refs.symptomIds);
  const moods = knownRefs(record.moods, 'mood_id', refs.moodIds);
  const tags = Array.isArray(record.tags)
    ? record.tags
        .filter((t): t is string => typeof t === 'string')
        .map((t) => t.trim())
        .filter((t) => t !== '')
    : [];
  const sex = recsOf(record.sex)
    .filter((e) => typeof e.protection === 'string')
    .map((e) => ({ protection: e.protection }));
  const pregnancyTests = recsOf(record.pregnancy_tests)
    .filter((e) => typeof e.result === 'string')
    .map((e) => ({ result: e.result }));
  let custom: unknown;
  if (isRec(record.custom)) {
    const before = isRec(existing?.custom) ? existing.custom : {};
    const merged = Object.fromEntries([...Object.entries(before), ...Object.entries(record.custom)]);
    custom = Object.keys(merged).length > 0 ? merged : undefined;
  } else {
    custom = existing?.custom;
  }
  const value = {
    ...otherKeys(record, DAY_LOG_KEYS),
    ...recordOf([
      ['id', day],
      ['log_date', day],
      ['flow_intensity', strOf(record.flow_intensity)],
      ['cervical_mucus_type', strOf(record.cervical_mucus_type)],
      ['notes', strOf(record.notes)],
      [
        'symptoms',
        symptoms.kept.map((e) =>
          recordOf([
            ['symptom_id', e.symptom_id],
            ['severity', typeof e.severity === 'string' ? e.severity : undefined],
          ]),
        ),
      ],
      ['moods', moods.kept.map((e) => ({ mood_id: e.mood_id }))],
      ['ovulation_tests', recsOf(record.ovulation_tests).map((e) => ({ result: e.result ?? null }))],
      ['tags', nonEmpty(tags)],
      ['sex', nonEmpty(sex)],
      ['pill_taken', record.pill_taken === true ? true : undefined],
      ['pregnancy_tests', nonEmpty(pregnancyTests)],
      ['custom', custom],
    ]),
  };
  return { value, unmatched: symptoms.unmatched + moods.unmatched };
}

export function healthValue(record: unknown): { id: string; value: Rec } {
  const r = asObject(record);
  const day = dayText(r.metric_date);
  need(day !== null, 'missing metric_date');
  const id = `health-${day}`;
  return { id, value: { ...otherKeys(r, ['user_id', 'id', 'metric_date']), id, metric_date: day } };
}

const MEDICATION_KEYS = ['id', 'user_id', 'name', 'dosage', 'frequency', 'is_active', 'kind'];

export function medicationValue(record: unknown): Rec {
  const r = asObject(record);
  need(typeof r.name === 'string', 'missing name');
  return {
    ...otherKeys(r, MEDICATION_KEYS),
    ...recordOf([
      ['id', recordId(r)],
      ['name', r.name],
      ['dosage', strOf(r.dosage)],
      ['frequency', strOf(r.frequency)],
      ['is_active', r.is_active !== false],
      ['kind', typeof r.kind === 'string' && r.kind !== 'medication' ? r.kind : undefined],
    ]),
  };
}

export function doseValue(record: unknown): Rec {
  const r = asObject(record);
  need(typeof r.medication_id === 'string' && typeof r.taken_at === 'string', 'missing fields');
  return { id: recordId(r), medication_id: r.medication_id, taken_at: r.taken_at };
}

export function bbtValue(record: unknown): Rec {
  const r = asObject(record);
  const day = dayText(r.entry_date);
  need(day !== null && typeof r.temperature_c === 'number', 'missing fields');
  return {
    id: recordId(r),
    entry_date: day,
    temperature_c: r.temperature_c,
    time_taken: strOf(r.time_taken),
    created_at: createdAt(r),
  };
}

export function ovulationTestValue(record: unknown): Rec {
  const r = asObject(record);
  const day = dayText(r.test_date);
  need(day !== null, 'missing test_date');
  return recordOf([
    ['id', recordId(r)],
    ['test_date', day],
    ['result', r.result],
  ]);
}
