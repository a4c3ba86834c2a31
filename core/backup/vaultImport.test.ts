/*
 * Runs importAll against vaults from testVault, mostly with small hand-written sections, and
 * compares the returned counters and error strings and the records read back afterwards. The later
 * groups feed exportAll's output into a second vault and compare two exports, then count store
 * transactions to pin how records are grouped. Stored records are compared whole with toEqual once
 * updated_at is taken off, so an extra key fails the test, while toMatchObject is used where only
 * some fields matter.
 */
import { createCycle, upsertDayLog, updateSettings } from '../domain';
import { fillEveryType, PDATA_VALUE, testVault } from './exportFixture.testutil';
import { exportAll, type VaultExport } from './vaultExport';
import { IMPORT_SLICE, importAll } from './vaultImport';

/**
 * Spread into expected results with a few overrides, so each such comparison also proves that the
 * counters not named stayed at 0 and that no unexpected error was added.
 */
const ZERO = { cycles_imported: 0, logs_imported: 0, other_imported: 0, skipped: 0, errors: [] };

/** An export without the parts that differ between two exports of equal data. */
function comparable(out: VaultExport) {
  // Both keys depend on the moment of export or on the vault's own head, so they can differ
  // between two vaults holding the same records.
  const { exported_at: _at, backup_head: _head, ...rest } = out;
  return rest;
}

describe('importAll input', () => {
  // A byte order mark is not whitespace to JSON.parse, so that row fails as invalid JSON although
  // `{}` follows it. The last three rows parse, and fail because the top level is not a plain
  // object.
  it.each([
    ['x', /^Invalid JSON: /],
    ['\uFEFF{}', /^Invalid JSON: /],
    ['[]', /^Unrecognised export file$/],
    ['null', /^Unrecognised export file$/],
    ['"text"', /^Unrecognised export file$/],
  ])('rejects %j before writing anything', async (text, message) => {
    const { vault, store } = testVault();
    await expect(importAll(vault, text)).rejects.toThrow(message);
    // Symptoms are the first section importAll writes, so a write that came before the input check
    // would show up here.
    expect(await store.listByType('symptom')).toEqual([]);
  });

  // A section that is not an array is read as an empty one, so it adds neither a skipped record
  // nor an error.
  it('imports nothing from "{}" or from sections that are not lists', async () => {
    const { vault } = testVault();
    expect(await importAll(vault, '{}')).toEqual(ZERO);
    expect(await importAll(vault, { cycles: {}, day_logs: 'x', symptoms: null })).toEqual(ZERO);
  });
});

describe('importAll records', () => {
  it('maps a start date to the vault cycle and keeps its id; a second file cycle of that day replaces the first', async () => {
    const { vault } = testVault();
    const mine = await createCycle(vault, { start_date: '2024-01-02' });
    const result = await importAll(vault, {
      cycles: [
        { id: 'file-1', start_date: '2024-01-02', end_date: '2024-01-06', extra: 1 },
        { id: 'file-2', start_date: '2024-01-02T00:00:00Z', period_length: 4 },
        { start_date: 'soon' },
      ],
    });
    // The counter counts writes, not distinct records: file-1 and file-2 both land on the existing
    // cycle's id, giving 2 although one cycle remains.
    expect(result.cycles_imported).toBe(2);
    expect(result.errors).toEqual(['Cycle import error: missing start_date']);
    const cycles = await vault.list('cycle');
    expect(cycles).toHaveLength(1);
    // The last write wins whole. The end date 2024-01-06 came from file-1 and does not survive
    // file-2, which has none.
    expect(cycles[0]).toMatchObject({
      id: mine.id,
      start_date: '2024-01-02',
      end_date: null,
      period_length: 4,
    });
    expect(cycles[0].extra).toBeUndefined();
  });

  // Day logs are built from the file's record together with the stored one, so a file without
  // custom values cannot erase those already in the vault.
  it('merges custom values key by key, and keeps them for a missing, empty or non-object custom', async () => {
    const { vault } = testVault();
    for (const day of ['2024-01-01', '2024-01-02', '2024-01-03', '2024-01-04'])
      await upsertDayLog(vault, day, { custom: { a: 1, b: 2 } });
    await importAll(vault, {
      day_logs: [
        { log_date: '2024-01-01', custom: { b: 3, c: 4 } },
        { log_date: '2024-01-02', custom: {} },
        { log_date: '2024-01-03', custom: 'odd' },
        { log_date: '2024-01-04' },
      ],
    });
    const custom = async (day: string) => (await vault.get('daylog', day))?.custom;
    expect(await custom('2024-01-01')).toEqual({ a: 1, b: 3, c: 4 });
    for (const day of ['2024-01-02', '2024-01-03', '2024-01-04'])
      expect(await custom(day)).toEqual({ a: 1, b: 2 });
  });

  it('drops an unknown symptom with the unmatched line and without counting it skipped', async () => {
    const { vault } = testVault();
    // Symptoms are written before the day logs, and the known ids are listed from the vault in
    // between, so s1 from this same file counts as known.
    const result = await importAll(vault, {
      symptoms: [{ id: 's1', name: 'Cramps' }],
      day_logs: [
        {
          log_date: '2024-01-05',
          symptoms: [{ symptom_id: 's1', severity: 2 }, { symptom_id: 'nope' }, 'junk'],
          moods: [{ mood_id: 'm?' }],
          tags: [' a ', '', 3, 'a'],
          sex: [{ protection: 'none' }, {}],
          pill_taken: 'yes',
          keep_me: { x: 1 },
        },
      ],
    });
    // The unmatched references are 'nope' and 'm?'; 'junk' holds no reference and is dropped
    // uncounted. The line is added after the whole section, outside the per-record failure path,
    // so skipped stays 0.
    expect(result).toEqual({
      ...ZERO,
      logs_imported: 1,
      other_imported: 1,
      errors: ['2 symptom/mood reference(s) in day logs could not be matched and were dropped'],
    });
    const { updated_at: _stamp, ...log } = (await vault.get('daylog', '2024-01-05')) ?? {};
    // Tags are trimmed, empty and non-string ones go, and duplicates stay: ' a ', '', 3, 'a'
    // becomes 'a', 'a'. The unknown key keep_me is carried over, while the non-boolean pill_taken
    // is not.
    expect(log).toEqual({
      keep_me: { x: 1 },
      id: '2024-01-05',
      log_date: '2024-01-05',
      flow_intensity: null,
      cervical_mucus_type: null,
      notes: null,
      symptoms: [{ symptom_id: 's1' }],
      moods: [],
      ovulation_tests: [],
      tags: ['a', 'a'],
      sex: [{ protection: 'none' }],
    });
    expect(await vault.get('symptom', 's1')).toMatchObject({ category: 'other', user_id: null });
  });

  it('gives reminders and medications their defaults', async () => {
    const { vault } = testVault();
    await importAll(vault, {
      medications: [
        { id: 'm1', name: 'Iron', kind: 'medication' },
        { id: 'm2', name: 'Pill', kind: 'contraceptive', is_active: false },
      ],
      reminders: [
        { id: 'r1', reminder_type: 'period', tz_mode: 'moon', dst_mode: 'gradual' },
        { id: 'r2', reminder_type: 'custom', channel: 'local', enabled: false },
      ],
    });
    const m1 = await vault.get('medication', 'm1');
    expect(m1).toMatchObject({ is_active: true, dosage: null, frequency: null });
    // A missing record would make this expression null rather than false, so the check also proves
    // that m1 was stored.
    expect(m1 && 'kind' in m1).toBe(false);
    expect(await vault.get('medication', 'm2')).toMatchObject({ is_active: false, kind: 'contraceptive' });
    const r1 = await vault.get('reminder', 'r1');
    expect(r1).toMatchObject({ channel: 'push', enabled: true, dst_mode: 'gradual' });
    expect(r1 && 'tz_mode' in r1).toBe(false);
    expect(await vault.get('reminder', 'r2')).toMatchObject({ channel: 'local', enabled: false });
  });

  // Each row but the first spoils one field of an otherwise valid entry, so the refusal can be
  // traced to that field.
  it.each([
    ['not an object', 'x'],
    ['version 2', { ...PDATA_VALUE, v: 2 }],
    ['negative form version', { ...PDATA_VALUE, fv: -1 }],
    ['invalid plugin id', { ...PDATA_VALUE, p: 'A' }],
  ])('refuses a plugin entry (%s) with "invalid entry"', async (_case, entry) => {
    const { vault } = testVault();
    const result = await importAll(vault, { plugin_data: [entry] });
    expect(result).toEqual({ ...ZERO, skipped: 1, errors: ['Plugin data import error: invalid entry'] });
  });

  it('stores a plugin entry under its id, and refuses one above the size limit', async () => {
    const { vault } = testVault();
    // The export writes plugin entries without `v`, so the entry is given in that shape; the
    // stored value has it again.
    const { v: _v, ...entry } = PDATA_VALUE;
    const big = { ...entry, k: 'single', d: { text: 'x'.repeat(17000) } };
    const result = await importAll(vault, { plugin_data: [entry, big] });
    expect(result.errors).toEqual(['Plugin data import error: entry too large']);
    const { updated_at: _stamp, ...stored } = (await vault.get('pdata', 'sleep_log/night/2024-01-03')) ?? {};
    expect(stored).toEqual(PDATA_VALUE);
  });

  // The batch write fails as a whole, so both records are tried again one by one: 'taken' is
  // refused because a mood holds that id, and 'free' is written.
  it('counts a record whose id belongs to another type and goes on', async () => {
    const { vault } = testVault();
    await vault.put('mood', 'taken', { id: 'taken', name: 'Calm' });
    const result = await importAll(vault, {
      symptoms: [
        { id: 'taken', name: 'A' },
        { id: 'free', name: 'B' },
      ],
    });
    expect(result).toEqual({
      ...ZERO,
      other_imported: 1,
      skipped: 1,
      errors: ['Symptom import error: Record taken already exists with type mood'],
    });
  });

  it('keeps the vault pregnancy sharing when a settings record is imported, and replaces the rest whole', async () => {
    const { vault } = testVault();
    await updateSettings(vault, { pregnancy_shared_with: [], tracking_mode: 'ttc' });
    await importAll(vault, {
      settings: [
        { id: 'settings', pregnancy_shared_with: ['invite-old'], show_sex_log: true, home_time_zone: 3 },
      ],
    });
    const { updated_at: _stamp, ...settings } = (await vault.get('settings', 'settings')) ?? {};
    // tracking_mode is gone because the record is replaced, not merged. Only the sharing list
    // comes from the vault, and its empty list wins over the file's 'invite-old'.
    expect(settings).toEqual({ show_sex_log: true, pregnancy_shared_with: [], id: 'settings' });

    const fresh = testVault().vault;
    await importAll(fresh, { settings: [{ pregnancy_shared_with: ['invite-old'] }] });
    expect(await fresh.get('settings', 'settings')).not.toHaveProperty('pregnancy_shared_with');
  });
});

describe('export and import together', () => {
  it('round-trips a vault of every record type, with only stamps and the noted fields changed', async () => {
    const { vault } = testVault();
    await fillEveryType(vault);
    // Without `complete`, custom fields marked no_export and their values would be left out of the
    // export and so be missing from the target.
    const first = await exportAll(vault, new Date(), { complete: true });
    const target = testVault().vault;
    // Passing text instead of the object takes the import through its JSON parsing, and drops keys
    // whose value is undefined.
    const result = await importAll(target, JSON.stringify(first));
    expect(result.skipped).toBe(0);
    expect(result.errors).toEqual([]);
    const second = await exportAll(target, new Date(), { complete: true });
    // The import writes every pregnancy's `notes`, null when the file has none.
    const expected = { ...first, pregnancies: first.pregnancies.map((p) => ({ notes: null, ...p })) };
    expect(comparable(second)).toEqual(comparable(expected));
  });

  it('changes nothing when the same file is imported twice', async () => {
    const { vault } = testVault();
    await fillEveryType(vault);
    const file = await exportAll(vault, new Date(), { complete: true });
    const target = testVault().vault;
    await importAll(target, file);
    const once = await exportAll(target);
    // The counters count writes rather than changes, so a repeated import reports the same numbers
    // as a first one into an empty vault.
    expect(await importAll(target, file)).toEqual(await importAll(testVault().vault, file));
    expect(comparable(await exportAll(target))).toEqual(comparable(once));
  });
});

describe('importAll in slices', () => {
  // Date.UTC carries days past the month's end, so day(31) is 2020-02-01 and every index gives a
  // different date, whatever the local time zone.
  const day = (i: number) => new Date(Date.UTC(2020, 0, 1 + i)).toISOString().slice(0, 10);

  it('writes a slice of records per transaction', async () => {
    const { vault, store } = testVault();
    const transactions = jest.spyOn(store, 'transaction');
    // With a slice of 500 this is 1250 records, written as 500, 500 and a last 250 when the
    // section ends, hence three transactions. Empty sections open none.
    const count = IMPORT_SLICE * 2.5;
    const logs = Array.from({ length: count }, (_, i) => ({ log_date: day(i), notes: `n${i}` }));
    expect(await importAll(vault, { day_logs: logs })).toEqual({ ...ZERO, logs_imported: count });
    expect(transactions).toHaveBeenCalledTimes(3);
    expect(await vault.list('daylog')).toHaveLength(count);
  });

  // The second record reads a day still held back, which forces the first to be written before the
  // read. Otherwise it would be built without the stored log, and `a: 1` would be lost.
  it('gives a day listed twice in one slice what importing it twice, one record at a time, gives', async () => {
    const twice = [
      { log_date: day(0), notes: 'first', custom: { a: 1 } },
      { log_date: day(0), custom: { b: 2 } },
    ];
    const together = testVault().vault;
    await importAll(together, { day_logs: twice });
    const apart = testVault().vault;
    for (const log of twice) await importAll(apart, { day_logs: [log] });
    const { updated_at: _one, ...stored } = (await together.get('daylog', day(0))) ?? {};
    const { updated_at: _two, ...expected } = (await apart.get('daylog', day(0))) ?? {};
    expect(stored).toEqual(expected);
    // Comparing the two vaults alone would also pass if both had lost the same values, so the
    // merged result is pinned as well.
    expect(stored).toMatchObject({ custom: { a: 1, b: 2 } });
  });
});
