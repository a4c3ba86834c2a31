/**
 * The whole-vault export: every live record of the user's data types as one JSON document with a fixed
 * key order, optionally without sensitive details. The CSV files and the doctor report are computed from
 * this document, never from the vault directly.
 */
import { orderedFields } from '../domain';
import { type HeadStatus, type RecordValue } from '../vault';
import { createTurnPacer, mapPaced, sortPaced, type PacingOptions, type TurnPacer } from '../async';
import { compareUnits, recordOf, textOrEmpty, withoutKeys, withoutStamp, type Rec } from './exportValues';
import { PDATA_TYPE, readPdata } from '../plugins';
import { stringifyPaced } from './pacedJson';
import { isRec } from './readers';

export const EXPORT_VERSION = '2.0';

/** What the export reads of the vault. */
export interface ExportSource {
  /** Fresh values on every call, as `Vault.list` gives them: the export changes them in place. */
  list(type: string): Promise<RecordValue[]>;
  getHeadStatus(): HeadStatus;
}

export interface ExportOptions {
  /** Nothing left out; wins over `excludeSex` and keeps custom fields marked `no_export`. */
  complete?: boolean;
  /** Leaves out sex, pill and contraceptive details, temperatures and health values. */
  excludeSex?: boolean;
  /** How long the export's loops hold the event loop between turns; tests set it to compare slicings. */
  pacing?: PacingOptions;
}

export type LeftOutWord = 'sex' | 'contraceptive' | 'health' | 'custom';

export interface BackupHead {
  counter: number;
  timestamp: string;
  count: number;
}

export interface PluginDataEntry {
  p: string;
  f: string;
  k: string;
  fv: number;
  d: Record<string, unknown>;
}

export interface VaultExport {
  export_version: string;
  exported_at: string;
  cycles: Rec[];
  day_logs: Rec[];
  health_metrics: Rec[];
  medications: Rec[];
  medication_logs: Rec[];
  symptoms: Rec[];
  moods: Rec[];
  bbt_entries: Rec[];
  ovulation_tests: Rec[];
  pregnancies: Rec[];
  reminders: Rec[];
  settings: Rec[];
  custom_fields?: Rec[];
  plugin_data?: PluginDataEntry[];
  excluded?: LeftOutWord[];
  backup_head: BackupHead | null;
}

const LISTED_TYPES = [
  'cycle',
  'daylog',
  'health_metric',
  'medication',
  'medication_log',
  'symptom',
  'mood',
  'bbt',
  'ovulation_test',
  'pregnancy',
  'reminder',
  'settings',
] as const;

const SENSITIVE_DAY_KEYS = new Set(['sex', 'pill_taken']);

function backupHeadOf(status: HeadStatus): BackupHead | null {
  const { counter, timestamp, count } = status;
  if (counter === undefined || timestamp === undefined || count === undefined) return null;
  return { counter, timestamp, count };
}

/**
 * The value without the vault's stamp, changed in place: the list is the export's own copy, and a second
 * copy of every record of ten years cost more than the rest of the export's loops together.
 */
function stripStamp(record: Rec): Rec {
  delete record.updated_at;
  return record;
}

function hasKey(record: Rec, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** Sorted as a stable sort orders them, with turns: ten years of day logs take longer than a frame. */
function sortedBy(records: Rec[], field: string, descending: boolean, pacer: TurnPacer): Promise<Rec[]> {
  const sign = descending ? -1 : 1;
  return sortPaced(
    records,
    (a, b) => sign * compareUnits(textOrEmpty(a[field]), textOrEmpty(b[field])),
    pacer,
  );
}

/** A day log without the left-out keys and without the values of no-export fields. */
function filteredDayLog(log: Rec, leaveOutSensitive: boolean, noExport: ReadonlySet<string>): Rec {
  let out = leaveOutSensitive ? withoutKeys(log, SENSITIVE_DAY_KEYS) : log;
  if (noExport.size > 0 && isRec(out.custom)) {
    const custom = withoutKeys(out.custom, noExport);
    out = Object.keys(custom).length > 0 ? { ...out, custom } : withoutKeys(out, new Set(['custom']));
  }
  return out;
}

export async function exportAll(
  vault: ExportSource,
  now: Date = new Date(),
  options: ExportOptions = {},
): Promise<VaultExport> {
  const backupHead = backupHeadOf(vault.getHeadStatus());
  const pacer = createTurnPacer(options.pacing);
  // A press starts an export in the task that draws its busy state: the reading begins a turn later.
  await pacer.pause();
  // One list after another: lists read side by side each take their slice at the same turn, and together
  // they hold the event loop for many slices at once.
  const exported: Rec[][] = [];
  for (const type of LISTED_TYPES) exported.push(await mapPaced(await vault.list(type), stripStamp, pacer));
  const [
    cycles,
    dayLogs,
    health,
    medications,
    doses,
    symptoms,
    moods,
    bbt,
    tests,
    pregnancies,
    reminders,
    settings,
  ] = exported;
  const fields = (await vault.list('custom_field')).map(withoutStamp);
  const pdata = await vault.list(PDATA_TYPE);

  const complete = options.complete === true;
  const leaveOutSensitive = options.excludeSex === true && !complete;
  const noExport = new Set(
    complete
      ? []
      : fields.filter((f) => f.no_export === true && typeof f.id === 'string').map((f) => f.id as string),
  );
  const pillIds = new Set(
    leaveOutSensitive ? medications.filter((m) => m.kind === 'contraceptive').map((m) => m.id) : [],
  );

  const excluded: LeftOutWord[] = [];
  if (leaveOutSensitive && dayLogs.some((log) => hasKey(log, 'sex'))) excluded.push('sex');
  if (leaveOutSensitive && (pillIds.size > 0 || dayLogs.some((log) => hasKey(log, 'pill_taken'))))
    excluded.push('contraceptive');
  if (leaveOutSensitive && (bbt.length > 0 || health.length > 0)) excluded.push('health');
  if (noExport.size > 0) excluded.push('custom');

  const keptFields = orderedFields(fields.filter((f) => !(typeof f.id === 'string' && noExport.has(f.id))));
  const pluginData = pdata.flatMap((value) => {
    const entry = readPdata(value);
    return entry === null ? [] : [{ p: entry.p, f: entry.f, k: entry.k, fv: entry.fv, d: entry.d }];
  });

  return recordOf([
    ['export_version', EXPORT_VERSION],
    ['exported_at', now.toISOString()],
    ['cycles', await sortedBy(cycles, 'start_date', true, pacer)],
    [
      'day_logs',
      await mapPaced(
        await sortedBy(dayLogs, 'log_date', false, pacer),
        (log) => filteredDayLog(log, leaveOutSensitive, noExport),
        pacer,
      ),
    ],
    ['health_metrics', leaveOutSensitive ? [] : health],
    ['medications', medications.filter((m) => !pillIds.has(m.id))],
    ['medication_logs', doses.filter((d) => !pillIds.has(d.medication_id))],
    ['symptoms', symptoms],
    ['moods', moods],
    ['bbt_entries', leaveOutSensitive ? [] : bbt],
    ['ovulation_tests', tests],
    ['pregnancies', pregnancies],
    ['reminders', reminders],
    ['settings', settings],
    ['custom_fields', keptFields.length > 0 ? keptFields : undefined],
    ['plugin_data', pluginData.length > 0 ? pluginData : undefined],
    ['excluded', excluded.length > 0 ? excluded : undefined],
    ['backup_head', backupHead],
  ]) as unknown as VaultExport;
}

/** The export file's text: two spaces of indentation per level, keys in the export's order. */
export async function exportAllJson(
  vault: ExportSource,
  now: Date = new Date(),
  options: ExportOptions = {},
): Promise<string> {
  const exported = await exportAll(vault, now, options);
  return stringifyPaced(exported as unknown as Rec, createTurnPacer(options.pacing));
}
