// The Health form's values: how the stored record fills the texts and how typed texts become the four
// values sent. A decimal comma reads as a point; any other text that is not a number is refused with
// a field error, so a slip of the keyboard never clears what is stored.
import { shortestDecimalText, t } from '../../core';

export type HealthTextField = 'weight' | 'sleep' | 'water';
export const HEALTH_TEXT_FIELDS: readonly HealthTextField[] = ['weight', 'sleep', 'water'];

const STORED_KEY = {
  weight: 'weight_kg',
  sleep: 'sleep_hours',
  water: 'water_ml',
} as const satisfies Record<HealthTextField, string>;

const EXAMPLE: Record<HealthTextField, string> = { weight: '62.5', sleep: '7.5', water: '1500' };

export interface HealthFormValues {
  texts: Record<HealthTextField, string>;
  energy: number | null;
}

export type HealthData = {
  weight_kg: number | null;
  sleep_hours: number | null;
  water_ml: number | null;
  energy_level: number | null;
};

export type HealthFieldErrors = Partial<Record<HealthTextField, string>>;

const NUMBER = /^-?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/** Null for an empty text, the number for a decimal (point or comma), undefined for anything else. */
export function parseHealthText(text: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!NUMBER.test(trimmed)) return undefined;
  return Number(trimmed.replace(',', '.')) + 0;
}

function storedText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? shortestDecimalText(value) : '';
}

/** The form as the stored record fills it; an absent record leaves it empty. */
export function formFromRecord(record: Record<string, unknown> | undefined): HealthFormValues {
  const energy = record?.energy_level;
  return {
    texts: {
      weight: storedText(record?.weight_kg),
      sleep: storedText(record?.sleep_hours),
      water: storedText(record?.water_ml),
    },
    energy: typeof energy === 'number' ? energy : null,
  };
}

/** The four values to save, or the error of every text that is not a number. */
export function healthData(form: HealthFormValues): { data: HealthData } | { errors: HealthFieldErrors } {
  const errors: HealthFieldErrors = {};
  const data: HealthData = {
    weight_kg: null,
    sleep_hours: null,
    water_ml: null,
    energy_level: form.energy,
  };
  for (const field of HEALTH_TEXT_FIELDS) {
    const value = parseHealthText(form.texts[field]);
    if (value === undefined) errors[field] = t('health.errorNumber', { example: EXAMPLE[field] });
    else data[STORED_KEY[field]] = value;
  }
  return Object.keys(errors).length > 0 ? { errors } : { data };
}
