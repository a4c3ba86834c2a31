// The decisions of the pregnancy screens' forms, apart from drawing: what a typed date allows, which
// patch a dates save sends, what an end or an appointment stores, and a week's stored entry.
import type { EndPregnancyInput, Pregnancy } from '../../core';
import { isValidDay } from '../localDays';

/** A typed date that is not a real "YYYY-MM-DD" day. */
export const INVALID_DATE = 'invalid-date';
/** An end date before the pregnancy's start date. */
export const END_BEFORE_START = 'end-before-start';

export type PregnancyOutcome = 'birth' | 'ended' | 'unspecified';

export interface DatesPatch {
  lmp?: string;
  due_date?: string | null;
}

/** The fields that differ from the record (an empty patch when none does), or the refusal's code. */
export function datesPatch(record: Pregnancy, lmpText: string, dueText: string): DatesPatch | string {
  if (!isValidDay(lmpText) || (dueText !== '' && !isValidDay(dueText))) return INVALID_DATE;
  const patch: DatesPatch = {};
  if (lmpText !== record.start_date) patch.lmp = lmpText;
  const due = dueText === '' ? null : dueText;
  if (due !== (record.due_date ?? null)) patch.due_date = due;
  return patch;
}

/** What ending stores: all three fields, a blank note as null; or the refusal's code. */
export function endInput(
  startDate: string,
  endText: string,
  outcome: PregnancyOutcome | null,
  note: string,
): Required<EndPregnancyInput> | string {
  if (!isValidDay(endText)) return INVALID_DATE;
  // Day texts of one form order as the days they name.
  if (endText < startDate.slice(0, 10)) return END_BEFORE_START;
  const trimmed = note.trim();
  return { ended_at: endText, outcome, outcome_note: trimmed === '' ? null : trimmed };
}

export interface AppointmentInput {
  date: string;
  title?: string;
  remind: boolean;
}

/** The appointment to add, its title trimmed and left out when blank; or the refusal's code. */
export function appointmentInput(
  dateText: string,
  titleText: string,
  remind: boolean,
): AppointmentInput | string {
  if (!isValidDay(dateText)) return INVALID_DATE;
  const title = titleText.trim();
  return title === '' ? { date: dateText, remind } : { date: dateText, title, remind };
}

export interface WeekEntryDraft {
  note: string;
  symptoms: string[];
}

/** The stored note and symptoms of one week; empty ones when the week has no entry. */
export function weekDraft(pregnancy: Pregnancy, week: number): WeekEntryDraft {
  const entry = pregnancy.weekly?.[String(week)];
  return { note: entry?.note ?? '', symptoms: [...(entry?.symptoms ?? [])] };
}

/** The id appended when absent, removed when present. */
export function toggledId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((item) => item !== id) : [...ids, id];
}
