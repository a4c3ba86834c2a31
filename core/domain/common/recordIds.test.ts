/*
 * Checks how display names become the fixed ids of built-in records, then that the seeded symptom
 * and mood lists use those ids without a clash.
 */
import { builtinMoodValues, builtinSymptomValues } from '../symptoms/builtinSymptomsAndMoods';
import { builtinMoodId, builtinSymptomId } from './recordIds';

describe('built-in ids', () => {
  // In the second name the leading spaces, the inner space and the trailing "!! " each become one
  // "-", giving "-back-pain-" before both ends are trimmed.
  it.each([
    ['Hot flashes', 'symptom-builtin-hot-flashes'],
    ['  Back pain!! ', 'symptom-builtin-back-pain'],
    ['Pain -- and / ache', 'symptom-builtin-pain-and-ache'],
    ['Müdigkeit', 'symptom-builtin-m-digkeit'],
    ['PMS 2', 'symptom-builtin-pms-2'],
  ])('slugs %j', (name, id) => {
    expect(builtinSymptomId(name)).toBe(id);
  });

  it('gives mood ids', () => {
    expect(builtinMoodId('Overwhelmed')).toBe('mood-builtin-overwhelmed');
  });

  it('seeds 15 symptoms and 12 moods with unique ids and null owners', () => {
    const symptoms = builtinSymptomValues();
    const moods = builtinMoodValues();
    expect(symptoms).toHaveLength(15);
    expect(moods).toHaveLength(12);
    expect(symptoms[5]).toEqual({
      id: 'symptom-builtin-digestive-issues',
      name: 'Digestive issues',
      category: 'digestive',
      user_id: null,
    });
    expect(moods[6]).toEqual({ id: 'mood-builtin-energized', name: 'Energized', user_id: null });
    // 15 + 12 = 27, so no id repeats within or across the two lists.
    expect(new Set([...symptoms, ...moods].map((v) => v.id)).size).toBe(27);
  });
});
