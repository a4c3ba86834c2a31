/*
 * Runs the symptom and mood functions against a new test vault per case, from the name check
 * through the write to the sorted list. The cases cover the length limit, duplicates within one
 * list, overlapping adds, and the perimenopause symptoms, which are recognised by id and not by
 * name.
 */
import {
  createMood,
  createSymptom,
  deleteSymptom,
  ensurePerimenopauseSymptoms,
  listMoods,
  listSymptoms,
} from './symptomRecords';
import { testVault } from '../common/testVault.testutil';

/**
 * 39 letters and one emoji make 40 code points but 41 UTF-16 units, so a check on the string's
 * length would wrongly refuse this name.
 */
const FORTY = 'a'.repeat(39) + '😀';

describe('symptom and mood names', () => {
  it.each([
    ['40 code points (an emoji counts once)', FORTY, null],
    ['41 code points', FORTY + 'b', { code: 'tooLong', message: 'Use 40 characters or fewer.' }],
    ['blanks only', '   ', { code: 'empty', message: 'Enter a name' }],
  ])('%s', async (_label, name, error) => {
    const { vault } = testVault();
    const attempt = createSymptom(vault, { name });
    if (error === null) await expect(attempt).resolves.toMatchObject({ name });
    else await expect(attempt).rejects.toMatchObject({ name: 'CustomNameError', ...error });
  });

  it('refuses a name that differs only by letter case and edge blanks, and keeps inner blanks', async () => {
    const { vault } = testVault();
    const made = await createSymptom(vault, { name: '  Knee  pain ' });
    expect(made).toEqual({ id: made.id, name: 'Knee  pain', category: 'other', user_id: null });
    // This trims and lower-cases to 'knee  pain', the same as the stored name. Both have two inner
    // blanks; with a single one the names would differ.
    await expect(createSymptom(vault, { name: ' knee  PAIN' })).rejects.toMatchObject({
      code: 'duplicate',
      message: 'You already have one with that name.',
    });
    // Moods are a separate list.
    await expect(createMood(vault, { name: 'Knee  pain' })).resolves.toMatchObject({ user_id: null });
    await expect(createMood(vault, { name: 'KNEE  PAIN' })).rejects.toThrow(
      'You already have one with that name.',
    );
  });

  it('lets only one of two overlapping adds of one name land', async () => {
    const { vault } = testVault();
    // Both adds start before either is awaited. Check and write form one chain task, so the later
    // one already sees the first one's record and is refused.
    const results = await Promise.allSettled([
      createSymptom(vault, { name: 'Knee pain' }),
      createSymptom(vault, { name: 'knee pain' }),
    ]);
    // Sorted because the test does not fix which of the two adds wins; for the same reason the
    // next check ignores letter case.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect((await listSymptoms(vault)).filter((s) => s.name.toLowerCase() === 'knee pain')).toHaveLength(1);
  });

  it('lists by name in locale-aware order without stamps', async () => {
    const { vault } = testVault();
    for (const name of ['banana', 'Apple', 'cherry']) await createMood(vault, { name });
    const moods = await listMoods(vault);
    expect(moods.map((m) => m.name)).toEqual(['Apple', 'banana', 'cherry']);
    expect(moods[0]).not.toHaveProperty('updated_at');
  });
});

describe('ensurePerimenopauseSymptoms', () => {
  it('creates 6, then 0, then 1 after one was deleted, by built-in id only', async () => {
    const { vault } = testVault();
    // This record gets a random id, so the built-in id for the same name is still free and all six
    // are written.
    await createSymptom(vault, { name: 'Night sweats' });
    expect(await ensurePerimenopauseSymptoms(vault)).toBe(6);
    expect(await ensurePerimenopauseSymptoms(vault)).toBe(0);
    await deleteSymptom(vault, 'symptom-builtin-brain-fog');
    // The deleted symptom reads as null in the update callback, which makes it the only one
    // written again.
    expect(await ensurePerimenopauseSymptoms(vault)).toBe(1);
    expect(await vault.get('symptom', 'symptom-builtin-brain-fog')).toMatchObject({
      id: 'symptom-builtin-brain-fog',
      name: 'Brain fog',
      category: 'energy',
      user_id: null,
    });
    // One user-made record and six built-in ones, so 'Night sweats' is listed twice.
    expect(await listSymptoms(vault)).toHaveLength(7);
  });
});
