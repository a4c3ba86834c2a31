/**
 * Maya's words in this app's vocabulary: symptom and mood names (built-in ones wherever Maya's word has
 * an equivalent), flow intensities, kilograms in a plausible range, the ids of the items an import
 * creates, and the instant an imported pill day counts as taken.
 */
import { BUILTIN_SYMPTOM_PREFIX, builtinMoodId, builtinSymptomId } from '../domain';
import { POUND_KG, type WeightUnit } from './mayaValues';

type SymptomRow = readonly [name: string, category?: string];

/** Rows without a category name a built-in symptom; the others are created with their category. */
export const MAYA_SYMPTOM_MAP: Readonly<Record<string, SymptomRow>> = {
  cramps: ['Cramps'],
  headache: ['Headache'],
  bloated: ['Bloating'],
  gas: ['Digestive issues'],
  constipation: ['Digestive issues'],
  diarrhea: ['Digestive issues'],
  breast_tenderness: ['Breast tenderness'],
  acne: ['Acne'],
  tired: ['Fatigue'],
  insomnia: ['Insomnia'],
  spotting: ['Spotting'],
  mucus: ['Discharge changes'],
  achy: ['Achy', 'pain'],
  swelling: ['Swelling', 'other'],
  pms: ['PMS', 'other'],
  weak: ['Weak', 'energy'],
  itch: ['Itching', 'skin'],
  blood_pressure_low: ['Low blood pressure', 'other'],
  sweaty: ['Sweaty', 'other'],
};

/** Mood name and whether the import creates it (false: a built-in mood). */
export const MAYA_MOOD_MAP: Readonly<Record<string, readonly [name: string, custom: boolean]>> = {
  happy: ['Happy', false],
  sad: ['Sad', false],
  blue: ['Sad', false],
  anxious: ['Anxious', false],
  irritated: ['Irritable', false],
  cranky: ['Irritable', false],
  calm: ['Calm', false],
  peaceful: ['Calm', false],
  emotional: ['Emotional', false],
  depressed: ['Depressed', false],
  stressed: ['Overwhelmed', false],
  excited: ['Energized', false],
  sleepy: ['Sleepy', true],
  romantic: ['Romantic', true],
  sexy: ['Sexy', true],
  lazy: ['Lazy', true],
  craving: ['Craving', true],
  frustrated: ['Frustrated', true],
  angry: ['Angry', true],
  confident: ['Confident', true],
  naughty: ['Naughty', true],
  forgetful: ['Forgetful', true],
  unfocused: ['Unfocused', true],
  confused: ['Confused', true],
  jealous: ['Jealous', true],
};

export const MAYA_FLOW_SCALE: Readonly<Record<number, 'spotting' | 'light' | 'medium' | 'heavy'>> = {
  1: 'spotting',
  2: 'light',
  3: 'medium',
  4: 'heavy',
  5: 'heavy',
};

export const MAYA_MUCUS_TAG = 'Cervical mucus';
export const MAYA_PILL_NAME = 'Birth control pill';
export const MAYA_PILL_ID = 'medication-maya-pill';

const MIN_KG = 20;
const MAX_KG = 400;

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** hot_flush becomes "Hot flush". */
function nameFromKey(key: string): string {
  const spaced = key.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export interface MappedItem {
  name: string;
  custom: boolean;
  category?: string;
}

export function mapMayaSymptom(key: string): MappedItem {
  const row = own(MAYA_SYMPTOM_MAP, key);
  if (row === undefined) return { name: nameFromKey(key), custom: true, category: 'other' };
  const [name, category] = row;
  return category === undefined ? { name, custom: false } : { name, custom: true, category };
}

export function mapMayaMood(key: string): MappedItem {
  const row = own(MAYA_MOOD_MAP, key);
  return row === undefined ? { name: nameFromKey(key), custom: true } : { name: row[0], custom: row[1] };
}

export function mayaFlowToIntensity(level: number): 'spotting' | 'light' | 'medium' | 'heavy' | null {
  return Number.isInteger(level) ? (own(MAYA_FLOW_SCALE, String(level)) ?? null) : null;
}

/** Kilograms with one decimal (halves up), null outside 20 to 400 kg. */
export function mayaWeightToKg(
  value: number,
  unit: WeightUnit | null,
  fallbackUnit: WeightUnit,
): number | null {
  const kg = (unit ?? fallbackUnit) === 'lb' ? value * POUND_KG : value;
  const rounded = Math.round(Number((kg * 10).toFixed(6))) / 10;
  return rounded >= MIN_KG && rounded <= MAX_KG ? rounded : null;
}

/** The built-in ids' slug of a name, taken from the built-in id itself so both always agree. */
function slugOf(name: string): string {
  return builtinSymptomId(name).slice(BUILTIN_SYMPTOM_PREFIX.length);
}

export function mayaItemId(kind: 'symptom' | 'mood', name: string, custom: boolean): string {
  if (custom) return `${kind}-maya-${slugOf(name)}`;
  return kind === 'symptom' ? builtinSymptomId(name) : builtinMoodId(name);
}

/** Noon of that day on this device, as a UTC instant: the dose counts for the same local day. */
export function mayaPillTakenAt(day: string): string {
  const noon = new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)), 12);
  return noon.toISOString();
}
