// Small builders of parsed fields and forms for the plugin tests: the defaults the parser gives.
import type {
  AvailableForm,
  CalendarEntryField,
  ChoiceField,
  DateField,
  DurationField,
  NumberField,
  TextField,
  TimeField,
  BooleanField,
} from './document/formTypes';

/**
 * Spread first in each field builder, so a builder's own defaults and then the caller's extras
 * override it. The const assertion keeps 'health' a literal type instead of widening it to string.
 */
const common = { label: 'Field', required: false, sensitivity: 'health' as const, share: null };

/**
 * Extras are spread last and win over every default: numberField({ decimals: 1 }) keeps step 1 and
 * key 'n' but has one decimal.
 */
export const numberField = (extra: Partial<NumberField> = {}): NumberField => ({
  ...common,
  key: 'n',
  kind: 'number',
  step: 1,
  decimals: 0,
  ...extra,
});
export const dateField = (extra: Partial<DateField> = {}): DateField => ({
  ...common,
  key: 'd',
  kind: 'date',
  ...extra,
});
export const timeField = (extra: Partial<TimeField> = {}): TimeField => ({
  ...common,
  key: 't',
  kind: 'time',
  stepMinutes: 1,
  ...extra,
});
export const textField = (extra: Partial<TextField> = {}): TextField => ({
  ...common,
  key: 'x',
  kind: 'text',
  maxLength: 200,
  multiline: false,
  suggestions: [],
  ...extra,
});
export const booleanField = (extra: Partial<BooleanField> = {}): BooleanField => ({
  ...common,
  key: 'b',
  kind: 'boolean',
  ...extra,
});
/**
 * The two options are built anew on each call, so a test that changes them does not affect
 * another.
 */
export const choiceField = (extra: Partial<ChoiceField> = {}): ChoiceField => ({
  ...common,
  key: 'c',
  kind: 'choice',
  options: [
    { value: 'a', label: 'A' },
    { value: 'b', label: 'B' },
  ],
  multiple: false,
  ...extra,
});
export const durationField = (extra: Partial<DurationField> = {}): DurationField => ({
  ...common,
  key: 'dur',
  kind: 'duration',
  format: 'hm',
  ...extra,
});
export const calendarEntryField = (extra: Partial<CalendarEntryField> = {}): CalendarEntryField => ({
  ...common,
  key: 'ce',
  kind: 'calendar_entry',
  categories: [],
  withTime: false,
  withEnd: false,
  ...extra,
});

/**
 * Fields are taken as given and their keys are not compared. Two numberField() calls both yield
 * key 'n', so a form with two of a kind needs explicit keys.
 */
export const formOf = (
  fields: AvailableForm['fields'],
  extra: Partial<AvailableForm> = {},
): AvailableForm => ({
  id: 'log',
  version: 1,
  title: 'Log',
  sensitivity: 'health',
  entry: 'daily',
  fields,
  ...extra,
});
