// Fixed record ids of the domain: the settings record, the older single pregnancy, and the ids of the
// built-in symptoms and moods.
import { uuidv4 } from '../../vault';

export const SETTINGS_ID = 'settings';
/** The single pregnancy record of the older one-pregnancy model. */
export const PREGNANCY_ID = 'pregnancy';

export const BUILTIN_SYMPTOM_PREFIX = 'symptom-builtin-';
export const BUILTIN_MOOD_PREFIX = 'mood-builtin-';

export function newPregnancyId(): string {
  return uuidv4();
}

/** Lower case, every run outside a-z and 0-9 becomes one "-", one "-" trimmed at each end. */
export function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
}

export function builtinSymptomId(name: string): string {
  return BUILTIN_SYMPTOM_PREFIX + slugOf(name);
}

export function builtinMoodId(name: string): string {
  return BUILTIN_MOOD_PREFIX + slugOf(name);
}
