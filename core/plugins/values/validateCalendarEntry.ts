/** The check of a calendar_entry value: a date and a title, and the parts its field declares. */
import type { CalendarEntryField } from '../document/formTypes';
import { hasOwn, isJsonObject, ownValue, setOwn } from '../document/ownProps';
import type { JsonValue } from '../document/ownProps';
import { isRealDate, isRealTime } from '../document/pluginDates';
import { cpLength, hasControlChars } from '../document/textRules';
import { fail } from '../document/validationTypes';
import type { EntryMember, ValidationCode, ValidationContext, ValueCheck } from '../document/validationTypes';

/**
 * An entry title is measured with cpLength, and exactly 80 passes while 81 is refused with the
 * limit in the answer.
 */
export const MAX_ENTRY_TITLE = 80;
export const MAX_ENTRY_NOTE = 500;

/**
 * Null counts the same as a missing part, so an optional part sent as null is neither tested nor
 * an error.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Adds the name of the failing part to an ordinary failure, so a form can point at the date or the
 * title instead of the whole entry.
 */
const failAt = (member: EntryMember, code: ValidationCode, limit?: number): ValueCheck => ({
  ...fail(code, limit),
  member,
});

/**
 * Parts are tested in a fixed order and the first failure ends the check, so an entry with a bad
 * date and a bad title reports only the date. The result is a new object filled in that same
 * order.
 */
export function validateCalendarEntry(
  field: CalendarEntryField,
  value: unknown,
  context: ValidationContext,
): ValueCheck {
  if (!isJsonObject(value)) return fail('wrong_type');
  const read = context.mode === 'read';
  const out: Record<string, JsonValue> = {};

  const date = ownValue(value, 'date');
  // The date has to be proven first, because the end date below is compared with it as text.
  if (!isRealDate(date)) return failAt('date', 'bad_date');
  out.date = date;

  const title = ownValue(value, 'title');
  if (typeof title !== 'string' || title === '') return failAt('title', 'bad_entry');
  if (cpLength(title) > MAX_ENTRY_TITLE) return failAt('title', 'too_long', MAX_ENTRY_TITLE);
  out.title = title;

  const time = ownValue(value, 'time');
  if (present(time)) {
    if (field.withTime) {
      if (!isRealTime(time)) return failAt('time', 'bad_time');
      // A time the field does not declare is dropped in write mode but carried over untested in
      // read mode, so a stored entry keeps it after the field has changed.
      out.time = time;
    } else if (read) out.time = time as JsonValue;
  }

  const endDate = ownValue(value, 'end_date');
  if (present(endDate)) {
    if (field.withEnd) {
      if (!isRealDate(endDate)) return failAt('end_date', 'bad_date');
      // Zero-padded year-month-day texts sort as dates, so a plain comparison is enough. An end
      // equal to the start passes, and '2024-03-04' after a start of '2024-03-05' is refused.
      if (endDate < date) return failAt('end_date', 'end_before_start');
      out.end_date = endDate;
    } else if (read) out.end_date = endDate as JsonValue;
  }

  const category = ownValue(value, 'category');
  if (present(category)) {
    // An empty category list means the field declares no categories, so the value is then handled
    // like any other undeclared part.
    if (field.categories.length > 0) {
      if (typeof category !== 'string' || !field.categories.some((c) => c.value === category)) {
        return failAt('category', 'not_in_options');
      }
      out.category = category;
    } else if (read) out.category = category as JsonValue;
  }

  const note = ownValue(value, 'note');
  if (present(note)) {
    // No field setting switches the note off, so it is tested in both modes. The flag given to
    // hasControlChars lets line breaks through, while a tab is still refused.
    if (typeof note !== 'string') return failAt('note', 'wrong_type');
    if (cpLength(note) > MAX_ENTRY_NOTE) return failAt('note', 'too_long', MAX_ENTRY_NOTE);
    if (hasControlChars(note, true)) return failAt('note', 'control_char');
    out.note = note;
  }

  // Read mode ends by copying the own keys not yet in the result, such as unknown parts or
  // optional parts that are null. Values already checked are not overwritten.
  if (read) {
    for (const key of Object.keys(value)) {
      if (!hasOwn(out, key)) setOwn(out, key, value[key] as JsonValue);
    }
  }
  return { ok: true, value: out };
}
