/** The parsed records of a plugin document's forms and fields, shared by every plugin module. */
import type { JsonValue } from './ownProps';
import type { PaletteToken } from './schemaVocabulary';

export type Sensitivity = 'health' | 'other';
export type EntryKind = 'daily' | 'event' | 'single';
export type UnitConversion = 'mass' | 'length' | 'temperature' | 'volume';
export type DurationFormat = 'hm' | 'hms' | 'ms';

interface FieldCommon {
  key: string;
  label: string;
  required: boolean;
  sensitivity: Sensitivity;
  share: 'server' | null;
  /**
   * Either true or absent, never false, so it is separate from `share`, which is required and uses
   * null for no sharing.
   */
  shareDeclared?: true;
  help?: string;
  /**
   * The type does not bind this value to the field's kind, so check it before use. Null is a legal
   * value and differs from an absent default.
   */
  default?: JsonValue;
}

export interface NumberField extends FieldCommon {
  kind: 'number';
  min?: number;
  max?: number;
  step: number;
  decimals: number;
  unit?: string;
  convert?: UnitConversion;
}

export interface DateField extends FieldCommon {
  kind: 'date' | 'datetime';
  /**
   * A plain string, so the type admits a relative text such as "today-7" as well as a fixed date;
   * `resolveBound` turns the first into a date and returns the second unchanged.
   */
  min?: string;
  max?: string;
}

export interface TimeField extends FieldCommon {
  kind: 'time';
  /**
   * A step handed to `snapMinutes` must not be 0, because the remainder by 0 is NaN and the
   * resulting text would be no time.
   */
  stepMinutes: number;
}

export interface TextField extends FieldCommon {
  kind: 'text';
  maxLength: number;
  multiline: boolean;
  suggestions: string[];
}

export interface BooleanField extends FieldCommon {
  kind: 'boolean';
}

export interface ChoiceOption {
  value: string;
  label: string;
}

export interface ChoiceField extends FieldCommon {
  kind: 'choice';
  options: ChoiceOption[];
  multiple: boolean;
}

export interface DurationField extends FieldCommon {
  kind: 'duration';
  min?: number;
  max?: number;
  format: DurationFormat;
}

export interface EntryCategory {
  value: string;
  label: string;
  color: PaletteToken;
}

export interface CalendarEntryField extends FieldCommon {
  kind: 'calendar_entry';
  categories: EntryCategory[];
  withTime: boolean;
  withEnd: boolean;
}

/**
 * Narrow on `kind`. `DateField` covers two kinds, so these eight interfaces match the nine entries
 * of `FIELD_KINDS`, and a new kind has to be added in both places.
 */
export type PluginField =
  | NumberField
  | DateField
  | TimeField
  | TextField
  | BooleanField
  | ChoiceField
  | DurationField
  | CalendarEntryField;

export interface AvailableForm {
  id: string;
  version: number;
  title: string;
  sensitivity: Sensitivity;
  entry: EntryKind;
  fields: PluginField[];
}

export interface UnavailableForm {
  id: string;
  unavailable: 'newer_app' | 'unreadable';
}

export type PluginForm = AvailableForm | UnavailableForm;

/**
 * Takes undefined so that the result of a failed lookup can be passed directly. The mere presence
 * of the key `unavailable` decides, whatever its value, so `AvailableForm` must not gain a
 * property of that name.
 */
export function isAvailableForm(form: PluginForm | undefined): form is AvailableForm {
  return form !== undefined && !('unavailable' in form);
}
