/** One form of a plugin document: available, or unavailable as "unreadable" or "newer_app". */
import type { EntryKind, PluginField, PluginForm, Sensitivity } from '../document/formTypes';
import { hasOwn, isJsonObject, ownValue } from '../document/ownProps';
import { parseField } from './parseField';
import { isFieldKind, isInteger, MAX_FIELDS, MAX_LABEL } from '../document/schemaVocabulary';
import { labelOk } from '../document/textRules';
import { issueAt } from '../document/validationIssue';
import type { ValidationIssue } from '../document/validationIssue';

const SENSITIVITIES = ['health', 'other'];
const ENTRY_KINDS = ['daily', 'event', 'single'];

/**
 * Checks everything about a form except the contents of its fields, which come back unparsed.
 * Version and title are checked here but not returned; `parseForm` reads them again from the sent
 * value.
 */
function formShape(
  value: unknown,
): { sensitivity: Sensitivity; entry: EntryKind; fields: unknown[] } | undefined {
  if (!isJsonObject(value)) return undefined;
  const version = ownValue(value, 'version');
  // Only an absent key takes the default: a null one breaks its rule like any other wrong value.
  const sensitivity = hasOwn(value, 'sensitivity') ? value.sensitivity : 'health';
  const entry = hasOwn(value, 'entry') ? value.entry : 'daily';
  const fields = ownValue(value, 'fields');
  if (!isInteger(version) || version < 1 || !labelOk(ownValue(value, 'title'), MAX_LABEL)) return undefined;
  // The casts merely satisfy `includes`; a null or a number is simply not in the list and fails.
  if (!SENSITIVITIES.includes(sensitivity as string) || !ENTRY_KINDS.includes(entry as string))
    return undefined;
  if (!Array.isArray(fields) || fields.length < 1 || fields.length > MAX_FIELDS) return undefined;
  return { sensitivity: sensitivity as Sensitivity, entry: entry as EntryKind, fields };
}

/**
 * Every path returns a form, so the caller always has an entry for the id; the reasons for an
 * unavailable one go into `issues`. The order is shape, then unknown kinds, then the fields one by
 * one.
 */
export function parseForm(id: string, value: unknown, today: string, issues: ValidationIssue[]): PluginForm {
  const path = `forms.${id}`;
  const shape = formShape(value);
  if (!shape) {
    issues.push(issueAt(path, 'bad_form'));
    return { id, unavailable: 'unreadable' };
  }
  const fieldPath = (index: number) => `${path}.fields[${index}]`;
  // A kind from a newer schema wins over any broken field, so the user is told to update.
  const newer = shape.fields.findIndex((field) => {
    const kind = ownValue(field, 'kind');
    return isJsonObject(field) && typeof kind === 'string' && !isFieldKind(kind);
  });
  if (newer >= 0) {
    issues.push(issueAt(fieldPath(newer), 'unknown_field_kind'));
    return { id, unavailable: 'newer_app' };
  }
  const fields: PluginField[] = [];
  for (const [index, sent] of shape.fields.entries()) {
    // The keys come from fields already parsed, so this loop has to run in order for duplicates to
    // be found.
    const field = parseField(
      sent,
      fieldPath(index),
      fields.map((f) => f.key),
      shape.sensitivity,
      today,
      issues,
    );
    // The first broken field ends the form, and later fields are not looked at. Share issues from
    // earlier fields stay in the list.
    if (!field) {
      issues.push(issueAt(fieldPath(index), 'bad_field'));
      return { id, unavailable: 'unreadable' };
    }
    fields.push(field);
  }
  // `formShape` has already accepted this value as an object with a valid version and title, so
  // the casts hold.
  const source = value as Record<string, unknown>;
  return {
    id,
    version: source.version as number,
    title: source.title as string,
    sensitivity: shape.sensitivity,
    entry: shape.entry,
    fields,
  };
}
