/**
 * Medication records ("medication") and the doses taken ("medication_log", one record per dose).
 * Doses belong to device-local days: ticking a medication for a day writes one dose at most, and
 * unticking removes every dose of that local day.
 */
import { uuidv4, type Vault } from '../../vault';
import { compareCodeUnits, nowIso, ownCopy, textOf, withUserId, withoutStamp } from '../common/domainValues';
import { doseTakenAt, localDate } from './medications';
import { createUnless, updateRecord } from '../common/recordUpdate';
import { DomainError } from '../common/DomainError';

export const MEDICATION_TYPE = 'medication';
export const MEDICATION_LOG_TYPE = 'medication_log';

/** A medication in read form; an absent `kind` means "medication". */
export interface MedicationValue {
  id: string;
  name: string;
  dosage: string | null;
  frequency: string | null;
  is_active: boolean;
  kind?: string;
  user_id: string | null;
  [key: string]: unknown;
}

/** One dose taken, in read form. */
export interface DoseValue {
  id: string;
  medication_id: string;
  taken_at: string;
  [key: string]: unknown;
}

export interface MedicationInput {
  name: string;
  dosage?: string | null;
  frequency?: string | null;
  kind?: string | null;
}

function newestFirst(doses: DoseValue[]): DoseValue[] {
  return doses.sort((a, b) => compareCodeUnits(textOf(b.taken_at), textOf(a.taken_at)));
}

/** Every medication by name in locale-aware order. */
export async function listMedications(vault: Vault): Promise<MedicationValue[]> {
  const values = (await vault.list(MEDICATION_TYPE)).map((value) => withUserId(value) as MedicationValue);
  return values.sort((a, b) => textOf(a.name).localeCompare(textOf(b.name)));
}

/** A new active medication; the kind "medication" is never stored. */
export async function createMedication(vault: Vault, input: MedicationInput): Promise<MedicationValue> {
  const id = uuidv4();
  const value: Record<string, unknown> = {
    id,
    name: input.name,
    dosage: input.dosage ?? null,
    frequency: input.frequency ?? null,
    is_active: true,
  };
  if (typeof input.kind === 'string' && input.kind !== 'medication') value.kind = input.kind;
  return withUserId(await vault.put(MEDICATION_TYPE, id, value)) as MedicationValue;
}

/** Lays the patch over the stored medication; a kind of "medication" removes the key. */
export async function updateMedication(
  vault: Vault,
  id: string,
  patch: Record<string, unknown>,
): Promise<MedicationValue> {
  const written = await updateRecord(vault, MEDICATION_TYPE, id, (stored) => {
    if (stored === null) throw new DomainError('not-found', 'Medication not found');
    const next = ownCopy(stored, patch);
    if (next.kind === 'medication') delete next.kind;
    return next;
  });
  return withUserId(written) as MedicationValue;
}

/** Removes the medication's doses one at a time, then the medication. */
export async function deleteMedication(vault: Vault, id: string): Promise<void> {
  for (const dose of await listMedicationLogs(vault, id)) {
    await vault.remove(MEDICATION_LOG_TYPE, dose.id);
  }
  await vault.remove(MEDICATION_TYPE, id);
}

/** A new dose record, taken now unless an instant is given. */
export async function logDose(vault: Vault, medicationId: string, takenAt?: string): Promise<DoseValue> {
  const id = uuidv4();
  const value = { id, medication_id: medicationId, taken_at: takenAt ?? nowIso() };
  return withoutStamp(await vault.put(MEDICATION_LOG_TYPE, id, value)) as DoseValue;
}

/** That medication's doses, newest first. */
export async function listMedicationLogs(vault: Vault, medicationId: string): Promise<DoseValue[]> {
  return newestFirst(
    (await listAllMedicationLogs(vault)).filter((dose) => dose.medication_id === medicationId),
  );
}

/** Every dose, newest first. */
export async function listAllMedicationLogs(vault: Vault): Promise<DoseValue[]> {
  return newestFirst(
    (await vault.list(MEDICATION_LOG_TYPE)).map((value) => withoutStamp(value) as DoseValue),
  );
}

function dosesOnDay(doses: DoseValue[], day: string): DoseValue[] {
  return doses.filter((dose) => localDate(dose.taken_at) === day);
}

/**
 * Marks the medication taken on a device-local day; an existing dose of that day is returned. The
 * look for that dose and the write are one chain task, so a double tap logs one dose.
 */
export async function logDoseOn(
  vault: Vault,
  medicationId: string,
  day: string,
  now: Date = new Date(),
): Promise<DoseValue> {
  if ((await vault.get(MEDICATION_TYPE, medicationId)) === null) {
    throw new DomainError('not-found', 'Medication not found');
  }
  const id = uuidv4();
  const value = { id, medication_id: medicationId, taken_at: doseTakenAt(day, now) };
  const written = await createUnless(vault, MEDICATION_LOG_TYPE, id, value, (live) => {
    const doses = live.map((dose) => withoutStamp(dose) as DoseValue);
    return dosesOnDay(newestFirst(doses.filter((dose) => dose.medication_id === medicationId)), day)[0];
  });
  return withoutStamp(written) as DoseValue;
}

/** Removes every dose of the medication on the device-local day, one at a time; gives how many. */
export async function unlogDose(vault: Vault, medicationId: string, day: string): Promise<number> {
  const matching = dosesOnDay(await listMedicationLogs(vault, medicationId), day);
  for (const dose of matching) await vault.remove(MEDICATION_LOG_TYPE, dose.id);
  return matching.length;
}
