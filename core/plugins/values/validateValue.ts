/**
 * The one check every plugin value passes against its field: strict and normalising in write mode,
 * tolerant of values stored under older or newer documents in read mode. Never throws.
 */
import type { AvailableForm, ChoiceField, DateField, NumberField, PluginField } from '../document/formTypes';
import { hasOwn, ownValue, setOwn } from '../document/ownProps';
import type { JsonValue } from '../document/ownProps';
import { isRealDate, isRealDateTime, isRealTime, minutesOf, resolveBound } from '../document/pluginDates';
import { cpLength, hasControlChars } from '../document/textRules';
import { validateCalendarEntry } from './validateCalendarEntry';
import { fail } from '../document/validationTypes';
import type { EntryCheck, ValidationContext, ValueCheck } from '../document/validationTypes';

/** Bound tolerance of number fields, for values that went through a unit conversion. */
export const NUMBER_BOUND_TOLERANCE = 0.000001;

/**
 * For these kinds an empty string means that nothing was entered. A number, duration or boolean
 * given '' goes on to its type check and fails there.
 */
const EMPTY_TEXT_KINDS = ['text', 'date', 'time', 'datetime'];

/**
 * Zero, false and an empty list are not empty here. The empty list of a multiple choice is dealt
 * with in checkChoice.
 */
export function isEmpty(field: PluginField, value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (value !== '') return false;
  return EMPTY_TEXT_KINDS.includes(field.kind) || (field.kind === 'choice' && !field.multiple);
}

/**
 * Rounds to `decimals` places from the number's exact binary value, an exact half away from zero:
 * `toFixed` works on the exact value, so 1.005 (stored just below) gives 1.00.
 */
export function roundToDecimals(value: number, decimals: number): number {
  // From 1e21 on, toFixed switches to exponent notation, and numbers of that size have no fraction
  // left to round.
  if (Math.abs(value) >= 1e21) return value;
  const rounded = Number(Math.abs(value).toFixed(decimals));
  // The sign is put back only on a non-zero result, so -0.4 at 0 decimals gives 0 and not -0.
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

const ok = (value: JsonValue): ValueCheck => ({ ok: true, value });

/**
 * The bounds are tested on the value as sent and rounding comes last, in write mode only, so a
 * stored number is returned unchanged when read. NaN and Infinity have the type number and need
 * their own test before the comparisons.
 */
function checkNumber(field: NumberField, value: unknown, context: ValidationContext): ValueCheck {
  if (typeof value !== 'number') return fail('wrong_type');
  if (!Number.isFinite(value)) return fail('not_finite');
  if (field.min !== undefined && value < field.min - NUMBER_BOUND_TOLERANCE) return fail('below_min');
  if (field.max !== undefined && value > field.max + NUMBER_BOUND_TOLERANCE) return fail('above_max');
  return ok(context.mode === 'write' ? roundToDecimals(value, field.decimals) : value);
}

/**
 * Returns undefined when the day is inside the bounds, so that the caller can go on with its own
 * success through '??'. Both bounds are inclusive and are resolved against the context's today.
 */
function checkDateBounds(field: DateField, day: string, context: ValidationContext): ValueCheck | undefined {
  if (field.min !== undefined && day < resolveBound(field.min, context.today)) return fail('below_min');
  if (field.max !== undefined && day > resolveBound(field.max, context.today)) return fail('above_max');
  return undefined;
}

/**
 * Type and duplicates are checked in both modes, but membership in the options only in write mode,
 * so values whose option was removed remain readable.
 */
function checkChoice(field: ChoiceField, value: unknown, context: ValidationContext): ValueCheck {
  const offered = (v: string) => field.options.some((option) => option.value === v);
  if (!field.multiple) {
    if (typeof value !== 'string') return fail('wrong_type');
    if (context.mode === 'write' && !offered(value)) return fail('not_in_options');
    return ok(value);
  }
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) return fail('wrong_type');
  const list = value as string[];
  // An empty list gets past isEmpty, so a required field has to be enforced here. For an optional
  // one the success carries no value, and validateEntry then stores nothing.
  if (list.length === 0) return field.required ? fail('empty_selection') : { ok: true };
  if (new Set(list).size !== list.length) return fail('duplicate_option');
  if (context.mode === 'write' && !list.every(offered)) return fail('not_in_options');
  // The result gets its own array, so later changes to the sent list do not reach it.
  return ok([...list]);
}

/**
 * Emptiness is settled first, so the checks below never meet null or undefined. A success without
 * a value means there is nothing to store, which callers must tell apart from a failure.
 */
export function validateValue(field: PluginField, value: unknown, context: ValidationContext): ValueCheck {
  if (isEmpty(field, value)) return field.required ? fail('required') : { ok: true };
  switch (field.kind) {
    case 'number':
      return checkNumber(field, value, context);
    case 'date':
      if (typeof value !== 'string') return fail('wrong_type');
      if (!isRealDate(value)) return fail('bad_date');
      return checkDateBounds(field, value, context) ?? ok(value);
    case 'datetime':
      if (typeof value !== 'string') return fail('wrong_type');
      if (!isRealDateTime(value)) return fail('bad_datetime');
      // The first ten characters are the day, so a bound of 'today' covers that day up to its last
      // minute.
      return checkDateBounds(field, value.slice(0, 10), context) ?? ok(value);
    case 'time':
      if (typeof value !== 'string') return fail('wrong_type');
      if (!isRealTime(value)) return fail('bad_time');
      // The time must be a whole multiple of the step: with 15 minutes, 07:45 is 465 and passes,
      // while 07:50 is 470 and leaves 5.
      if (minutesOf(value) % field.stepMinutes !== 0) return fail('time_step');
      return ok(value);
    case 'text':
      if (typeof value !== 'string') return fail('wrong_type');
      if (cpLength(value) > field.maxLength) return fail('too_long', field.maxLength);
      if (hasControlChars(value, field.multiline)) return fail('control_char');
      return ok(value);
    case 'boolean':
      return typeof value === 'boolean' ? ok(value) : fail('wrong_type');
    case 'choice':
      return checkChoice(field, value, context);
    case 'duration':
      if (typeof value !== 'number') return fail('wrong_type');
      if (!Number.isFinite(value)) return fail('not_finite');
      // Bounds are compared exactly from here on, without the tolerance of number fields.
      if (!Number.isInteger(value)) return fail('not_integer');
      if (field.min !== undefined && value < field.min) return fail('below_min');
      if (field.max !== undefined && value > field.max) return fail('above_max');
      return ok(value);
    case 'calendar_entry':
      return validateCalendarEntry(field, value, context);
  }
}

/** Every field of the form in its order; input keys that are no field of the form are left out. */
export function validateEntry(form: AvailableForm, values: unknown, context: ValidationContext): EntryCheck {
  const out: EntryCheck = { ok: true, values: {}, errors: {}, limits: {} };
  for (const field of form.fields) {
    // The own-property test keeps inherited names such as 'constructor' from being taken as sent
    // values.
    const check = validateValue(
      field,
      hasOwn(values, field.key) ? ownValue(values, field.key) : undefined,
      context,
    );
    if (!check.ok) {
      // Only the code and the limit are kept per field; the member named by a calendar entry
      // failure does not reach this result.
      setOwn(out.errors, field.key, check.code);
      if (check.limit !== undefined) setOwn(out.limits, field.key, check.limit);
    } else if (check.value !== undefined) {
      setOwn(out.values, field.key, check.value);
    }
  }
  // Fields that passed stay in the values even when another one failed, so ok has to be looked at
  // before the values are used.
  out.ok = Object.keys(out.errors).length === 0;
  return out;
}
