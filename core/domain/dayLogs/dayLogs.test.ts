/*
 * Exercises day-log writes and reads through a test vault, mostly by storing a raw record first
 * and then merging an input over it. The cases separate core fields, which an absent input clears,
 * from optional ones, which stay until the input empties them. They also cover overlapping
 * writers, "__proto__" keys and range listing.
 */
import { getDayLog, listDayLogs, upsertDayLog, deleteDayLog, patchStoredCustom } from './dayLogs';
import { testVault } from '../common/testVault.testutil';

const DAY = '2024-03-05';

/**
 * Every field starts with a non-empty value, so a cleared or lost one shows in the comparison. The
 * last key is not a known input field and must survive a merge too.
 */
const FULL_DAY = {
  id: DAY,
  log_date: DAY,
  flow_intensity: 'heavy',
  cervical_mucus_type: 'creamy',
  notes: 'note',
  symptoms: [{ symptom_id: 's1' }],
  moods: [{ mood_id: 'm1' }],
  ovulation_tests: [{ result: 'positive' }],
  tags: ['work'],
  sex: [{ protection: 'condom' }],
  pregnancy_tests: [{ result: 'negative' }],
  custom: { f1: 3 },
  pill_taken: true,
  from_newer_app: { kept: 1 },
};

/**
 * Writes straight to the vault, so the merge starts from a record that upsertDayLog has not shaped
 * itself.
 */
async function withFullDay() {
  const { vault, store } = testVault();
  await vault.put('daylog', DAY, FULL_DAY);
  return { vault, store };
}

describe('upsertDayLog merge', () => {
  it('clears the six core fields on an empty input and keeps the optional ones', async () => {
    const { vault } = await withFullDay();
    const written = await upsertDayLog(vault, DAY, {});
    // Compares the whole record, so an extra key fails as well. The user_id is absent from the
    // stored day and appears only in the result.
    expect(written).toEqual({
      id: DAY,
      log_date: DAY,
      flow_intensity: null,
      cervical_mucus_type: null,
      notes: null,
      symptoms: [],
      moods: [],
      ovulation_tests: [],
      tags: ['work'],
      sex: [{ protection: 'condom' }],
      pregnancy_tests: [{ result: 'negative' }],
      custom: { f1: 3 },
      pill_taken: true,
      from_newer_app: { kept: 1 },
      user_id: '',
    });
    expect(await getDayLog(vault, DAY)).toEqual(written);
  });

  it.each([
    ['tags []', { tags: [] }, 'tags'],
    ['tags null', { tags: null }, 'tags'],
    ['sex null', { sex: null }, 'sex'],
    ['pregnancy tests []', { pregnancy_tests: [] }, 'pregnancy_tests'],
    ['custom {f1: null}', { custom: { f1: null } }, 'custom'],
    ['pill_taken false', { pill_taken: false }, 'pill_taken'],
  ])('%s removes the key', async (_label, input, key) => {
    const { vault } = await withFullDay();
    const written = await upsertDayLog(vault, DAY, input);
    expect(written).not.toHaveProperty(key);
    // Looks at the stored record too, since a key could be missing from the returned form and
    // still be kept in the vault.
    expect(await vault.get('daylog', DAY)).not.toHaveProperty(key);
  });

  it('replaces given lists, patches custom values and drops stored lists that are not lists', async () => {
    const { vault } = testVault();
    // The stored tags value is a string, and the input below does not mention tags, so the merge
    // itself has to drop it.
    await vault.put('daylog', DAY, { tags: 'not a list', custom: { f1: 1, f2: 2 } });
    const written = await upsertDayLog(vault, DAY, {
      flow_intensity: 'light',
      sex: [{ protection: 'none' }],
      custom: { f2: null, f3: 'yes' },
      pill_taken: true,
      unknown_input_key: 'ignored',
    });
    expect(written).toMatchObject({
      flow_intensity: 'light',
      sex: [{ protection: 'none' }],
      custom: { f1: 1, f3: 'yes' },
      pill_taken: true,
    });
    // toMatchObject ignores surplus keys, so absence needs its own checks.
    expect(written).not.toHaveProperty('tags');
    expect(written).not.toHaveProperty('unknown_input_key');
  });

  it('never lets a "__proto__" key change a prototype', async () => {
    const { vault } = testVault();
    // Stored and imported values come from JSON, where "__proto__" is an ordinary own key.
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "f1": 1}');
    await vault.put('daylog', DAY, JSON.parse('{"__proto__": {"polluted": true}, "custom": {"f0": 0}}'));
    const written = await upsertDayLog(vault, DAY, { custom: hostile });
    // A plain assignment to "__proto__" would replace the prototype of the result instead of
    // adding a key, which these two checks would reveal.
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(written.custom)).toBe(Object.prototype);
    expect(written.custom).toEqual({ f0: 0, f1: 1 });
    // A fresh object would show the property if the shared Object.prototype had been changed.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    // The computed key creates an own property; written without brackets, the literal would set
    // the prototype instead.
    expect(patchStoredCustom(hostile, hostile)).toEqual({ f1: 1, ['__proto__']: { polluted: true } });
  });

  it('keeps both of two overlapping writers of one day', async () => {
    const { vault } = testVault();
    // The second write starts before the first is awaited. If both merged over the same earlier
    // state, the later write would lose the tags or the custom value.
    const first = upsertDayLog(vault, DAY, { tags: ['a'] });
    const second = upsertDayLog(vault, DAY, { custom: { f1: 1 } });
    await Promise.all([first, second]);
    expect(await getDayLog(vault, DAY)).toMatchObject({ tags: ['a'], custom: { f1: 1 } });
  });
});

describe('day log reads', () => {
  it('lists by range with open bounds, oldest first, in read form', async () => {
    const { vault } = testVault();
    // Days are stored out of order so the listing has to sort them. The upper bound is inclusive:
    // 2024-03-31 is listed and 2024-04-01 is not.
    for (const day of ['2024-04-01', '2024-03-31', '2024-01-10']) await upsertDayLog(vault, day, {});
    const days = (await listDayLogs(vault, '', '2024-03-31')).map((log) => log.log_date);
    expect(days).toEqual(['2024-01-10', '2024-03-31']);
    const [first] = await listDayLogs(vault);
    expect(first).not.toHaveProperty('updated_at');
    expect(first.user_id).toBe('');
  });

  it('keeps a stored user id and removes a day', async () => {
    const { vault } = testVault();
    await vault.put('daylog', DAY, { id: DAY, log_date: DAY, user_id: 'u1' });
    expect((await getDayLog(vault, DAY))?.user_id).toBe('u1');
    await deleteDayLog(vault, DAY);
    expect(await getDayLog(vault, DAY)).toBeNull();
  });
});
