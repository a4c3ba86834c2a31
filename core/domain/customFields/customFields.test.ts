/*
 * Runs creating, editing and deleting custom fields against a test vault and reads the results
 * back through it. Most tests write through the vault; two reach the store beneath it, one to
 * plant a day during a deletion and one to make a write fail. Together the deletion tests show the
 * order that matters: values leave the days slice by slice, and the field itself goes last, so an
 * interrupted run can be repeated.
 */
import { MemoryStore, Vault } from '../../vault';
import { addDays } from '../common/days';
import {
  createCustomField,
  CustomFieldError,
  deleteCustomField,
  listCustomFields,
  updateCustomField,
} from './customFields';
import { testVault } from '../common/testVault.testutil';

const STAMP = '2024-01-01T00:00:00.000Z';

/** Writes a day as a pull would: straight into the store, beside the vault's chain. */
async function syncedDay(store: MemoryStore, day: string, value: Record<string, unknown>): Promise<void> {
  // The vault has no part in this write, so a running deletion can learn of the day only by
  // reading the days again. `updated_at` follows the spread, so a caller's value cannot replace
  // it.
  await store.put({
    id: day,
    type: 'daylog',
    version: 1,
    deleted: false,
    value: { id: day, log_date: day, ...value, updated_at: STAMP },
    updated_at: STAMP,
  });
}

/**
 * Writes n consecutive days from 2020-01-01 and returns their dates, so `days[i]` is the day that
 * holds `value(i)`.
 */
async function fillDays(
  vault: Vault,
  n: number,
  value: (i: number) => Record<string, unknown>,
): Promise<string[]> {
  const days = Array.from({ length: n }, (_, i) => addDays('2020-01-01', i));
  for (const [i, day] of days.entries())
    await vault.put('daylog', day, { id: day, log_date: day, ...value(i) });
  return days;
}

describe('creating custom fields', () => {
  it('stores the cleaned name, the unit of number fields only, and the creation instant', async () => {
    // A clock that ticks at every reading, so the order rests on the creation instants and not on random ids.
    let clock = Date.parse(STAMP);
    const { vault } = testVault(() => (clock += 1));
    const weight = await createCustomField(vault, { name: '  Body   weight ', kind: 'number', unit: ' kg ' });
    // A unit given for a yes/no field is dropped without an error.
    const walked = await createCustomField(vault, { name: 'Walked', kind: 'yesno', unit: 'km' });
    const plain = await createCustomField(vault, { name: 'Steps', kind: 'number', unit: '  ' });
    expect(weight).toEqual({
      id: expect.any(String),
      name: 'Body weight',
      kind: 'number',
      unit: 'kg',
      created_at: expect.any(String),
    });
    // `toEqual` ignores keys set to undefined, so the key list itself is compared: the record must
    // not carry a `unit` key at all.
    expect(Object.keys(walked)).toEqual(['id', 'name', 'kind', 'created_at']);
    expect(plain.unit).toBeUndefined();
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(weight.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect((await listCustomFields(vault)).map((f) => f.name)).toEqual(['Body weight', 'Walked', 'Steps']);
  });

  it.each([
    [{ name: 'X', kind: 'colour' }, 'Unknown field type', 'unknownKind'],
    [{ name: '  ', kind: 'text' }, 'Enter a name.', 'empty'],
    [{ name: 'BODY weight', kind: 'scale' }, 'You already have a field with that name.', 'duplicate'],
    [{ name: 'Hours', kind: 'number', unit: 'a'.repeat(13) }, 'Use 12 characters or fewer.', 'unitTooLong'],
  ])('refuses %j', async (input, message, code) => {
    const { vault } = testVault();
    await createCustomField(vault, { name: 'Body weight', kind: 'number' });
    // The promise is kept and checked three times, so the create runs only once and the message,
    // class and code all belong to the same refusal.
    const refused = createCustomField(vault, input);
    await expect(refused).rejects.toThrow(message);
    await expect(refused).rejects.toEqual(expect.any(CustomFieldError));
    await expect(refused).rejects.toMatchObject({ code });
    // Only the field made at the start is left, so a refused create stores nothing.
    expect(await listCustomFields(vault)).toHaveLength(1);
  });

  it('refuses the 21st active field, and of two overlapping creates with one name keeps one', async () => {
    const { vault } = testVault();
    // Both creates start before either has finished. The second is refused only if its name check
    // sees the first one's field, so check and write must not interleave between calls.
    const results = await Promise.allSettled([
      createCustomField(vault, { name: 'Water', kind: 'number' }),
      createCustomField(vault, { name: 'water', kind: 'number' }),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    // Water and F1 to F19 make 20 active fields, which leaves no room for F20.
    for (let i = 1; i < 20; i++) await createCustomField(vault, { name: `F${i}`, kind: 'yesno' });
    await expect(createCustomField(vault, { name: 'F20', kind: 'yesno' })).rejects.toThrow(
      'You can keep up to 20 active fields. Archive or delete one to add another.',
    );
  });
});

describe('editing custom fields', () => {
  it('renames, changes the unit of a number field and keeps the kind and unknown keys', async () => {
    const { vault } = testVault();
    const field = await createCustomField(vault, { name: 'Weight', kind: 'number', unit: 'kg' });
    // Adds a key this code does not know, as a newer app might. An update has to carry it along
    // instead of rebuilding the record from known keys.
    await vault.put('custom_field', field.id, { ...field, from_newer_app: 1 });
    // The new name differs from the old one only in case. That is no duplicate, because the edited
    // field is left out of the comparison.
    const renamed = await updateCustomField(vault, field.id, { name: ' WEIGHT ', unit: ' lb ' });
    expect(renamed).toEqual({ ...field, name: 'WEIGHT', unit: 'lb', from_newer_app: 1 });
    expect((await updateCustomField(vault, field.id, { unit: null })).unit).toBeUndefined();
    await expect(updateCustomField(vault, field.id, { unit: 'a'.repeat(13) })).rejects.toThrow(
      'Use 12 characters or fewer.',
    );
    const yes = await createCustomField(vault, { name: 'Walked', kind: 'yesno' });
    // The unit is ignored, not refused, and the field comes back unchanged.
    expect(await updateCustomField(vault, yes.id, { unit: 'km' })).toEqual(yes);
    await expect(updateCustomField(vault, yes.id, { name: 'weight' })).rejects.toThrow(
      'You already have a field with that name.',
    );
    await expect(updateCustomField(vault, 'missing', { name: 'X' })).rejects.toThrow(
      'Custom field not found',
    );
  });

  it('archives, restores only below the limit, and switches export', async () => {
    const { vault } = testVault();
    const first = await createCustomField(vault, { name: 'F0', kind: 'yesno' });
    await updateCustomField(vault, first.id, { archived: true, no_export: true });
    // All 20 creates succeed because the archived F0 does not count towards the limit.
    for (let i = 1; i <= 20; i++) await createCustomField(vault, { name: `F${i}`, kind: 'yesno' });
    await expect(updateCustomField(vault, first.id, { archived: false })).rejects.toThrow(
      'You can keep up to 20 active fields. Archive or delete another one first.',
    );
    // Renaming never meets the limit.
    expect((await updateCustomField(vault, first.id, { name: 'Old' })).archived).toBe(true);
    // Any other active field: creations in one millisecond may list the archived one last.
    const other = (await listCustomFields(vault)).find((f) => f.id !== first.id)!;
    await updateCustomField(vault, other.id, { archived: true });
    // With one other field archived, 19 are active and F0 fits again. Setting a flag to false
    // removes it, so the restored record holds neither `archived` nor `no_export`.
    const restored = await updateCustomField(vault, first.id, { archived: false, no_export: false });
    expect(restored).toEqual({ id: first.id, name: 'Old', kind: 'yesno', created_at: first.created_at });
  });
});

describe('deleting a custom field', () => {
  it('removes its values from 120 days in slices of 50, 50 and 20 and keeps everything else', async () => {
    const { vault } = testVault();
    const field = await createCustomField(vault, { name: 'Water', kind: 'number' });
    // Days 0 to 119 hold the field and the last ten do not. Even days carry only an invalid value,
    // odd days a number beside another field's value, so 120 days must be cleaned whether the
    // value is valid or not.
    const days = await fillDays(vault, 130, (i) =>
      i >= 120
        ? { notes: 'none' }
        : i % 2
          ? { notes: 'n', custom: { [field.id]: i, other: true } }
          : { custom: { [field.id]: 'bad' } },
    );
    const slices: number[] = [];
    const modify = jest.spyOn(vault, 'modifyMany');
    // Notes the size of each slice, then hands the call to the real method with the same `this`,
    // so the deletion still takes place.
    modify.mockImplementation(function (this: Vault, ...args) {
      slices.push(args[1].length);
      return Vault.prototype.modifyMany.apply(this, args);
    });
    const progress: [number, number][] = [];
    const turns = jest.fn(async () => {});
    const result = await deleteCustomField(vault, field.id, {
      onProgress: (d, t) => progress.push([d, t]),
      nextTurn: turns,
    });
    expect(result).toEqual({ days: 120 });
    expect(slices).toEqual([50, 50, 20]);
    expect(progress).toEqual([
      [50, 120],
      [100, 120],
      [120, 120],
    ]);
    // One turn is yielded per slice, the last one included.
    expect(turns).toHaveBeenCalledTimes(3);
    expect(await vault.get('daylog', days[1])).toMatchObject({ notes: 'n', custom: { other: true } });
    // This day's map held nothing but the deleted field, so the whole `custom` key goes instead of
    // staying behind empty.
    expect(await vault.get('daylog', days[0])).not.toHaveProperty('custom');
    expect(await vault.get('daylog', days[125])).toMatchObject({ notes: 'none' });
    expect(await listCustomFields(vault)).toEqual([]);
  });

  it('catches a day synced in mid-run with another pass', async () => {
    const { vault, store } = testVault();
    const field = await createCustomField(vault, { name: 'Water', kind: 'yesno' });
    await fillDays(vault, 60, () => ({ custom: { [field.id]: true } }));
    const progress: [number, number][] = [];
    const result = await deleteCustomField(vault, field.id, {
      onProgress: (done, total) => {
        progress.push([done, total]);
        // Fires only at the first report, when 50 of the 60 days are done. The callback is not
        // awaited, hence `void`. The planted day lies before the filled range, so it is an extra
        // one.
        if (progress.length === 1) void syncedDay(store, '2019-12-31', { custom: { [field.id]: false } });
      },
    });
    expect(result).toEqual({ days: 61 });
    // The total grows from 60 to 61 during the run, so a progress display must not treat the first
    // total as fixed.
    expect(progress.at(-1)).toEqual([61, 61]);
    expect(await vault.get('daylog', '2019-12-31')).not.toHaveProperty('custom');
  });

  it('removes a field without values at once, and a failed run leaves the field for a second run', async () => {
    const { vault, store } = testVault();
    const unused = await createCustomField(vault, { name: 'Unused', kind: 'text' });
    const onProgress = jest.fn();
    expect(await deleteCustomField(vault, unused.id, { onProgress })).toEqual({ days: 0 });
    expect(onProgress).not.toHaveBeenCalled();

    const field = await createCustomField(vault, { name: 'Water', kind: 'yesno' });
    await fillDays(vault, 5, () => ({ custom: { [field.id]: true } }));
    // The spy is set after the days are filled, so the deletion's own writes use up the two
    // prepared answers: the first goes through, the second fails.
    const put = jest.spyOn(store, 'put');
    put.mockImplementationOnce(async (record) => MemoryStore.prototype.put.call(store, record));
    put.mockRejectedValueOnce(new Error('disk full'));
    // With a chunk of 1 each day is a slice of its own, so the first day is already saved when the
    // second write fails.
    await expect(deleteCustomField(vault, field.id, { chunk: 1 })).rejects.toThrow('disk full');
    expect(await listCustomFields(vault)).toHaveLength(1);
    put.mockRestore();
    // One of the five days was cleaned before the failure, so the second run finds four and then
    // removes the field.
    expect(await deleteCustomField(vault, field.id)).toEqual({ days: 4 });
    expect(await listCustomFields(vault)).toEqual([]);
  });
});
