/** Results of checking plugin values against their fields. */
import type { JsonValue } from './ownProps';

export const VALIDATION_CODES = [
  'required',
  'wrong_type',
  'not_finite',
  'below_min',
  'above_max',
  'not_integer',
  'bad_date',
  'bad_time',
  'bad_datetime',
  'time_step',
  'too_long',
  'control_char',
  'not_in_options',
  'duplicate_option',
  'empty_selection',
  'end_before_start',
  'bad_entry',
] as const;
export type ValidationCode = (typeof VALIDATION_CODES)[number];

/** "write" is strict and normalises (what is stored or sent); "read" tolerates older and newer stored values. */
export interface ValidationContext {
  today: string;
  mode: 'write' | 'read';
}

/** The parts of a calendar entry a refusal can point at. */
export type EntryMember = 'date' | 'title' | 'time' | 'end_date' | 'category' | 'note';

/**
 * `value` is absent when the input counts as empty; `limit` comes only with "too_long"; `member` names the
 * part of a calendar entry that was refused, absent when the refusal is of the whole value.
 */
export type ValueCheck =
  { ok: true; value?: JsonValue } | { ok: false; code: ValidationCode; limit?: number; member?: EntryMember };

export interface EntryCheck {
  ok: boolean;
  values: Record<string, JsonValue>;
  errors: Record<string, ValidationCode>;
  limits: Record<string, number>;
}

/** The value of a calendar_entry field. */
export interface CalendarEntryValue {
  date: string;
  title: string;
  time?: string;
  end_date?: string;
  category?: string;
  note?: string;
  [extra: string]: JsonValue | undefined;
}

export const fail = (code: ValidationCode, limit?: number): Extract<ValueCheck, { ok: false }> =>
  limit === undefined ? { ok: false, code } : { ok: false, code, limit };
