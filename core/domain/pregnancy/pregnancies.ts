/**
 * Pregnancy records: starting, re-dating, weekly notes, appointments, ending and deleting. Every
 * change to one pregnancy is a merge that runs as one task on the vault's write chain. Ending or
 * deleting first stops sharing pregnancy progress with partners, so that no partner keeps
 * receiving it.
 */
import { isPlainObject } from '../../json';
import { uuidv4, type Vault } from '../../vault';
import { newPregnancyId, PREGNANCY_ID } from '../common/recordIds';
import { dayOf } from '../common/days';
import {
  checkDay,
  compareCodeUnits,
  hasOwn,
  nowIso,
  ownCopy,
  setOwn,
  textOf,
  todayIso,
  withoutStamp,
  type StoredValue,
} from '../common/domainValues';
import { dueDateFromLmp, lmpFromDueDate } from './pregnancyDating';
import { createUnless, updateRecord } from '../common/recordUpdate';
import { DomainError } from '../common/DomainError';

export const PREGNANCY_TYPE = 'pregnancy';

/** Highest week number a weekly note may carry. */
export const PREGNANCY_MAX_WEEK = 45;

/** What these operations need of partner sharing. */
export interface PregnancySharing {
  /** Empties the settings key `pregnancy_shared_with`; vault failures pass on. */
  clearAllPregnancyShares(vault: Vault): Promise<void>;
}

export interface PregnancyAppointment {
  id: string;
  date: string;
  title?: string;
  remind: boolean;
  [key: string]: unknown;
}

export interface PregnancyWeek {
  note?: string;
  symptoms?: string[];
}

/** A pregnancy in read form. */
export interface Pregnancy {
  id: string;
  v?: number;
  start_date: string;
  start_basis?: 'lmp' | 'due_date';
  due_date?: string | null;
  ended_at?: string | null;
  outcome?: string | null;
  outcome_note?: string | null;
  original_lmp?: string;
  weekly?: Record<string, PregnancyWeek>;
  appointments?: PregnancyAppointment[];
  still_on_dismissed_at?: string;
  [key: string]: unknown;
}

function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isGiven<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && /\S/.test(value);
}

function found(stored: StoredValue | null): StoredValue {
  if (stored === null) throw new DomainError('not-found', 'Pregnancy not found');
  return ownCopy(stored);
}

function read(value: StoredValue): Pregnancy {
  return withoutStamp(value) as Pregnancy;
}

/** Runs one merge of one pregnancy on the vault's write chain. */
async function changePregnancy(
  vault: Vault,
  id: string,
  change: (stored: StoredValue) => StoredValue,
): Promise<Pregnancy> {
  return read(await updateRecord(vault, PREGNANCY_TYPE, id, (stored) => change(found(stored))));
}

/** Every pregnancy, newest `start_date` first, equal ones by id. */
export async function listPregnancies(vault: Vault): Promise<Pregnancy[]> {
  const values = (await vault.list(PREGNANCY_TYPE)).map(read);
  return values.sort(
    (a, b) =>
      compareCodeUnits(textOf(b.start_date), textOf(a.start_date)) ||
      compareCodeUnits(textOf(a.id), textOf(b.id)),
  );
}

/** Starts a pregnancy dated by the last period or by the due date; only one can be active. */
export async function startPregnancy(
  vault: Vault,
  input: { date: string; basis: 'lmp' | 'due_date' },
): Promise<Pregnancy> {
  const byDue = input.basis === 'due_date';
  const date = checkDay(input.date, byDue ? 'Due date' : 'Start date');
  const id = newPregnancyId();
  const value = {
    id,
    v: 1,
    start_date: byDue ? lmpFromDueDate(date) : date,
    start_basis: byDue ? 'due_date' : 'lmp',
    due_date: byDue ? date : null,
    ended_at: null,
    outcome: null,
    outcome_note: null,
  };
  // Checked and written as one chain task, so two overlapping starts never make two active ones.
  const written = await createUnless(vault, PREGNANCY_TYPE, id, value, (all) => {
    // The active one is the newest without an end: any pregnancy without an end means one is active.
    if (all.some((pregnancy) => isUnset(pregnancy.ended_at))) {
      throw new DomainError('already-active', 'A pregnancy is already active');
    }
    return undefined;
  });
  return read(written);
}

/** Re-dates a pregnancy: a changed due date wins over a given LMP. */
export function updatePregnancy(
  vault: Vault,
  id: string,
  input: { lmp?: string; due_date?: string | null },
): Promise<Pregnancy> {
  return changePregnancy(vault, id, (next) => {
    const start = textOf(next.start_date);
    const currentDue = isUnset(next.due_date) ? dueDateFromLmp(dayOf(start)) : textOf(next.due_date);
    const newDue = isGiven(input.due_date) ? checkDay(input.due_date, 'Due date') : null;
    if (newDue === null || newDue === currentDue) {
      if (input.lmp !== undefined) {
        setOwn(next, 'start_date', checkDay(input.lmp, 'LMP'));
        setOwn(next, 'start_basis', 'lmp');
      }
      if (hasOwn(input, 'due_date') && input.due_date === null) setOwn(next, 'due_date', null);
      return next;
    }
    if (isUnset(next.original_lmp) && next.start_basis !== 'due_date') {
      setOwn(next, 'original_lmp', next.start_date);
    }
    setOwn(next, 'due_date', newDue);
    setOwn(next, 'start_date', lmpFromDueDate(newDue));
    setOwn(next, 'start_basis', 'due_date');
    return next;
  });
}

/** Stores or clears one week's note and symptoms. */
export async function setPregnancyWeek(
  vault: Vault,
  id: string,
  week: number,
  input: { note?: string | null; symptoms?: string[] | null },
): Promise<Pregnancy> {
  if (!Number.isInteger(week) || week < 0 || week > PREGNANCY_MAX_WEEK) {
    throw new DomainError('out-of-range', 'Week must be 0 to 45');
  }
  return changePregnancy(vault, id, (next) => {
    const weekly = isPlainObject(next.weekly) ? ownCopy(next.weekly) : {};
    const entry: PregnancyWeek = {};
    if (hasText(input.note)) entry.note = input.note;
    if (Array.isArray(input.symptoms) && input.symptoms.length > 0) {
      entry.symptoms = [...input.symptoms];
    }
    const key = String(week);
    if (entry.note === undefined && entry.symptoms === undefined) delete weekly[key];
    else setOwn(weekly, key, entry);
    setOwn(next, 'weekly', weekly);
    return next;
  });
}

function appointmentsOf(value: StoredValue): PregnancyAppointment[] {
  return Array.isArray(value.appointments) ? [...(value.appointments as PregnancyAppointment[])] : [];
}

/** Appends an appointment. */
export function addPregnancyAppointment(
  vault: Vault,
  id: string,
  input: { date: string; title?: string | null; remind?: boolean },
): Promise<Pregnancy> {
  return changePregnancy(vault, id, (next) => {
    const date = checkDay(input.date, 'Appointment date');
    const appointment = {
      id: uuidv4(),
      date,
      ...(hasText(input.title) ? { title: input.title } : {}),
      remind: input.remind ?? false,
    };
    setOwn(next, 'appointments', [...appointmentsOf(next), appointment]);
    return next;
  });
}

/** Changes one appointment; only the given fields change. */
export function updatePregnancyAppointment(
  vault: Vault,
  id: string,
  appointmentId: string,
  patch: { date?: string; title?: string; remind?: boolean },
): Promise<Pregnancy> {
  return changePregnancy(vault, id, (next) => {
    const appointments = appointmentsOf(next);
    const index = appointments.findIndex((item) => isPlainObject(item) && item.id === appointmentId);
    if (index < 0) throw new DomainError('not-found', 'Appointment not found');
    const changed = ownCopy(appointments[index]);
    if (patch.date !== undefined) setOwn(changed, 'date', checkDay(patch.date, 'Appointment date'));
    if (patch.title !== undefined) setOwn(changed, 'title', patch.title);
    if (patch.remind !== undefined) setOwn(changed, 'remind', patch.remind);
    appointments[index] = changed as PregnancyAppointment;
    setOwn(next, 'appointments', appointments);
    return next;
  });
}

/** Drops the appointment with that id; the pregnancy is written even when none matched. */
export function removePregnancyAppointment(
  vault: Vault,
  id: string,
  appointmentId: string,
): Promise<Pregnancy> {
  return changePregnancy(vault, id, (next) => {
    const kept = appointmentsOf(next).filter((item) => !(isPlainObject(item) && item.id === appointmentId));
    setOwn(next, 'appointments', kept);
    return next;
  });
}

export interface EndPregnancyInput {
  ended_at?: string | null;
  outcome?: string | null;
  outcome_note?: string | null;
}

function endedValue(next: StoredValue, input: EndPregnancyInput): StoredValue {
  let end: string;
  if (isGiven(input.ended_at)) end = checkDay(input.ended_at, 'End date');
  else if (!isUnset(next.ended_at)) end = textOf(next.ended_at);
  else end = todayIso();
  if (dayOf(end) < dayOf(textOf(next.start_date))) {
    throw new DomainError('end-before-start', 'End date is before the start date');
  }
  setOwn(next, 'ended_at', end);
  for (const key of ['outcome', 'outcome_note'] as const) {
    const value = input[key] !== undefined ? input[key] : (next[key] ?? null);
    setOwn(next, key, value);
  }
  return next;
}

/** Ends a pregnancy after sharing of its progress has stopped; ending again changes what is given. */
export async function endPregnancy(
  vault: Vault,
  id: string,
  input: EndPregnancyInput,
  sharing: PregnancySharing,
): Promise<Pregnancy> {
  // Every refusal comes before sharing is touched; the write checks again on what it reads.
  endedValue(found(await vault.get(PREGNANCY_TYPE, id)), input);
  await sharing.clearAllPregnancyShares(vault);
  return changePregnancy(vault, id, (next) => endedValue(next, input));
}

/** Stops pregnancy sharing, then removes the pregnancy. */
export async function deletePregnancy(vault: Vault, id: string, sharing: PregnancySharing): Promise<void> {
  await sharing.clearAllPregnancyShares(vault);
  await vault.remove(PREGNANCY_TYPE, id);
}

/** Records that the user dismissed the prompt of an overdue pregnancy. */
export function dismissStillOn(vault: Vault, id: string): Promise<Pregnancy> {
  return changePregnancy(vault, id, (next) => {
    setOwn(next, 'still_on_dismissed_at', nowIso());
    return next;
  });
}

/** The older one-pregnancy model's record, or null. */
export async function getPregnancy(vault: Vault): Promise<Pregnancy | null> {
  const value = await vault.get(PREGNANCY_TYPE, PREGNANCY_ID);
  return value === null ? null : read(value);
}

/** Writes the fields under the older model's id when that record exists, else under a new id. */
export async function savePregnancy(vault: Vault, fields: Record<string, unknown>): Promise<Pregnancy> {
  const existing = await vault.get(PREGNANCY_TYPE, PREGNANCY_ID);
  const id = existing === null ? newPregnancyId() : PREGNANCY_ID;
  const value = ownCopy(fields);
  setOwn(value, 'id', id);
  return read(await vault.put(PREGNANCY_TYPE, id, value));
}

/** Stops pregnancy sharing, then removes the older model's record. */
export async function clearPregnancy(vault: Vault, sharing: PregnancySharing): Promise<void> {
  await sharing.clearAllPregnancyShares(vault);
  await vault.remove(PREGNANCY_TYPE, PREGNANCY_ID);
}
