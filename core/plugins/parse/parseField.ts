/** One field of a plugin form as sent becomes a `PluginField`, or undefined when it cannot be used. */
import type { EntryCategory, PluginField, Sensitivity } from '../document/formTypes';
import { hasOwn, isJsonObject, ownValue } from '../document/ownProps';
import { isRealDate, relativeOffset } from '../document/pluginDates';
import {
  CHOICE_VALUE_RE,
  ID_RE,
  isFieldKind,
  isFiniteNumber,
  isInteger,
  isPaletteToken,
  isShareableKind,
  MAX_CATEGORIES,
  MAX_HELP,
  MAX_LABEL,
  MAX_OPTIONS,
  MAX_SUGGESTIONS,
} from '../document/schemaVocabulary';
import type { FieldKind } from '../document/schemaVocabulary';
import { cpLength, labelOk, plainTextOk } from '../document/textRules';
import { validateValue } from '../values/validateValue';
import { issueAt } from '../document/validationIssue';
import type { ValidationIssue } from '../document/validationIssue';

/**
 * The limit is inclusive and measured with `cpLength`, not `string.length`.
 */
const MAX_UNIT = 12;
/**
 * Largest distance from today, in either direction, for a relative bound: `today+36500` passes and
 * `today+36501` fails.
 */
const MAX_BOUND_OFFSET = 36500;
const MAX_TEXT_LENGTH = 4000;
const DEFAULT_TEXT_LENGTH = 200;
const MAX_CATEGORY_LABEL = 40;
const CONVERSIONS = ['mass', 'length', 'temperature', 'volume'];
const DURATION_FORMATS = ['hm', 'hms', 'ms'];

type Obj = Record<string, unknown>;
/**
 * Holds properties under their parsed names. The values stay untyped until `parseField` spreads
 * them into a `PluginField`, so each rule in `buildKind` has to guarantee the type itself.
 */
type KindProps = Record<string, unknown>;

/** A sent property: `undefined` when absent, `INVALID` when present and failing its rule. */
const INVALID = Symbol('invalid');

/**
 * Presence is what counts, so a property sent as null goes to its rule and is not treated as
 * absent. `INVALID` is a symbol and not nullish: in `prop(...) ?? 1` a default replaces an absent
 * value, while a broken one passes through for `take` to reject.
 */
function prop<T>(value: Obj, key: string, rule: (v: unknown) => v is T): T | undefined | typeof INVALID {
  if (!hasOwn(value, key)) return undefined;
  return rule(value[key]) ? (value[key] as T) : INVALID;
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * A bound is either a real calendar date or an offset from today. The offset is limited through
 * its absolute value, so past and future offsets have the same reach.
 */
const isDateBound = (v: unknown): v is string => {
  if (typeof v !== 'string') return false;
  if (isRealDate(v)) return true;
  const offset = relativeOffset(v);
  return offset !== undefined && Math.abs(offset) <= MAX_BOUND_OFFSET;
};
/**
 * Both ends are included: `intBetween(0, 6)` accepts 0 and 6 and rejects 7 and 2.5.
 */
const intBetween =
  (min: number, max: number) =>
  (v: unknown): v is number =>
    isInteger(v) && v >= min && v <= max;
const oneOf =
  (list: string[]) =>
  (v: unknown): v is string =>
    typeof v === 'string' && list.includes(v);
const nonNegativeInt = (v: unknown): v is number => isInteger(v) && v >= 0;

/** Copies the present properties into `out` under their parsed names; false when one fails. */
function take(out: KindProps, entries: [string, unknown][]): boolean {
  for (const [name, value] of entries) {
    // Entries before the failing one are already in `out` at this point, so callers must discard
    // `out` when they get false.
    if (value === INVALID) return false;
    // Skipping undefined keeps the key out of the result, so an optional property such as `unit`
    // is absent instead of present with no value.
    if (value !== undefined) out[name] = value;
  }
  return true;
}

/**
 * A missing bound leaves that side open, and equal bounds are allowed. Call it after `take`, which
 * has filled `out` with checked numbers.
 */
function orderedBounds(out: KindProps): boolean {
  return out.min === undefined || out.max === undefined || (out.min as number) <= (out.max as number);
}

/**
 * One bad option rejects the whole list. An empty list returns an empty array, so a caller that
 * needs at least one option has to check the length itself.
 */
function parseOptions(value: unknown, labelLimit: number, withColor: boolean): KindProps[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const seen = new Set<string>();
  const out: KindProps[] = [];
  for (const option of value) {
    if (!isJsonObject(option)) return undefined;
    const optionValue = ownValue(option, 'value');
    const label = ownValue(option, 'label');
    // Values must be unique within the list, because a repeated one could not be told apart once
    // chosen. Labels may repeat.
    if (typeof optionValue !== 'string' || !CHOICE_VALUE_RE.test(optionValue) || seen.has(optionValue))
      return undefined;
    if (!labelOk(label, labelLimit)) return undefined;
    seen.add(optionValue);
    // Without colours, a `color` that was sent is left out of the copy and does not cause a
    // failure.
    if (!withColor) {
      out.push({ value: optionValue, label });
      continue;
    }
    // With colours, the colour is mandatory: an absent one fails the palette check like a wrong
    // one.
    const color = ownValue(option, 'color');
    if (!isPaletteToken(color)) return undefined;
    out.push({ value: optionValue, label, color } satisfies EntryCategory);
  }
  return out;
}

/** The kind's own properties with their defaults, or undefined when a present one breaks its rule. */
export function buildKind(kind: FieldKind, value: Obj): KindProps | undefined {
  const out: KindProps = {};
  switch (kind) {
    case 'number': {
      // A step of 0 is rejected and not replaced by 1, because the default applies to an absent
      // key alone. `out` may hold a partial set when `fine` is false, which is why the return
      // tests `fine` first.
      const fine = take(out, [
        ['min', prop(value, 'min', isFiniteNumber)],
        ['max', prop(value, 'max', isFiniteNumber)],
        ['step', prop(value, 'step', (v): v is number => isFiniteNumber(v) && v > 0) ?? 1],
        ['decimals', prop(value, 'decimals', intBetween(0, 6)) ?? 0],
        ['unit', prop(value, 'unit', (v): v is string => typeof v === 'string' && cpLength(v) <= MAX_UNIT)],
        ['convert', prop(value, 'convert', oneOf(CONVERSIONS))],
      ]);
      return fine && orderedBounds(out) ? out : undefined;
    }
    case 'date':
    case 'datetime': {
      const fine = take(out, [
        ['min', prop(value, 'min', isDateBound)],
        ['max', prop(value, 'max', isDateBound)],
      ]);
      // The order can be checked here only when both bounds are fixed dates. A relative bound
      // moves with today, so a pair such as `today` and `2024-01-01` is accepted as sent.
      // Comparing as text works because dates like `2024-04-01` put the year first with fixed
      // widths.
      const absolute = isRealDate(out.min) && isRealDate(out.max);
      return fine && (!absolute || (out.min as string) <= (out.max as string)) ? out : undefined;
    }
    case 'time':
      return take(out, [['stepMinutes', prop(value, 'step_minutes', intBetween(1, 60)) ?? 1]])
        ? out
        : undefined;
    case 'text': {
      const fine = take(out, [
        ['maxLength', prop(value, 'max_length', intBetween(1, MAX_TEXT_LENGTH)) ?? DEFAULT_TEXT_LENGTH],
        ['multiline', prop(value, 'multiline', isBoolean) ?? false],
      ]);
      if (!fine) return undefined;
      // Suggestions are measured against the field's own limit, so `maxLength` must be settled
      // first. With `max_length` 3 the suggestion `abcd` fails the field.
      const max = out.maxLength as number;
      const suggestions = prop(
        value,
        'suggestions',
        (v): v is string[] =>
          Array.isArray(v) &&
          v.length <= MAX_SUGGESTIONS &&
          v.every((s) => typeof s === 'string' && cpLength(s) >= 1 && cpLength(s) <= max),
      );
      if (suggestions === INVALID) return undefined;
      // The array is copied so that the field does not share it with the sent document; an absent
      // list becomes an empty one.
      out.suggestions = suggestions ? [...suggestions] : [];
      return out;
    }
    case 'boolean':
      return out;
    case 'choice': {
      const options = parseOptions(ownValue(value, 'options'), MAX_LABEL, false);
      if (!options || options.length < 1 || options.length > MAX_OPTIONS) return undefined;
      out.options = options;
      return take(out, [['multiple', prop(value, 'multiple', isBoolean) ?? false]]) ? out : undefined;
    }
    case 'duration': {
      const fine = take(out, [
        ['min', prop(value, 'min', nonNegativeInt)],
        ['max', prop(value, 'max', nonNegativeInt)],
        ['format', prop(value, 'format', oneOf(DURATION_FORMATS)) ?? 'hm'],
      ]);
      return fine && orderedBounds(out) ? out : undefined;
    }
    case 'calendar_entry': {
      // An absent list means no categories, and so does an empty one. A present value that is not
      // an array makes `parseOptions` return undefined and fails the field.
      let categories: KindProps[] | undefined = [];
      if (hasOwn(value, 'categories')) {
        categories = parseOptions(value.categories, MAX_CATEGORY_LABEL, true);
        if (!categories || categories.length > MAX_CATEGORIES) return undefined;
      }
      out.categories = categories;
      const fine = take(out, [
        ['withTime', prop(value, 'with_time', isBoolean) ?? false],
        ['withEnd', prop(value, 'with_end', isBoolean) ?? false],
      ]);
      return fine ? out : undefined;
    }
  }
}

/**
 * Parses one field; `earlierKeys` are the keys of the form's fields before it. Share problems are
 * recorded as issues and never make the field fail.
 */
export function parseField(
  value: unknown,
  path: string,
  earlierKeys: string[],
  formSensitivity: Sensitivity,
  today: string,
  issues: ValidationIssue[],
): PluginField | undefined {
  if (!isJsonObject(value)) return undefined;
  const key = ownValue(value, 'key');
  // Keys are unique within a form. The second field with a repeated key is the one that fails.
  if (typeof key !== 'string' || !ID_RE.test(key) || earlierKeys.includes(key)) return undefined;
  const kind = ownValue(value, 'kind');
  if (!isFieldKind(kind)) return undefined;
  const label = ownValue(value, 'label');
  if (!labelOk(label, MAX_LABEL)) return undefined;
  const help = prop(value, 'help', (v): v is string => plainTextOk(v, MAX_HELP));
  const required = prop(value, 'required', isBoolean);
  const sensitivity = prop(value, 'sensitivity', oneOf(['health', 'other'])) as
    Sensitivity | undefined | typeof INVALID;
  // These checks run before sharing is looked at, so a field failing here leaves no share issue
  // behind.
  if (help === INVALID || required === INVALID || sensitivity === INVALID) return undefined;
  // The field's own sensitivity wins over the form's in both directions.
  const effective = sensitivity ?? formSensitivity;

  // `share` is what takes effect and `shareDeclared` is what was asked for. A `health` number
  // field with `share: 'server'` ends with null and true, plus a `field_not_shareable` issue. An
  // unknown share value leaves the request unrecorded.
  let share: 'server' | null = null;
  let shareDeclared = false;
  if (hasOwn(value, 'share')) {
    if (value.share !== 'server') issues.push(issueAt(path, 'bad_share'));
    else {
      shareDeclared = true;
      if (effective === 'other' && isShareableKind(kind)) share = 'server';
      else issues.push(issueAt(path, 'field_not_shareable'));
    }
  }

  // This comes after the share check, so a field with both a bad share and bad kind properties
  // still reports the share issue before it fails.
  const kindProps = buildKind(kind, value);
  if (!kindProps) return undefined;
  // The kind's properties use names that do not overlap with the common ones, so spreading them
  // last overwrites nothing. A new kind property must keep to that.
  const field = {
    key,
    kind,
    label,
    required: required ?? false,
    sensitivity: effective,
    share,
    ...(shareDeclared ? { shareDeclared: true as const } : {}),
    ...(help !== undefined ? { help } : {}),
    ...kindProps,
  } as PluginField;

  // The default is checked last because `validateValue` needs the finished field with its bounds
  // and options. The value it returns is stored instead of the sent one: 1.26 with one decimal
  // becomes 1.3.
  if (hasOwn(value, 'default')) {
    const check = validateValue(field, value.default, { today, mode: 'write' });
    if (!check.ok) return undefined;
    // A calendar entry's default is still validated and can fail the field, but it is never kept.
    if (check.value !== undefined && kind !== 'calendar_entry') field.default = check.value;
  }
  return field;
}
