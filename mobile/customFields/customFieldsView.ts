// The Custom fields screen's values: a row's description, and the checks of a new or edited field
// with the texts of their errors.
import {
  checkFieldName,
  checkFieldUnit,
  customCopy,
  customKindText,
  customUnitText,
  type CustomField,
  type CustomFieldKind,
  type FieldNameError,
} from '../../core';

const NAME_ERRORS: Record<FieldNameError, () => string> = {
  empty: () => customCopy.nameErrors.empty,
  tooLong: () => customCopy.nameErrors.tooLong,
  duplicate: () => customCopy.nameErrors.duplicate,
  tooMany: () => customCopy.nameErrors.tooMany,
};

/** The kind, the unit of a number field and the archived badge, joined with " · ". */
export function fieldDescription(field: CustomField): string {
  const parts = [customKindText(field.kind)];
  if (field.kind === 'number' && typeof field.unit === 'string' && field.unit !== '')
    parts.push(customUnitText(field.unit));
  if (field.archived === true) parts.push(customCopy.archivedBadge);
  return parts.join(' · ');
}

export interface FieldErrors {
  name?: string;
  unit?: string;
}

/**
 * The checked name and, for a number field, the unit (null when none). `id` names the field being
 * edited, which skips it in the duplicate test and lifts the limit of active fields.
 */
export function checkFieldInput(
  nameText: string,
  unitText: string,
  kind: string,
  fields: readonly CustomField[],
  id?: string,
): { name: string; unit: string | null } | { errors: FieldErrors } {
  const name = checkFieldName(nameText, fields, id);
  if ('error' in name) return { errors: { name: NAME_ERRORS[name.error]() } };
  if (kind !== 'number') return { name: name.name, unit: null };
  const unit = checkFieldUnit(unitText);
  if ('error' in unit) return { errors: { unit: customCopy.unitTooLong } };
  return { name: name.name, unit: unit.unit };
}

/** What a new field is created with: the unit only when one is left. */
export function newFieldInput(
  name: string,
  kind: CustomFieldKind,
  unit: string | null,
): { name: string; kind: CustomFieldKind; unit?: string } {
  return unit === null ? { name, kind } : { name, kind, unit };
}
