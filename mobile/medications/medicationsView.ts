// The Medications screen's values: the list in name order with each item's last dose day, and the
// checks of a new item, both errors found at once.
import {
  checkMedicationName,
  cleanDosage,
  kindText,
  lastTakenText,
  localDate,
  medicationCopy,
  type DoseLike,
  type MedicationKind,
  type MedicationLike,
  type MedicationNameError,
} from '../../core';

export interface MedicationCardView {
  id: string;
  name: string;
  kind: string;
  dosage: string | null;
  lastTaken: string;
  active: boolean;
}

const NAME_ERRORS: Record<MedicationNameError, () => string> = {
  empty: () => medicationCopy.nameEmpty,
  tooLong: () => medicationCopy.nameTooLong,
  duplicate: () => medicationCopy.nameDuplicate,
  tooMany: () => medicationCopy.tooMany,
};

const nameOf = (m: MedicationLike): string => (typeof m.name === 'string' ? m.name : '');

/** Every medication, active or not, by name in code-unit order (upper case first). */
export function medicationCards(
  medications: readonly MedicationLike[],
  doses: readonly DoseLike[],
): MedicationCardView[] {
  const last = new Map<string, string>();
  for (const dose of doses) {
    const day = localDate(dose.taken_at);
    if (typeof dose.medication_id !== 'string' || day === null) continue;
    const seen = last.get(dose.medication_id);
    if (seen === undefined || day > seen) last.set(dose.medication_id, day);
  }
  return [...medications]
    .sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0))
    .map((m) => ({
      id: m.id,
      name: nameOf(m),
      kind: kindText(m.kind),
      dosage: typeof m.dosage === 'string' && m.dosage !== '' ? m.dosage : null,
      lastTaken: lastTakenText(last.get(m.id) ?? null),
      active: m.is_active !== false,
    }));
}

export interface NewMedication {
  name: string;
  kind: MedicationKind;
  dosage?: string;
}

export interface AddErrors {
  name?: string;
  dosage?: string;
}

/** The item to create, or the texts of what is wrong with the name and the dosage. */
export function checkNewMedication(
  nameText: string,
  dosageText: string,
  kind: MedicationKind,
  medications: readonly MedicationLike[],
): { item: NewMedication } | { errors: AddErrors } {
  const name = checkMedicationName(nameText, medications);
  const dosage = cleanDosage(dosageText);
  const errors: AddErrors = {};
  if ('error' in name) errors.name = NAME_ERRORS[name.error]();
  if ('error' in dosage) errors.dosage = medicationCopy.dosageTooLong;
  if ('error' in name || 'error' in dosage) return { errors };
  return {
    item:
      dosage.dosage === null ? { name: name.name, kind } : { name: name.name, kind, dosage: dosage.dosage },
  };
}
