/**
 * Symptom and mood records: the user's own names beside the built-in ones, the name check that
 * the Today screen shows under its input, and the six symptoms that perimenopause mode adds.
 */
import { CodedError } from '../../errors';
import { t } from '../../catalogs';
import { uuidv4, type Vault } from '../../vault';
import { builtinSymptomId } from '../common/recordIds';
import { withoutStamp, type StoredValue } from '../common/domainValues';
import { updateRecordIf, writeAfterCheck } from '../common/recordUpdate';

export const SYMPTOM_TYPE = 'symptom';
export const MOOD_TYPE = 'mood';

/** Longest symptom or mood name, in code points. */
export const CUSTOM_NAME_MAX = 40;

export interface Symptom {
  id: string;
  name: string;
  category: string;
  user_id: null;
  [key: string]: unknown;
}

export interface Mood {
  id: string;
  name: string;
  user_id: null;
  [key: string]: unknown;
}

/** The symptoms perimenopause mode adds, as (name, category), in this order. */
export const PERIMENOPAUSE_SYMPTOMS: readonly { name: string; category: string }[] = [
  { name: 'Night sweats', category: 'hormonal' },
  { name: 'Vaginal dryness', category: 'hormonal' },
  { name: 'Brain fog', category: 'energy' },
  { name: 'Joint aches', category: 'pain' },
  { name: 'Palpitations', category: 'hormonal' },
  { name: 'Low libido', category: 'hormonal' },
];

function byName<T extends { name?: unknown }>(values: T[]): T[] {
  const text = (value: T) => (typeof value.name === 'string' ? value.name : '');
  return values.sort((a, b) => text(a).localeCompare(text(b)));
}

export type CustomNameCode = 'empty' | 'tooLong' | 'duplicate';

/** A refused symptom or mood name; screens map `code` to their text, the message is the English one. */
export class CustomNameError extends CodedError<CustomNameCode> {
  constructor(code: CustomNameCode, message: string) {
    super('CustomNameError', code, message);
  }
}

/**
 * The trimmed name when it is not empty, at most 40 code points and not already used (ignoring
 * letter case and blanks at the ends) by one of the type's live records; fails otherwise.
 */
export function validCustomName(live: readonly StoredValue[], name: string): string {
  const trimmed = String(name ?? '').trim();
  if (trimmed === '') throw new CustomNameError('empty', 'Enter a name');
  if ([...trimmed].length > CUSTOM_NAME_MAX) throw new CustomNameError('tooLong', t('cycles.tooLong'));
  const wanted = trimmed.toLowerCase();
  const taken = live.some(
    (value) => typeof value.name === 'string' && value.name.trim().toLowerCase() === wanted,
  );
  if (taken) throw new CustomNameError('duplicate', t('cycles.duplicate'));
  return trimmed;
}

export async function listSymptoms(vault: Vault): Promise<Symptom[]> {
  return byName((await vault.list(SYMPTOM_TYPE)).map((value) => withoutStamp(value) as Symptom));
}

// The name check and the write are one chain task, so two quick adds of one name cannot both land.
export async function createSymptom(
  vault: Vault,
  input: { name: string; category?: string | null },
): Promise<Symptom> {
  const written = await writeAfterCheck(vault, SYMPTOM_TYPE, (live) => ({
    id: uuidv4(),
    name: validCustomName(live, input.name),
    category: input.category || 'other',
    user_id: null,
  }));
  return withoutStamp(written) as Symptom;
}

/** Removes the symptom; day logs keep its id. */
export async function deleteSymptom(vault: Vault, id: string): Promise<void> {
  await vault.remove(SYMPTOM_TYPE, id);
}

export async function listMoods(vault: Vault): Promise<Mood[]> {
  return byName((await vault.list(MOOD_TYPE)).map((value) => withoutStamp(value) as Mood));
}

export async function createMood(vault: Vault, input: { name: string }): Promise<Mood> {
  const written = await writeAfterCheck(vault, MOOD_TYPE, (live) => ({
    id: uuidv4(),
    name: validCustomName(live, input.name),
    user_id: null,
  }));
  return withoutStamp(written) as Mood;
}

/** Removes the mood; day logs keep its id. */
export async function deleteMood(vault: Vault, id: string): Promise<void> {
  await vault.remove(MOOD_TYPE, id);
}

/**
 * Writes each perimenopause symptom whose built-in id holds no live symptom (a deleted one comes
 * back; a user-made one of the same name does not count); returns how many it wrote.
 */
export async function ensurePerimenopauseSymptoms(vault: Vault): Promise<number> {
  let created = 0;
  for (const { name, category } of PERIMENOPAUSE_SYMPTOMS) {
    const id = builtinSymptomId(name);
    const written = await updateRecordIf(vault, SYMPTOM_TYPE, id, (stored) =>
      stored === null ? { id, name, category, user_id: null } : undefined,
    );
    if (written !== null) created += 1;
  }
  return created;
}
