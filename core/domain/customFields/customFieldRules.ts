/**
 * Custom field definitions and their limits: the checks of names and units, which fields the log form
 * and Insights offer, the rules of a valid day value per kind, how a value reads as text, and the rows
 * of one day's values. A stored field may come from a newer app with a kind this one does not know; it
 * stays listed but is never offered for logging.
 */
import { isPlainObject } from '../../json';
import { customCopy, numberWithUnitText, scaleChoiceText } from './customFieldTexts';
import { compareCodeUnits, hasOwn, textOf } from '../common/domainValues';
import { checkItemName, codePoints, type ItemNameError } from '../common/itemName';

export const CUSTOM_FIELD_TYPE = 'custom_field';
export const CUSTOM_FIELD_KINDS = ['yesno', 'number', 'text', 'scale'] as const;
export type CustomFieldKind = (typeof CUSTOM_FIELD_KINDS)[number];

export const CUSTOM_FIELD_NAME_MAX = 40;
export const CUSTOM_FIELD_UNIT_MAX = 12;
export const CUSTOM_FIELD_MAX_ACTIVE = 20;
export const CUSTOM_TEXT_MAX = 200;
export const CUSTOM_NUMBER_MAX = 1000000;
export const CUSTOM_SCALE_MIN = 1;
export const CUSTOM_SCALE_MAX = 5;
export const CUSTOM_CHART_DAYS = 90;
export const CUSTOM_DELETE_CHUNK = 50;

/** A stored "custom_field" value as far as these rules read it; stored values may be loose. */
export interface CustomFieldLike {
  id?: unknown;
  name?: unknown;
  kind?: unknown;
  unit?: unknown;
  created_at?: unknown;
  archived?: unknown;
}

/** A "custom_field" value in read form; keys of newer versions may be present too. */
export interface CustomField {
  id: string;
  name: string;
  kind: string;
  unit?: string;
  created_at: string;
  archived?: true;
  no_export?: true;
  [key: string]: unknown;
}

export type FieldNameError = ItemNameError;
export type CustomInputError = 'invalid' | 'range' | 'tooLong';

/** One line of a day's custom values. */
export interface CustomDayRow {
  id: string;
  label: string;
  text: string;
}

/** Trimmed, with each run of whitespace inside one blank. */
export function cleanFieldName(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

export function customKindOf(value: unknown): CustomFieldKind | null {
  return (CUSTOM_FIELD_KINDS as readonly unknown[]).includes(value) ? (value as CustomFieldKind) : null;
}

function isArchived(field: CustomFieldLike): boolean {
  return field.archived === true;
}

/** The fields with a text id and name, by `created_at`, ties by id (code-unit order). */
export function orderedFields<F extends CustomFieldLike>(
  fields: readonly F[],
): (F & { id: string; name: string })[] {
  return fields
    .filter(
      (f): f is F & { id: string; name: string } => typeof f.id === 'string' && typeof f.name === 'string',
    )
    .sort(
      (a, b) => compareCodeUnits(textOf(a.created_at), textOf(b.created_at)) || compareCodeUnits(a.id, b.id),
    );
}

/** What the log form shows: ordered, not archived, of a known kind. */
export function activeFields<F extends CustomFieldLike>(
  fields: readonly F[],
): (F & { id: string; name: string })[] {
  return orderedFields(fields).filter((f) => !isArchived(f) && customKindOf(f.kind) !== null);
}

/** What Insights can chart: the active fields that are not short texts. */
export function insightFields<F extends CustomFieldLike>(
  fields: readonly F[],
): (F & { id: string; name: string })[] {
  return activeFields(fields).filter((f) => f.kind !== 'text');
}

function notArchivedCount(fields: readonly CustomFieldLike[]): number {
  return fields.filter((f) => !isArchived(f)).length;
}

/**
 * Checks a field name against every stored field, archived and unsupported ones included. `id` names
 * the field being edited; without it (a new field) the limit of active fields applies too.
 */
export function checkFieldName(
  name: string,
  fields: readonly CustomFieldLike[],
  id?: string | null,
): { name: string } | { error: FieldNameError } {
  const creating = id === undefined || id === null;
  return checkItemName(cleanFieldName(name), {
    max: CUSTOM_FIELD_NAME_MAX,
    taken: (lower) =>
      fields.some(
        (f) =>
          (creating || f.id !== id) &&
          typeof f.name === 'string' &&
          cleanFieldName(f.name).toLowerCase() === lower,
      ),
    full: creating && notArchivedCount(fields) >= CUSTOM_FIELD_MAX_ACTIVE,
  });
}

/** The trimmed unit, null when empty. */
export function checkFieldUnit(text: string): { unit: string | null } | { error: 'tooLong' } {
  const unit = text.trim();
  if (codePoints(unit) > CUSTOM_FIELD_UNIT_MAX) return { error: 'tooLong' };
  return { unit: unit === '' ? null : unit };
}

/** Whether an archived field may come back beside these others. */
export function canRestoreField(others: readonly CustomFieldLike[]): boolean {
  return notArchivedCount(others) < CUSTOM_FIELD_MAX_ACTIVE;
}

export function customKindText(kind: unknown): string {
  const known = customKindOf(kind);
  return known === null ? customCopy.unsupportedKind : customCopy.kindOptions[known];
}

const NUMBER_INPUT = /^-?\d+(?:[.,]\d{1,4})?$/;

/** A typed number: a comma may stand for the point, at most 4 decimals, at most 1000000 either way. */
export function parseCustomNumber(input: string): { value: number | null } | { error: 'invalid' | 'range' } {
  const text = input.trim();
  if (text === '') return { value: null };
  if (!NUMBER_INPUT.test(text)) return { error: 'invalid' };
  const value = Number(text.replace(',', '.'));
  if (Math.abs(value) > CUSTOM_NUMBER_MAX) return { error: 'range' };
  return { value: value + 0 };
}

/** A typed short text: trimmed, null when blank, at most 200 code points. */
export function checkCustomText(input: string): { value: string | null } | { error: 'tooLong' } {
  const text = input.trim();
  if (text === '') return { value: null };
  if (codePoints(text) > CUSTOM_TEXT_MAX) return { error: 'tooLong' };
  return { value: text };
}

/** The stored value when it is valid for the kind, else null (such values are kept but never shown). */
export function shownCustomValue(kind: unknown, value: unknown): boolean | number | string | null {
  switch (customKindOf(kind)) {
    case 'yesno':
      return typeof value === 'boolean' ? value : null;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : null;
    case 'text':
      return typeof value === 'string' && value.trim() !== '' ? value : null;
    case 'scale':
      return Number.isInteger(value) &&
        (value as number) >= CUSTOM_SCALE_MIN &&
        (value as number) <= CUSTOM_SCALE_MAX
        ? (value as number)
        : null;
    default:
      return null;
  }
}

/** How a value reads: Yes/No, the number with its unit, "3 of 5", the text itself. */
export function customValueText(kind: unknown, unit: unknown, value: unknown): string {
  switch (customKindOf(kind)) {
    case 'yesno':
      return value === true ? customCopy.yes : customCopy.no;
    case 'number':
      return typeof value === 'number' ? numberWithUnitText(value, unit) : '';
    case 'scale':
      return typeof value === 'number' ? scaleChoiceText(value) : '';
    case 'text':
      return typeof value === 'string' ? value : '';
    default:
      return '';
  }
}

/** The valid values of one day in field order, archived fields marked as such. */
export function customDayRows(custom: unknown, fields: readonly CustomFieldLike[]): CustomDayRow[] {
  if (!isPlainObject(custom)) return [];
  const rows: CustomDayRow[] = [];
  for (const field of orderedFields(fields)) {
    if (!hasOwn(custom, field.id)) continue;
    const value = shownCustomValue(field.kind, custom[field.id]);
    if (value === null) continue;
    rows.push({
      id: field.id,
      label: isArchived(field) ? customCopy.labelArchived({ name: field.name }) : field.name,
      text: customValueText(field.kind, field.unit, value),
    });
  }
  return rows;
}

/** How many day logs hold the field id in their custom map, valid value or not. */
export function countFieldDays(logs: readonly { custom?: unknown }[], fieldId: string): number {
  return logs.filter((log) => isPlainObject(log.custom) && hasOwn(log.custom, fieldId)).length;
}
