/*
 * Tests entry ids, keys and the read check directly, then saving, listing and deleting against a
 * fresh vault from `testVault`. The two sample forms take different kinds of key, and `record`
 * builds stored values by hand, so that a test can plant one the read check rejects. Such
 * unreadable records recur because each operation treats them differently: reading, listing and
 * the entry limit pass over them, a save refuses to replace them, and a delete still removes them.
 */
import { testVault } from '../../domain/common/testVault.testutil';
import { PdataError } from './PdataError';
import {
  defaultValueEntry,
  isEntryKey,
  newEventKey,
  parsePdataId,
  PDATA_TYPE,
  pdataId,
  readPdata,
} from './pdataRecord';
import { formOf, numberField, textField } from '../pluginFields.testutil';
import {
  deleteAllPluginData,
  deletePluginDataEntry,
  getPluginDataEntry,
  listPluginEntries,
  savePluginDataEntry,
} from './pluginEntries';

/**
 * The length limit of `b` is set far above what the size test needs (about 8,200 characters), so
 * there the byte limit of the whole entry decides and not the field's own limit. Version 3 differs
 * from the 1 in `record`, which shows that a save stamps the form's version.
 */
const mood = formOf([numberField({ key: 'a' }), textField({ key: 'b', maxLength: 20000 })], {
  id: 'mood',
  version: 3,
});
const trip = formOf([textField({ key: 'where' })], { id: 'trip', entry: 'event' });
/**
 * A readable day entry by default; `extra` comes last and can replace any member, which is how the
 * unreadable variants are made.
 */
const record = (extra: object = {}) => ({
  v: 1,
  p: 'cycle_notes',
  f: 'mood',
  fv: 1,
  k: '2024-03-01',
  d: {},
  ...extra,
});

describe('pdata ids and entry keys', () => {
  it('builds and parses ids', () => {
    expect(pdataId('cycle_notes', 'mood', '2024-02-29')).toBe('cycle_notes/mood/2024-02-29');
    expect(parsePdataId('abc/x/single')).toEqual({ pluginId: 'abc', formId: 'x', entryKey: 'single' });
    expect(parsePdataId('abc/x')).toBeNull();
    expect(parsePdataId('abc/x/single/y')).toBeNull();
    // The plugin id is too short here. `parsePdataId` turns the RangeError from `pdataId` into
    // null, so parsing a bad id does not throw.
    expect(parsePdataId('ab/x/single')).toBeNull();
  });

  // The last row is wrong in all three parts and expects the plugin id message, which fixes the
  // order of the checks: plugin, form, key. 2023-02-29 has the shape of a date but is no real day.
  it.each([
    ['ab', 'mood', 'single', 'Invalid plugin id for plugin data'],
    ['1abc', 'mood', 'single', 'Invalid plugin id for plugin data'],
    ['abc', 'Mood', 'single', 'Invalid form id for plugin data'],
    ['abc', 'mood', '2023-02-29', 'Invalid entry key for plugin data'],
    ['ab', 'Mood', 'x', 'Invalid plugin id for plugin data'],
  ])('refuses %s/%s/%s', (pluginId, formId, key, message) => {
    expect(() => pdataId(pluginId, formId, key)).toThrow(new RangeError(message));
  });

  it('tells the entry kinds apart', () => {
    // Sixteen random bytes are 128 bits; at 6 bits a character that takes 22 characters without
    // padding, the length the event pattern demands.
    const eventKey = newEventKey();
    expect(eventKey).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(newEventKey()).not.toBe(eventKey);
    expect([
      isEntryKey('event', eventKey),
      isEntryKey('daily', eventKey),
      isEntryKey('single', eventKey),
    ]).toEqual([true, false, false]);
    expect([
      isEntryKey('single', 'single'),
      isEntryKey('daily', 'single'),
      isEntryKey('weekly', 'single'),
    ]).toEqual([true, false, false]);
    expect(['daily', 'event', 'single'].map((k) => defaultValueEntry(k as 'daily'))).toEqual([
      'today',
      'latest',
      'single',
    ]);
  });

  it('reads only clean version-1 records, with their six keys in order', () => {
    const clean = readPdata({
      extra: 1,
      d: { a: 1 },
      k: '2024-03-01',
      fv: 0,
      f: 'mood',
      p: 'cycle_notes',
      v: 1,
      updated_at: 'x',
    });
    expect(clean && Object.keys(clean)).toEqual(['v', 'p', 'f', 'fv', 'k', 'd']);
    // Counts the whole test, the check above included: two on the clean record and one for each of
    // the eight bad ones. If the loop ran short, the test would fail instead of passing unnoticed.
    expect.assertions(2 + 8);
    expect(clean).toEqual({ v: 1, p: 'cycle_notes', f: 'mood', fv: 0, k: '2024-03-01', d: { a: 1 } });
    // The version is compared strictly, so the text '1' is refused like the number 2. An array is
    // not accepted as `d`, nor as the record itself, even when it holds a good record.
    for (const bad of [
      record({ v: 2 }),
      record({ v: '1' }),
      record({ fv: 1.5 }),
      record({ fv: -1 }),
      record({ d: [] }),
      record({ d: null }),
      record({ k: 'today' }),
      [record()],
    ]) {
      expect(readPdata(bad)).toBeNull();
    }
  });
});

describe('saving entries', () => {
  it('saves a new entry and hands it back with its stamp', async () => {
    const { vault } = testVault();
    const entry = await savePluginDataEntry(vault, {
      pluginId: 'cycle_notes',
      form: mood,
      entryKey: '2024-03-01',
      values: { a: 1 },
    });
    expect(entry).toEqual({ key: '2024-03-01', formVersion: 3, d: { a: 1 }, updatedAt: expect.any(String) });
    // The stored value has the stamp beside the six record keys, and it is the same stamp that the
    // save handed back.
    expect(await vault.get(PDATA_TYPE, 'cycle_notes/mood/2024-03-01')).toEqual({
      v: 1,
      p: 'cycle_notes',
      f: 'mood',
      fv: 3,
      k: '2024-03-01',
      d: { a: 1 },
      updated_at: entry.updatedAt,
    });
    expect(await getPluginDataEntry(vault, 'cycle_notes', 'mood', '2024-03-01')).toEqual(entry);
  });

  // The second key has 22 letters and would suit an event form, but `mood` takes days. The date in
  // the last row is a real day, yet `trip` takes event keys.
  it.each([
    [mood, '2023-02-29'],
    [mood, 'abcdefghijklmnopqrstuv'],
    [mood, 'single'],
    [trip, '2024-03-01'],
  ])('refuses a key that does not suit the form (%#)', async (form, entryKey) => {
    const { vault } = testVault();
    await expect(
      savePluginDataEntry(vault, { pluginId: 'cycle_notes', form, entryKey, values: {} }),
    ).rejects.toEqual(new PdataError('bad_key'));
  });

  it('keeps preserved fields and keys the form no longer has, and drops the rest', async () => {
    const { vault } = testVault();
    // Holds the two fields of `mood` and `gone`, a key the form does not know. The first save
    // sends no values: `a` goes, `b` stays because it is preserved, and `gone` stays because the
    // form cannot speak for it.
    await vault.put(PDATA_TYPE, 'cycle_notes/mood/2024-03-01', record({ d: { a: 1, b: 'x', gone: true } }));
    const kept = await savePluginDataEntry(vault, {
      pluginId: 'cycle_notes',
      form: mood,
      entryKey: '2024-03-01',
      values: {},
      preserve: ['b'],
    });
    expect(kept.d).toEqual({ b: 'x', gone: true });
    // Starts from the result of the first save. Without `preserve`, `b` is now dropped, and the
    // null given for `a` is stored as a value and not treated as missing.
    const dropped = await savePluginDataEntry(vault, {
      pluginId: 'cycle_notes',
      form: mood,
      entryKey: '2024-03-01',
      values: { a: null },
    });
    expect(dropped.d).toEqual({ a: null, gone: true });
  });

  it('refuses to overwrite an entry it cannot read and writes nothing', async () => {
    const { vault } = testVault();
    const newer = record({ v: 2, d: { a: 5 } });
    // Keeps what the vault returned, stamp included, so the comparison at the end would also
    // notice a rewrite with the same content.
    const stored = await vault.put(PDATA_TYPE, 'cycle_notes/mood/2024-03-01', newer);
    await expect(
      savePluginDataEntry(vault, {
        pluginId: 'cycle_notes',
        form: mood,
        entryKey: '2024-03-01',
        values: { a: 1 },
      }),
    ).rejects.toMatchObject({
      name: 'PdataError',
      code: 'newer',
      message: 'This entry was saved by a newer version of the app and cannot be changed here.',
    });
    expect(await vault.get(PDATA_TYPE, 'cycle_notes/mood/2024-03-01')).toEqual(stored);
  });

  it('saves exactly 16384 bytes of JSON, counting é as two bytes, and refuses one more', async () => {
    const { vault } = testVault();
    // The JSON text around an empty `b`, 73 characters and all ASCII, so its length is also its
    // byte count. The update stamp is left out because it does not count towards the limit.
    const base = JSON.stringify({
      v: 1,
      p: 'cycle_notes',
      f: 'mood',
      fv: 3,
      k: '2024-03-01',
      d: { b: '' },
    }).length;
    const room = 16384 - base;
    // Fills the room to the byte: 16384 - 73 = 16311, which is 8155 two-byte letters and one `x`
    // for the odd byte. A check that counted characters would see about half of that and let the
    // longer text through.
    const text = 'é'.repeat(Math.floor(room / 2)) + 'x'.repeat(room % 2);
    const save = (b: string) =>
      savePluginDataEntry(vault, {
        pluginId: 'cycle_notes',
        form: mood,
        entryKey: '2024-03-01',
        values: { b },
      });
    await expect(save(`${text}x`)).rejects.toMatchObject({
      code: 'too_large',
      message: 'This entry is too large to save.',
    });
    await expect(save(text)).resolves.toMatchObject({ d: { b: text } });
  });

  it('counts readable entries of all forms for the limit, and only for new entries', async () => {
    const { vault, store } = testVault();
    // Steps of 86,400,000 ms in UTC give one distinct day each, without daylight saving shifts.
    // The 9999 days run from 2000-01-01 to 2027-05-17, clear of the 2099 keys used below.
    const day = (i: number) => new Date(Date.UTC(2000, 0, 1) + i * 86_400_000).toISOString().slice(0, 10);
    // Stored straight into the local store: 9999 vault puts would each rewrite the unsent set.
    const updated_at = '2024-01-01T00:00:00.000Z';
    for (let i = 0; i < 9999; i++) {
      const value = { ...record({ k: day(i) }), updated_at };
      await store.put({
        id: `cycle_notes/mood/${day(i)}`,
        type: PDATA_TYPE,
        version: 1,
        deleted: false,
        value,
        updated_at,
      });
    }
    // The 10,000th readable entry. It belongs to another form, so the limit is reached only if
    // entries are counted across the plugin and not per form.
    await vault.put(PDATA_TYPE, 'cycle_notes/other/single', record({ f: 'other', k: 'single' }));
    // Neither this version 2 record nor the other plugin's one below may count; the last save of
    // this test depends on that.
    await vault.put(PDATA_TYPE, 'cycle_notes/mood/2099-01-01', record({ k: '2099-01-01', v: 2 }));
    await vault.put(
      PDATA_TYPE,
      'other_plugin/mood/2099-01-02',
      record({ p: 'other_plugin', k: '2099-01-02' }),
    );
    const save = (entryKey: string) =>
      savePluginDataEntry(vault, { pluginId: 'cycle_notes', form: mood, entryKey, values: { a: 2 } });
    await expect(save('2099-12-31')).rejects.toMatchObject({
      code: 'limit',
      message: 'This plugin has reached the limit of 10,000 saved entries. Delete some to add more.',
    });
    // Day 5 is already stored, so saving it adds no entry and is allowed at the limit.
    await expect(save(day(5))).resolves.toMatchObject({ d: { a: 2 } });
    // Brings the readable entries down to 9999. The save that was refused above now fits, which it
    // would not if the unreadable record or the other plugin's entry were counted.
    await vault.remove(PDATA_TYPE, `cycle_notes/mood/${day(0)}`);
    await expect(save('2099-12-31')).resolves.toMatchObject({ key: '2099-12-31' });
  });

  it('runs overlapping saves of one entry one after the other, so neither change is lost', async () => {
    const { vault } = testVault();
    const input = { pluginId: 'cycle_notes', form: mood, entryKey: '2024-03-01' };
    // Each save sends one field and preserves the other. If both read the entry before either
    // wrote it, the later write would find nothing to preserve and the first field would be lost.
    await Promise.all([
      savePluginDataEntry(vault, { ...input, values: { a: 1 }, preserve: ['b'] }),
      savePluginDataEntry(vault, { ...input, values: { b: 'two' }, preserve: ['a'] }),
    ]);
    expect((await getPluginDataEntry(vault, 'cycle_notes', 'mood', '2024-03-01'))?.d).toEqual({
      a: 1,
      b: 'two',
    });
  });
});

describe('listing and deleting entries', () => {
  // Plants five records: three readable ones and one unreadable for `cycle_notes`, and one for
  // another plugin. The vault's clock is replaced so that the stamps are known.
  async function filled() {
    let now = Date.parse('2024-03-01T00:00:00.000Z');
    const { vault, store } = testVault();
    (vault as unknown as { now: () => number }).now = () => now;
    await vault.put(PDATA_TYPE, 'cycle_notes/mood/2024-03-01', record());
    await vault.put(PDATA_TYPE, 'cycle_notes/mood/2024-03-02', record({ k: '2024-03-02' }));
    // The two puts above share one stamp and those below are a minute later, which gives the
    // listing both a clear order and a tie to settle.
    now += 60_000;
    await vault.put(PDATA_TYPE, 'cycle_notes/trip/single', record({ f: 'trip', k: 'single' }));
    await vault.put(PDATA_TYPE, 'cycle_notes/mood/2024-03-03', record({ k: '2024-03-03', v: 2 }));
    await vault.put(PDATA_TYPE, 'other_plugin/mood/2024-03-01', record({ p: 'other_plugin' }));
    return { vault, store };
  }

  it('lists readable entries of one plugin, newest first, equal stamps in vault order', async () => {
    const { vault } = await filled();
    const all = await listPluginEntries(vault, 'cycle_notes');
    // `single` carries the later stamp and comes first; the two days tie and keep the vault's
    // order. 2024-03-03 is as new as `single` but has version 2, so it is missing.
    expect(all.map((e) => e.key)).toEqual(['single', '2024-03-01', '2024-03-02']);
    expect(all[1].updatedAt).toBe('2024-03-01T00:00:00.000Z');
    expect(all[2].updatedAt).toBe(all[1].updatedAt);
    expect((await listPluginEntries(vault, 'cycle_notes', 'mood')).map((e) => e.key)).toEqual([
      '2024-03-01',
      '2024-03-02',
    ]);
    // An unreadable entry and one that does not exist look the same to the caller: both give null.
    expect(await getPluginDataEntry(vault, 'cycle_notes', 'mood', '2024-03-03')).toBeNull();
    expect(await getPluginDataEntry(vault, 'cycle_notes', 'mood', '2024-03-09')).toBeNull();
  });

  it('deletes one entry, including one it cannot read, and ignores a missing one', async () => {
    const { vault } = await filled();
    await deletePluginDataEntry(vault, 'cycle_notes', 'mood', '2024-03-03');
    await deletePluginDataEntry(vault, 'cycle_notes', 'mood', '2024-03-09');
    expect(await vault.get(PDATA_TYPE, 'cycle_notes/mood/2024-03-03')).toBeNull();
    // A missing entry is ignored, but an id that could not exist is an error.
    await expect(deletePluginDataEntry(vault, 'ab', 'mood', 'single')).rejects.toThrow(
      'Invalid plugin id for plugin data',
    );
  });

  it('deletes all entries of a plugin, unreadable ones counted, and writes nothing for a plugin without any', async () => {
    const { vault, store } = await filled();
    const events: unknown[] = [];
    let notices = 0;
    // Counts calls and changes separately, so that one batch of four can be told from four single
    // removals.
    vault.subscribe((changes) => {
      notices++;
      events.push(...changes);
    });
    // Two readable days, `trip/single` and the unreadable 2024-03-03 make four; the other plugin's
    // entry is not among them.
    expect(await deleteAllPluginData(vault, 'cycle_notes')).toBe(4);
    // One change notice for the whole batch: readers read the entries again once.
    expect([notices, events.length]).toEqual([1, 4]);
    expect(await listPluginEntries(vault, 'cycle_notes')).toEqual([]);
    expect(await listPluginEntries(vault, 'other_plugin')).toHaveLength(1);
    // Empties the array in place, because the subscriber above keeps pushing to this same one.
    events.length = 0;
    // Taken after the first deletion, so the final comparison covers just the call for the plugin
    // without entries. It looks at the stored rows themselves, which would show a write even if no
    // notice came.
    const before = await store.listByType(PDATA_TYPE);
    expect(await deleteAllPluginData(vault, 'nothing_here')).toBe(0);
    expect(events).toEqual([]);
    expect(await store.listByType(PDATA_TYPE)).toEqual(before);
  });
});
