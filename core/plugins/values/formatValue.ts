/** The texts of stored plugin values, of field bounds and of validation errors, as the plugin views show them. */
import { t } from '../../catalogs';
import type { DurationFormat, PluginField } from '../document/formTypes';
import { formatDateOnly, formatDateTime, formatNumber, formatTimeOnly } from './localeFormat';
import { ownValue } from '../document/ownProps';
import { fieldError, pluginCopy } from '../document/pluginCopy';
import { resolveBound } from '../document/pluginDates';
import { renderValueText } from './renderValueText';
import { displayUnit, toDisplay } from './units';
import type { ResolvedUnits } from './units';
import { MAX_ENTRY_TITLE } from './validateCalendarEntry';
import { validateValue } from './validateValue';
import type { ValidationCode } from '../document/validationTypes';

/** How plugin values are formatted and entered: the device's locale, the resolved units and today. */
export interface PluginFormatContext {
  /**
   * A tag that Intl refuses does not throw here; the number and date helpers fall back to "en-US".
   */
  locale: string;
  /**
   * Already settled as metric or imperial, so no formatter has to deal with "auto".
   */
  units: ResolvedUnits;
  /**
   * The day as YYYY-MM-DD, used to validate stored values and to resolve relative bounds.
   */
  today: string;
}

export interface FormatOptions {
  /**
   * Supplies the label for a chosen value and comes before the label in the field's options.
   */
  optionLabel?: (value: string) => string;
}

export function formatRaw(value: unknown): string {
  return renderValueText(value);
}

export function formatBoolean(value: boolean): string {
  return value ? pluginCopy.yes : pluginCopy.no;
}

/** Whole non-negative seconds as "1 h 30 min"; seconds left over in "hm" are dropped, never carried. */
export function formatDuration(seconds: unknown, format: DurationFormat | string, locale?: string): string {
  // Anything but a whole, non-negative number goes out as plain text: 90.5 stays "90.5" and is not
  // rounded.
  if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0) return formatRaw(seconds);
  // For 3661 seconds this gives 1 hour, then 61 seconds left of which 1 is a full minute, then a
  // rest of 1.
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const words = {
    h: t('common.durationHour'),
    min: t('common.durationMinute'),
    s: t('common.durationSecond'),
  };
  // A format other than "hm" and "hms" takes the last branch, where minutes hold the whole time:
  // 4000 seconds is 66 min 40 s, with no hours split off.
  const parts: [number, string][] =
    format === 'hm'
      ? [
          [hours, words.h],
          [minutes, words.min],
        ]
      : format === 'hms'
        ? [
            [hours, words.h],
            [minutes, words.min],
            [rest, words.s],
          ]
        : [
            [Math.floor(seconds / 60), words.min],
            [rest, words.s],
          ];
  // Zero parts are dropped wherever they stand, so 3605 seconds in "hms" reads 1 h 5 s.
  const shown = parts.filter(([count]) => count > 0);
  // When all parts are zero, the smallest unit of the format still shows: 0 min for "hm", also for
  // 59 seconds, and 0 s otherwise.
  if (shown.length === 0) return `0 ${format === 'hm' ? words.min : words.s}`;
  return shown.map(([count, word]) => `${formatNumber(count, undefined, locale)} ${word}`).join(' ');
}

function formatNumberValue(
  field: Extract<PluginField, { kind: 'number' }>,
  value: number,
  ctx: PluginFormatContext,
) {
  if (field.convert) {
    // An unknown conversion yields undefined, and the stored number is then used unconverted.
    const shown = toDisplay(field.convert, value, ctx.units) ?? value;
    return `${formatNumber(shown, field.decimals, ctx.locale)} ${displayUnit(field.convert, ctx.units)}`;
  }
  // A field without conversion shows its own unit text as written, whatever unit system the
  // context holds.
  const text = formatNumber(value, field.decimals, ctx.locale);
  return field.unit ? `${text} ${field.unit}` : text;
}

/** A stored value that fails read validation still shows, as plain text. */
export function formatValue(
  field: PluginField,
  value: unknown,
  ctx: PluginFormatContext,
  options: FormatOptions = {},
): string | undefined {
  // Missing values skip validation and get the plain rendering, which is "-" for null.
  if (value === undefined || value === null) return formatRaw(value);
  // The casts in the switch below rely on this check: past it, the value has the type that belongs
  // to the field's kind.
  const check = validateValue(field, value, { today: ctx.today, mode: 'read' });
  if (!check.ok || check.value === undefined) return formatRaw(value);
  const valid = check.value;
  switch (field.kind) {
    case 'number':
      return formatNumberValue(field, valid as number, ctx);
    case 'date':
      return formatDateOnly(valid as string, ctx.locale);
    case 'time':
      return formatTimeOnly(valid as string, ctx.locale);
    case 'datetime':
      return formatDateTime(valid as string, ctx.locale);
    case 'text':
      return valid as string;
    case 'boolean':
      return formatBoolean(valid as boolean);
    case 'choice': {
      // Three sources in order: the caller's label, the option's label, then the raw value, so a
      // choice without an option still shows something.
      const label = (chosen: string) =>
        options.optionLabel?.(chosen) ?? field.options.find((o) => o.value === chosen)?.label ?? chosen;
      return Array.isArray(valid) ? valid.map((v) => label(v as string)).join(', ') : label(valid as string);
    }
    case 'duration':
      return formatDuration(valid, field.format, ctx.locale);
    case 'calendar_entry': {
      const entry = valid as Record<string, unknown>;
      // The time of a calendar entry is optional; without it the text ends after the title.
      const time = ownValue(entry, 'time');
      const head = `${formatDateOnly(entry.date as string, ctx.locale)} ${entry.title as string}`;
      return typeof time === 'string' ? `${head} ${formatTimeOnly(time, ctx.locale)}` : head;
    }
    default:
      return undefined;
  }
}

/**
 * Bounds come from the form, not from an entry, so they are not run through validateValue; the
 * type checks here send unexpected ones to plain text.
 */
export function formatBound(field: PluginField, bound: unknown, ctx: PluginFormatContext): string {
  switch (field.kind) {
    case 'number': {
      if (typeof bound !== 'number') return formatRaw(bound);
      // Bounds are held in canonical units like values, so a minimum of 50 kg must be converted to
      // read 110.2 lb beside imperial input.
      const shown = field.convert ? (toDisplay(field.convert, bound, ctx.units) ?? bound) : bound;
      const unit = field.convert ? displayUnit(field.convert, ctx.units) : field.unit;
      const text = formatNumber(shown, field.decimals, ctx.locale);
      return unit ? `${text} ${unit}` : text;
    }
    case 'date':
    case 'datetime':
      // A relative bound is turned into a real day first: "today-7" on 2024-03-10 becomes
      // 2024-03-03. A datetime bound is shown as its day, without a time.
      return typeof bound === 'string'
        ? formatDateOnly(resolveBound(bound, ctx.today), ctx.locale)
        : formatRaw(bound);
    case 'duration':
      return formatDuration(bound, field.format, ctx.locale);
    default:
      return formatRaw(bound);
  }
}

function boundText(field: PluginField, which: 'min' | 'max', ctx: PluginFormatContext): string {
  // Other kinds give an empty text, so errorMessage can call this for any field.
  if (!['number', 'date', 'datetime', 'duration'].includes(field.kind)) return '';
  // Not every kind declares min and max, hence the cast to a plain record before the lookup.
  const bound = (field as unknown as Record<string, unknown>)[which];
  return bound === undefined ? '' : formatBound(field, bound, ctx);
}

/**
 * Four codes need a number or bound filled in; the others are looked up as fixed texts. An unknown
 * code gives undefined, so callers must handle a missing message.
 */
export function errorMessage(
  code: ValidationCode | string,
  field: PluginField,
  ctx: PluginFormatContext,
  limit?: number,
): string | undefined {
  switch (code) {
    case 'below_min':
      return fieldError.below_min(boundText(field, 'min', ctx));
    case 'above_max':
      return fieldError.above_max(boundText(field, 'max', ctx));
    case 'time_step':
      return fieldError.time_step(field.kind === 'time' ? field.stepMinutes : 1);
    case 'too_long':
      // The limit passed in comes first because a field's own default may not be the one that was
      // exceeded: 500 is shown when given, where a calendar entry would otherwise name its title
      // limit.
      return fieldError.too_long(limit ?? (field.kind === 'text' ? field.maxLength : MAX_ENTRY_TITLE));
    default: {
      // The own-property lookup keeps a code like "toString" from finding an inherited function,
      // and the type check below lets through nothing but finished texts.
      const text = ownValue(fieldError, code);
      return typeof text === 'string' ? text : undefined;
    }
  }
}
