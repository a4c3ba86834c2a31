// Times the plugin paths that grow with outside data or stored entries: parsing a document at the size
// limit, listing 10000 entries of one plugin (every "pdata" value is read and checked), saving a new entry
// at that count, and aggregating a year of entries into a weekly series. Prints the figures.
import { addDays } from '../core/domain';
import {
  aggregateSeries,
  listPluginEntries,
  MAX_DOC_BYTES,
  parsePluginDocument,
  PDATA_TYPE,
  savePluginDataEntry,
} from '../core/plugins';
import type { AvailableForm } from '../core/plugins';
import { createOfflineTransport, createSealedStore, MemoryRawStore, Vault } from '../core/vault';
import { figure, interleaved, measured, perRun } from './benchProbe';

/**
 * Grows the document one form at a time and measures its UTF-8 JSON after each, stopping at the
 * first form that passes the limit or after 12 forms.
 */
function largeDocument(): { value: unknown; bytes: number } {
  const options = Array.from({ length: 50 }, (_, i) => ({ value: `o${i}`, label: `Option ${i}` }));
  const field = (i: number) =>
    i % 2 === 0
      ? { key: `f${i}`, kind: 'choice', label: `Field ${i}`, options: options.slice(0, 4) }
      : { key: `f${i}`, kind: 'number', label: `Field ${i}`, min: 0, max: 100, decimals: 1 };
  const forms: Record<string, unknown> = {};
  let value: unknown = { schema: 2, forms };
  for (let f = 0; f < 12; f++) {
    // `value` holds this same `forms` object, so the new form is already part of what is measured
    // below.
    forms[`form${f}`] = {
      version: 1,
      title: `Form ${f}`,
      fields: Array.from({ length: 40 }, (_, i) => field(i)),
    };
    const bytes = new TextEncoder().encode(JSON.stringify(value)).length;
    // Takes back the form that went over, leaving whole forms only and a size at or under
    // `MAX_DOC_BYTES`.
    if (bytes > MAX_DOC_BYTES) {
      delete forms[`form${f}`];
      break;
    }
  }
  value = { schema: 2, forms };
  return { value, bytes: new TextEncoder().encode(JSON.stringify(value)).length };
}

export async function benchPlugins(): Promise<void> {
  const doc = largeDocument();

  const dataKey = new Uint8Array(32).fill(7);
  const store = await createSealedStore(new MemoryRawStore(), 'bench', dataKey);
  const vault = new Vault({ dataKey, store, transport: createOfflineTransport() });
  const form: AvailableForm = {
    id: 'mood',
    version: 1,
    title: 'Mood',
    sensitivity: 'health',
    entry: 'daily',
    fields: [
      {
        key: 'w',
        kind: 'number',
        label: 'W',
        required: false,
        sensitivity: 'health',
        share: null,
        step: 1,
        decimals: 1,
      },
    ],
  };
  // One entry short of 10,000, on consecutive days from 1990-01-01 to 2017-05-17. The key saved
  // below, 2099-01-01, is therefore not among them.
  const days = Array.from({ length: 9999 }, (_, i) => addDays('1990-01-01', i));
  await vault.putMany(
    days.map((day, i) => ({
      type: PDATA_TYPE,
      id: `cycle_notes/mood/${day}`,
      value: { v: 1, p: 'cycle_notes', f: 'mood', fv: 1, k: day, d: { w: 50 + (i % 30) } },
    })),
  );
  // Read once before the rounds, so every series run aggregates the same 9,999 entries, whatever
  // `save` adds to the vault.
  const entries = await listPluginEntries(vault, 'cycle_notes');
  // The last stored day rather than the real date: the 366-day range has to end where the entries
  // do, or it would hold none of them.
  const today = days[days.length - 1];
  const samples = await interleaved({
    // `perRun` doesn't await its function, so it fits only work that finishes before returning.
    // The vault calls go through `measured`, which awaits them.
    parse: () => perRun(50, () => parsePluginDocument(doc.value, { today: '2025-03-10' })),
    // Runs before `save` in each round, so the first sample lists 9,999 entries and the later ones
    // also read the saved entry.
    list: () => measured(() => listPluginEntries(vault, 'cycle_notes')),
    // The first round saves the 10,000th entry, the limit; the others save it again.
    save: () =>
      measured(() =>
        savePluginDataEntry(vault, {
          pluginId: 'cycle_notes',
          form,
          entryKey: '2099-01-01',
          values: { w: 1 },
        }),
      ),
    series: () =>
      perRun(20, () =>
        aggregateSeries({
          form,
          entries,
          field: 'w',
          aggregate: 'avg',
          period: 'week',
          rangeDays: 366,
          today,
        }),
      ),
  });
  // None of these figures has a baseline or a goal, so they print times and stalls only and add
  // nothing to the closing list of goals.
  figure(`parse document (${doc.bytes} bytes), per run`, samples.parse);
  figure(`list ${entries.length} entries, sealed`, samples.list);
  figure('save the 10000th entry', samples.save);
  figure('weekly series over 366 days, per run', samples.series);
}
