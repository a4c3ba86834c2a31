// Gives a vault with neither symptoms nor moods the built-in ones, so the day form has choices.
import type { Vault } from '../../vault';
import { builtinMoodValues, builtinSymptomValues } from './builtinSymptomsAndMoods';

/**
 * Writes the 15 built-in symptoms and 12 moods when both lists are empty and returns how many it wrote
 * (27 or 0). A user who keeps even one symptom or mood is never given the missing built-ins back.
 */
export async function seedBuiltins(vault: Pick<Vault, 'list' | 'put'>): Promise<number> {
  const [symptoms, moods] = await Promise.all([vault.list('symptom'), vault.list('mood')]);
  if (symptoms.length > 0 || moods.length > 0) return 0;
  const symptomValues = builtinSymptomValues();
  const moodValues = builtinMoodValues();
  for (const value of symptomValues) await vault.put('symptom', value.id, { ...value });
  for (const value of moodValues) await vault.put('mood', value.id, { ...value });
  return symptomValues.length + moodValues.length;
}
