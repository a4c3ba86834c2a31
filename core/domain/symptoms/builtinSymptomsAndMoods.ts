// The built-in symptoms and moods an empty vault receives, with the values their records hold.
import { builtinMoodId, builtinSymptomId } from '../common/recordIds';

/**
 * Holds no id: builtinSymptomValues derives it from the name alone, so changing a name in the
 * table can change the id its record is stored under.
 */
export interface SystemSymptom {
  readonly name: string;
  readonly category: string;
}

/** Names are stored in English as written here. */
export const SYSTEM_SYMPTOMS: readonly SystemSymptom[] = [
  { name: 'Cramps', category: 'pain' },
  { name: 'Headache', category: 'pain' },
  { name: 'Back pain', category: 'pain' },
  { name: 'Bloating', category: 'digestive' },
  { name: 'Nausea', category: 'digestive' },
  { name: 'Digestive issues', category: 'digestive' },
  { name: 'Breast tenderness', category: 'hormonal' },
  { name: 'Acne', category: 'skin' },
  { name: 'Fatigue', category: 'energy' },
  { name: 'Insomnia', category: 'sleep' },
  { name: 'Hot flashes', category: 'hormonal' },
  { name: 'Spotting', category: 'cycle' },
  { name: 'Discharge changes', category: 'cycle' },
  { name: 'Pelvic pressure', category: 'pain' },
  { name: 'Leg cramps', category: 'pain' },
];

/**
 * seedBuiltins writes the moods in this order, after all the symptoms. A mood is a bare name
 * because its record has no category.
 */
export const SYSTEM_MOODS: readonly string[] = [
  'Happy',
  'Sad',
  'Anxious',
  'Irritable',
  'Sensitive',
  'Calm',
  'Energized',
  'Depressed',
  'Motivated',
  'Emotional',
  'Focused',
  'Overwhelmed',
];

export interface BuiltinSymptomValue {
  id: string;
  name: string;
  category: string;
  /**
   * Symptoms the user creates carry null here too, so this key cannot tell built-in records from
   * the user's own.
   */
  user_id: null;
}

export interface BuiltinMoodValue {
  id: string;
  name: string;
  user_id: null;
}

/** The values the seeding writes; the vault adds `updated_at`. */
export function builtinSymptomValues(): BuiltinSymptomValue[] {
  // Each call builds new objects, so a caller may change them without touching the table.
  return SYSTEM_SYMPTOMS.map(({ name, category }) => ({
    id: builtinSymptomId(name),
    name,
    category,
    user_id: null,
  }));
}

export function builtinMoodValues(): BuiltinMoodValue[] {
  // The id comes from the mood id function, not the symptom one, since moods are stored under
  // their own record type.
  return SYSTEM_MOODS.map((name) => ({ id: builtinMoodId(name), name, user_id: null }));
}
