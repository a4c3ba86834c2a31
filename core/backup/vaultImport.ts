/**
 * The merging import of a whole-vault export file. It never deletes: record after record is written, in
 * slices of one transaction each, over the vault's record of the same id (cycles matched by start day, day logs and health values by
 * day, plugin entries by plugin, form and key). A bad record costs only itself: it is counted, named in
 * the result's errors, and the import goes on.
 */
import { type RecordValue } from '../vault';
import { createTurnPacer } from '../async';
import { messageOf } from '../errors';
import type { Rec } from './exportValues';
import {
  customFieldValue,
  pluginEntryValue,
  pregnancyValue,
  reminderValue,
  settingsId,
  settingsValue,
} from './importMoreRecords';
import {
  bbtValue,
  cycleValue,
  dayLogDay,
  dayLogValue,
  doseValue,
  healthValue,
  medicationValue,
  moodValue,
  ovulationTestValue,
  symptomValue,
} from './importRecords';
import { PDATA_TYPE } from '../plugins';
import { isRec } from './readers';
import { BackupImportError } from './BackupImportError';

/** What the import needs of the vault. */
export interface ImportTarget {
  list(type: string): Promise<RecordValue[]>;
  get(type: string, id: string): Promise<RecordValue | null>;
  put(type: string, id: string, value: RecordValue): Promise<unknown>;
  /** All or nothing, as one transaction. */
  putMany(entries: readonly { type: string; id: string; value: RecordValue }[]): Promise<unknown>;
}

/**
 * Records written as one transaction: a phone's or a browser's store pays for a commit and for each page it
 * touches (the unsent marks land all over the id index), far more than per record, so a file of years is
 * written in slices of many records.
 */
export const IMPORT_SLICE = 500;

export interface ImportResult {
  cycles_imported: number;
  logs_imported: number;
  other_imported: number;
  skipped: number;
  errors: string[];
}

type Counter = 'cycles_imported' | 'logs_imported' | 'other_imported';

/** One record's write: its type, id and value, or a throw whose message names the fault. */
type Write = { type: string; id: string; value: Rec };

/** A read of the vault as the import has written it so far, writes still held back included. */
type ReadBack = (type: string, id: string) => Promise<RecordValue | null>;

function parseInput(input: unknown): Rec {
  let parsed = input;
  if (typeof input === 'string') {
    try {
      parsed = JSON.parse(input);
    } catch (error) {
      throw new BackupImportError('not-json', `Invalid JSON: ${messageOf(error)}`);
    }
  }
  if (!isRec(parsed)) throw new BackupImportError('not-an-export', 'Unrecognised export file');
  return parsed;
}

function sectionOf(file: Rec, key: string): unknown[] {
  const section = file[key];
  return Array.isArray(section) ? section : [];
}

function stringIds(values: readonly RecordValue[]): Set<string> {
  return new Set(values.map((v) => v.id).filter((id): id is string => typeof id === 'string'));
}

function byId(
  type: string,
  build: (record: unknown) => Rec,
): (record: unknown, read: ReadBack) => Promise<Write> {
  return async (record) => {
    const value = build(record);
    return { type, id: value.id as string, value };
  };
}

export async function importAll(vault: ImportTarget, input: unknown): Promise<ImportResult> {
  const file = parseInput(input);
  const result: ImportResult = {
    cycles_imported: 0,
    logs_imported: 0,
    other_imported: 0,
    skipped: 0,
    errors: [],
  };

  const pacer = createTurnPacer();
  async function section(
    key: string,
    label: string,
    counter: Counter,
    toWrite: (record: unknown, read: ReadBack) => Promise<Write>,
  ): Promise<void> {
    const held: Write[] = [];
    const heldIds = new Set<string>();
    const fail = (error: unknown) => {
      result.skipped += 1;
      result.errors.push(`${label} import error: ${messageOf(error)}`);
    };
    /** Writes what is held; a slice that fails goes again record by record, so only bad records fail. */
    const flush = async () => {
      if (held.length === 0) return;
      try {
        await vault.putMany(held);
        result[counter] += held.length;
      } catch {
        for (const write of held) {
          try {
            await vault.put(write.type, write.id, write.value);
            result[counter] += 1;
          } catch (error) {
            fail(error);
          }
        }
      }
      held.length = 0;
      heldIds.clear();
    };
    // A record that reads one held back (the same day twice, say) sees it written first, as one by one.
    const read: ReadBack = async (type, id) => {
      if (heldIds.has(id)) await flush();
      return vault.get(type, id);
    };
    for (const record of sectionOf(file, key)) {
      // A store that answers at once never lets the event loop turn by itself.
      if (pacer.due()) await pacer.pause();
      let write: Write;
      try {
        write = await toWrite(record, read);
      } catch (error) {
        // Earlier records land first, so the errors keep the file's order.
        await flush();
        fail(error);
        continue;
      }
      held.push(write);
      heldIds.add(write.id);
      if (held.length >= IMPORT_SLICE) await flush();
    }
    await flush();
  }

  await section('symptoms', 'Symptom', 'other_imported', byId('symptom', symptomValue));
  await section('moods', 'Mood', 'other_imported', byId('mood', moodValue));

  const refs = {
    symptomIds: stringIds(await vault.list('symptom')),
    moodIds: stringIds(await vault.list('mood')),
  };
  const cycleIdOfStart = new Map<string, string>();
  for (const cycle of await vault.list('cycle')) {
    if (typeof cycle.start_date === 'string' && typeof cycle.id === 'string')
      cycleIdOfStart.set(cycle.start_date, cycle.id);
  }

  await section('cycles', 'Cycle', 'cycles_imported', async (record) => {
    const value = cycleValue(record, cycleIdOfStart);
    cycleIdOfStart.set(value.start_date as string, value.id as string);
    return { type: 'cycle', id: value.id as string, value };
  });

  let unmatched = 0;
  await section('day_logs', 'Log', 'logs_imported', async (record, read) => {
    const day = dayLogDay(record);
    const existing = await read('daylog', day);
    const built = dayLogValue(record as Rec, day, existing, refs);
    unmatched += built.unmatched;
    return { type: 'daylog', id: day, value: built.value };
  });
  if (unmatched > 0) {
    result.errors.push(
      `${unmatched} symptom/mood reference(s) in day logs could not be matched and were dropped`,
    );
  }

  await section('health_metrics', 'Health metric', 'other_imported', async (record) => ({
    type: 'health_metric',
    ...healthValue(record),
  }));
  await section('medications', 'Medication', 'other_imported', byId('medication', medicationValue));
  await section('medication_logs', 'Medication log', 'other_imported', byId('medication_log', doseValue));
  await section('bbt_entries', 'BBT', 'other_imported', byId('bbt', bbtValue));
  await section(
    'ovulation_tests',
    'Ovulation test',
    'other_imported',
    byId('ovulation_test', ovulationTestValue),
  );
  await section('pregnancies', 'Pregnancy', 'other_imported', byId('pregnancy', pregnancyValue));
  await section('reminders', 'Reminder', 'other_imported', byId('reminder', reminderValue));
  await section('settings', 'Settings', 'other_imported', async (record, read) => {
    const id = settingsId(record);
    const value = settingsValue(record, id, isRec(record) ? await read('settings', id) : null);
    return { type: 'settings', id, value };
  });
  await section('custom_fields', 'Custom field', 'other_imported', byId('custom_field', customFieldValue));
  await section('plugin_data', 'Plugin data', 'other_imported', async (entry) => ({
    type: PDATA_TYPE,
    ...pluginEntryValue(entry),
  }));
  return result;
}
