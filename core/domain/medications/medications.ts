// Medications, supplements and contraceptive pills: the list's rules, the device-local day of a dose, the
// instant stored for a dose ticked on another day, and the rows of the Today dose card.
import { padDigits } from '../../digits';
import { copyFor } from '../../catalogs';
import { addDays, type IsoDay } from '../common/days';
import { compareCodeUnits } from '../common/domainValues';
import { checkItemName, codePoints, type ItemNameError } from '../common/itemName';

export const MEDICATION_KINDS = ['medication', 'supplement', 'contraceptive'] as const;
export type MedicationKind = (typeof MEDICATION_KINDS)[number];
export const MEDICATION_NAME_MAX = 60;
export const MEDICATION_DOSAGE_MAX = 60;
export const MEDICATION_MAX_ITEMS = 30;
/** Order of the dose card's rows by kind. */
const ROW_ORDER: readonly MedicationKind[] = ['contraceptive', 'supplement', 'medication'];

export const medicationCopy = copyFor('medications');

/** A medication record as far as these rules read it. */
export interface MedicationLike {
  id: string;
  name?: unknown;
  kind?: unknown;
  dosage?: unknown;
  is_active?: unknown;
}

/** A dose record (type "medication_log"). */
export interface DoseLike {
  medication_id?: unknown;
  taken_at?: unknown;
}

export interface DoseRow {
  id: string;
  name: string;
  kind: MedicationKind;
  dosage: string | null;
  takenOnDate: boolean;
  lastTaken: IsoDay | null;
  missedPrevious: boolean;
}

export type MedicationNameError = ItemNameError;

export function cleanMedicationName(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** `id` is the item being edited; absent when adding. */
export function checkMedicationName(
  input: string,
  medications: readonly MedicationLike[],
  id?: string | null,
): { name: string } | { error: MedicationNameError } {
  return checkItemName(cleanMedicationName(input), {
    max: MEDICATION_NAME_MAX,
    // Stored names are compared as stored: a trailing blank there keeps them apart.
    taken: (lower) =>
      medications.some((m) => m.id !== id && typeof m.name === 'string' && m.name.toLowerCase() === lower),
    full: (id === undefined || id === null) && medications.length >= MEDICATION_MAX_ITEMS,
  });
}

export function cleanDosage(text: string): { dosage: string | null } | { error: 'tooLong' } {
  const dosage = text.trim();
  if (codePoints(dosage) > MEDICATION_DOSAGE_MAX) return { error: 'tooLong' };
  return { dosage: dosage === '' ? null : dosage };
}

export function shownKind(value: unknown): MedicationKind {
  return typeof value === 'string' && (MEDICATION_KINDS as readonly string[]).includes(value)
    ? (value as MedicationKind)
    : 'medication';
}

export function kindText(value: unknown): string {
  return medicationCopy.kindOptions[shownKind(value)];
}

/** The device-local calendar day of an instant; null for a non-text or unreadable value. */
export function localDate(instant: unknown): IsoDay | null {
  if (typeof instant !== 'string') return null;
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return null;
  return `${padDigits(date.getFullYear(), 4)}-${padDigits(date.getMonth() + 1)}-${padDigits(date.getDate())}`;
}

export function previousDate(day: IsoDay): IsoDay {
  return addDays(day, -1);
}

/**
 * The instant stored for a dose ticked for `day`: now when the day is today on this device, else 12:00
 * local time of that day, so the dose stays on its day through time-zone moves of under 12 hours.
 */
export function doseTakenAt(day: IsoDay, now: Date = new Date()): string {
  if (localDate(now.toISOString()) === day) return now.toISOString();
  const [y, m, d] = day.split('-').map(Number);
  const noon = new Date(2000, 0, 1, 12, 0, 0, 0);
  noon.setFullYear(y, m - 1, d);
  return noon.toISOString();
}

/** Rows of the dose card for the shown day; `today` is the device-local day. */
export function doseRows(
  medications: readonly MedicationLike[],
  doses: readonly DoseLike[],
  day: IsoDay,
  today: IsoDay,
): DoseRow[] {
  const yesterday = previousDate(today);
  const daysOf = new Map<string, Set<IsoDay>>();
  for (const dose of doses) {
    if (typeof dose.medication_id !== 'string') continue;
    const local = localDate(dose.taken_at);
    if (local === null) continue;
    let set = daysOf.get(dose.medication_id);
    if (!set) daysOf.set(dose.medication_id, (set = new Set()));
    set.add(local);
  }
  const rows: DoseRow[] = [];
  for (const m of medications) {
    if (m.is_active === false || typeof m.name !== 'string') continue;
    const kind = shownKind(m.kind);
    const taken = daysOf.get(m.id) ?? new Set<IsoDay>();
    let lastTaken: IsoDay | null = null;
    for (const d of taken) if (lastTaken === null || d > lastTaken) lastTaken = d;
    rows.push({
      id: m.id,
      name: m.name,
      kind,
      dosage: typeof m.dosage === 'string' && m.dosage !== '' ? m.dosage : null,
      takenOnDate: taken.has(day),
      lastTaken,
      missedPrevious:
        day === today &&
        kind !== 'medication' &&
        !taken.has(yesterday) &&
        [...taken].some((d) => d < yesterday),
    });
  }
  return rows.sort(
    (a, b) => ROW_ORDER.indexOf(a.kind) - ROW_ORDER.indexOf(b.kind) || compareCodeUnits(a.name, b.name),
  );
}

export function deleteTitle(name: string): string {
  return medicationCopy.deleteTitle({ name });
}

export function lastTakenText(day: IsoDay | null): string {
  return day === null ? medicationCopy.noDoses : medicationCopy.lastTaken({ date: day });
}

export function missedYesterdayText(name: string): string {
  return medicationCopy.missedYesterday({ name });
}

export function doseChipLabel(row: Pick<DoseRow, 'name' | 'kind'>): string {
  return medicationCopy.doseChip({ name: row.name, kind: kindText(row.kind) });
}
