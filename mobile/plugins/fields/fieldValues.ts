// What each plugin input shows and reports, apart from drawing: numbers in the shown unit and back,
// duration parts, the two parts of a date-time, calendar-entry members and chosen options. Inputs do
// not validate: empty is absent, unreadable text is not-a-number, which validation refuses. The one
// check here only places a calendar entry's message, which the form decides, beside its refused part.
import {
  dateToPickerDate,
  displayUnit,
  formatNumber,
  isPlainObject,
  numberToCanonical,
  parseLocaleNumber,
  pluginCopy,
  resolveBound,
  supportsMinuteInterval,
  toDisplay,
  validateValue,
} from '../../../core';
import type {
  CalendarEntryField,
  ChoiceField,
  DateField,
  DurationFormat,
  EntryMember,
  NumberField,
  PluginField,
  PluginFormatContext,
  TimeField,
} from '../../../core';

export function nameOf(field: PluginField): string {
  return field.required ? `${field.label}${pluginCopy.requiredSuffix}` : field.label;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

export function numberText(field: NumberField, value: unknown, ctx: PluginFormatContext): string {
  if (!isNumber(value)) return '';
  const shown = field.convert ? (toDisplay(field.convert, value, ctx.units) ?? value) : value;
  return formatNumber(shown, field.decimals, ctx.locale);
}

export function numberUnit(field: NumberField, ctx: PluginFormatContext): string | undefined {
  const unit = field.convert ? displayUnit(field.convert, ctx.units) : field.unit;
  return unit === '' ? undefined : unit;
}

export function numberFromText(
  field: NumberField,
  text: string,
  ctx: PluginFormatContext,
): number | undefined {
  if (text.trim() === '') return undefined;
  const typed = parseLocaleNumber(text, ctx.locale);
  return typed === null ? NaN : numberToCanonical(field, typed, ctx.units);
}

export interface DurationParts {
  hours: string;
  minutes: string;
  seconds: string;
}

export const DURATION_SHOWN: Record<DurationFormat, (keyof DurationParts)[]> = {
  hm: ['hours', 'minutes'],
  hms: ['hours', 'minutes', 'seconds'],
  ms: ['minutes', 'seconds'],
};

/** "hm" holds the seconds it does not show, so they stay in the total. */
export function durationParts(format: DurationFormat, value: unknown): DurationParts {
  if (typeof value !== 'number' || !Number.isFinite(value)) return { hours: '', minutes: '', seconds: '' };
  const seconds = String(value % 60);
  if (format === 'ms') return { hours: '', minutes: String(Math.floor(value / 60)), seconds };
  return {
    hours: String(Math.floor(value / 3600)),
    minutes: String(Math.floor((value % 3600) / 60)),
    seconds,
  };
}

const DIGITS = /^\d+$/;

export function durationTotal(format: DurationFormat, parts: DurationParts): number | undefined {
  const shown = DURATION_SHOWN[format].map((part) => parts[part].trim());
  if (shown.every((text) => text === '')) return undefined;
  if (shown.some((text) => text !== '' && !DIGITS.test(text))) return NaN;
  const count = (part: keyof DurationParts) => {
    const text = parts[part].trim();
    return DIGITS.test(text) ? Number(text) : 0;
  };
  if (format === 'ms') return count('minutes') * 60 + count('seconds');
  return count('hours') * 3600 + count('minutes') * 60 + count('seconds');
}

export function dateTimeParts(value: unknown): { date: string; time: string } {
  if (typeof value !== 'string') return { date: '', time: '' };
  return { date: value.slice(0, 10), time: value.slice(11, 16) };
}

export function joinDateTime(date: string, time: string): string | undefined {
  return date !== '' && time !== '' ? `${date}T${time}` : undefined;
}

/** The field's bounds as picker instants (local midnight), relative bounds resolved against today. */
export function dateBounds(field: DateField, today: string): { min?: Date; max?: Date } {
  const instant = (bound: string | undefined) =>
    bound === undefined ? undefined : dateToPickerDate(resolveBound(bound, today));
  return { min: instant(field.min), max: instant(field.max) };
}

export function minuteInterval(field: TimeField): number | undefined {
  return supportsMinuteInterval(field.stepMinutes) ? field.stepMinutes : undefined;
}

type Members = Record<string, unknown>;

export function entryMembers(value: unknown): Members {
  return isPlainObject(value) ? value : {};
}

/** A copy with the member set, or removed when the new value is absent or empty; absent when none is left. */
export function withMember(value: unknown, member: string, next: unknown): Members | undefined {
  const copy: Members = { ...entryMembers(value) };
  if (next === undefined || next === '') delete copy[member];
  else copy[member] = next;
  return Object.keys(copy).length === 0 ? undefined : copy;
}

/** The part of a calendar entry its check refuses; absent when it refuses the whole entry or none. */
export function refusedMember(
  field: CalendarEntryField,
  value: unknown,
  today: string,
): EntryMember | undefined {
  const check = validateValue(field, value, { today, mode: 'write' });
  return check.ok ? undefined : check.member;
}

export function chosenList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** Removes a chosen option, appends another; absent when nothing is left. */
export function toggleChoice(chosen: readonly string[], option: string): string[] | undefined {
  const next = chosen.includes(option) ? chosen.filter((item) => item !== option) : [...chosen, option];
  return next.length === 0 ? undefined : next;
}

export function optionLabel(field: ChoiceField, value: string): string {
  return field.options.find((option) => option.value === value)?.label ?? value;
}
