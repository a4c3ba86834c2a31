/**
 * Stored values of the import's later sections: pregnancies, reminders, the settings record, custom
 * fields and plugin entries. Same conventions as the earlier sections: known keys checked and placed
 * after the file's unknown keys.
 */
import { PREGNANCY_SHARED_SETTING } from '../partner';
import { uuidv4 } from '../vault';
import { recordOf, type Rec } from './exportValues';
import { asObject, createdAt, dayText, need, otherKeys, RecordError, recordId } from './importRecords';
import { jsonByteLength, PDATA_MAX_BYTES, pdataId, readPdata } from '../plugins';
import { isRec, strOf } from './readers';

const PREGNANCY_KEYS = [
  'id',
  'user_id',
  'v',
  'start_date',
  'start_basis',
  'due_date',
  'ended_at',
  'outcome',
  'outcome_note',
  'notes',
  'weekly',
  'appointments',
  'still_on_dismissed_at',
];

const WEEK_KEY = /^\d+$/;

function weeklyOf(value: unknown): Rec | undefined {
  if (!isRec(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).filter(([week, entry]) => WEEK_KEY.test(week) && isRec(entry)),
  );
}

function appointmentsOf(value: unknown): Rec[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry: unknown) => {
    if (!isRec(entry)) return [];
    const date = dayText(entry.date);
    if (date === null) return [];
    const id = typeof entry.id === 'string' && entry.id !== '' ? entry.id : uuidv4();
    return [{ ...entry, id, date }];
  });
}

export function pregnancyValue(record: unknown): Rec {
  const r = asObject(record);
  const start = dayText(r.start_date);
  need(start !== null, 'missing start_date');
  return {
    ...otherKeys(r, PREGNANCY_KEYS),
    ...recordOf([
      ['id', recordId(r)],
      ['start_date', start],
      ['due_date', strOf(r.due_date)],
      ['ended_at', strOf(r.ended_at)],
      ['outcome', strOf(r.outcome)],
      ['outcome_note', strOf(r.outcome_note)],
      ['notes', strOf(r.notes)],
      ['v', r.v === 1 ? 1 : undefined],
      ['start_basis', r.start_basis === 'lmp' || r.start_basis === 'due_date' ? r.start_basis : undefined],
      [
        'still_on_dismissed_at',
        typeof r.still_on_dismissed_at === 'string' ? r.still_on_dismissed_at : undefined,
      ],
      ['weekly', weeklyOf(r.weekly)],
      ['appointments', appointmentsOf(r.appointments)],
    ]),
  };
}

const TZ_MODES: readonly unknown[] = ['home', 'local'];
const DST_MODES: readonly unknown[] = ['clock', 'fixed24', 'gradual'];

export function reminderValue(record: unknown): Rec {
  const r = asObject(record);
  need(typeof r.reminder_type === 'string', 'missing reminder_type');
  const anchor = r.dst_anchor;
  const anchorOk = isRec(anchor) && typeof anchor.at === 'string' && typeof anchor.zone === 'string';
  return {
    channel: 'push',
    enabled: true,
    ...otherKeys(r, ['id', 'user_id', 'tz_mode', 'dst_mode', 'dst_anchor']),
    ...recordOf([
      ['tz_mode', TZ_MODES.includes(r.tz_mode) ? r.tz_mode : undefined],
      ['dst_mode', DST_MODES.includes(r.dst_mode) ? r.dst_mode : undefined],
      ['dst_anchor', anchorOk ? anchor : undefined],
      ['id', recordId(r)],
    ]),
  };
}

/** The settings record's id in the file: its own text id, else the one settings id. */
export function settingsId(record: unknown): string {
  return isRec(record) && typeof record.id === 'string' ? record.id : 'settings';
}

/**
 * The file's settings record, replacing the vault's whole, except that whom pregnancy progress is
 * shared with stays as the vault has it: an older file must not re-grant a withdrawn partner.
 */
export function settingsValue(record: unknown, id: string, current: Rec | null): Rec {
  const r = asObject(record);
  const shared =
    current !== null && Object.prototype.hasOwnProperty.call(current, PREGNANCY_SHARED_SETTING)
      ? current[PREGNANCY_SHARED_SETTING]
      : undefined;
  return {
    ...otherKeys(r, ['home_time_zone', 'id', PREGNANCY_SHARED_SETTING]),
    ...recordOf([
      [PREGNANCY_SHARED_SETTING, shared],
      ['home_time_zone', strOf(r.home_time_zone) ?? undefined],
      ['id', id],
    ]),
  };
}

const FIELD_KEYS = ['id', 'user_id', 'name', 'kind', 'unit', 'archived', 'no_export', 'created_at'];

export function customFieldValue(record: unknown): Rec {
  const r = asObject(record);
  need(typeof r.name === 'string' && r.name.trim() !== '', 'missing name');
  need(typeof r.kind === 'string', 'missing kind');
  return {
    ...otherKeys(r, FIELD_KEYS),
    ...recordOf([
      ['id', recordId(r)],
      ['name', (r.name as string).trim()],
      ['kind', r.kind],
      ['unit', typeof r.unit === 'string' && r.unit !== '' ? r.unit : undefined],
      ['archived', r.archived === true ? true : undefined],
      ['no_export', r.no_export === true ? true : undefined],
      ['created_at', createdAt(r)],
    ]),
  };
}

/** A plugin entry of the file as a clean record and its id; entries carry version 1 unless they say otherwise. */
export function pluginEntryValue(entry: unknown): { id: string; value: Rec } {
  need(isRec(entry), 'invalid entry');
  const e = entry as Rec;
  const clean = readPdata(Object.prototype.hasOwnProperty.call(e, 'v') ? e : { v: 1, ...e });
  if (clean === null) throw new RecordError('invalid entry');
  const value: Rec = { ...clean };
  need(jsonByteLength(value) <= PDATA_MAX_BYTES, 'entry too large');
  return { id: pdataId(clean.p, clean.f, clean.k), value };
}
