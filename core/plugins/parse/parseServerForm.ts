/** Server forms: form blocks of admin sections whose fields and submit action the server defines. */
import type { ServerFieldType, ServerFormBlock, ServerFormField } from '../document/blockTypes';
import { isJsonObject, ownValue } from '../document/ownProps';
import { isPluginPath } from '../document/pluginPaths';
import { ID_RE, isInteger, MAX_LABEL, MAX_OPTIONS } from '../document/schemaVocabulary';
import { labelOk } from '../document/textRules';

const FIELD_TYPES: ServerFieldType[] = ['text', 'textarea', 'select', 'checkbox'];
const MAX_SERVER_FIELDS = 20;
const MAX_SERVER_LENGTH = 2000;
/**
 * Applies only when max_length is absent; a bad length refuses the field instead of falling back
 * to this.
 */
const DEFAULT_SERVER_LENGTH = 200;
const MAX_OPTION_VALUE = 64;
const MAX_SUBMIT_LABEL = 40;

/**
 * One bad option refuses the whole list, and an empty list is refused as well, so a parsed select
 * has at least one choice.
 */
function parseOptions(value: unknown): ServerFormField['options'] | undefined {
  if (!Array.isArray(value) || value.length < 1 || value.length > MAX_OPTIONS) return undefined;
  // Values must be unique within the list; labels may repeat.
  const seen = new Set<string>();
  const options: ServerFormField['options'] = [];
  for (const option of value) {
    if (!isJsonObject(option)) return undefined;
    const optionValue = ownValue(option, 'value');
    if (!labelOk(optionValue, MAX_OPTION_VALUE) || seen.has(optionValue)) return undefined;
    seen.add(optionValue);
    const label = ownValue(option, 'label');
    if (!labelOk(label, MAX_LABEL)) return undefined;
    options.push({ value: optionValue, label });
  }
  return options;
}

function parseServerField(value: unknown): ServerFormField | undefined {
  if (!isJsonObject(value)) return undefined;
  const name = ownValue(value, 'name');
  const label = ownValue(value, 'label');
  // The cast proves nothing yet: the value is still unchecked until FIELD_TYPES.includes below.
  const type = ownValue(value, 'type') as ServerFieldType;
  const required = ownValue(value, 'required');
  const maxLength = ownValue(value, 'max_length');
  if (typeof name !== 'string' || !ID_RE.test(name) || !labelOk(label, MAX_LABEL)) return undefined;
  if (!FIELD_TYPES.includes(type)) return undefined;
  if (required !== undefined && typeof required !== 'boolean') return undefined;
  // Accepts 1 to 2000 and does not clamp: 2001 refuses the field, and with it the form.
  if (maxLength !== undefined && (!isInteger(maxLength) || maxLength < 1 || maxLength > MAX_SERVER_LENGTH)) {
    return undefined;
  }
  // Options are read for a select only. Any other type gets an empty list, and options sent with
  // it are ignored without failing the field.
  let options: ServerFormField['options'] = [];
  if (type === 'select') {
    const parsed = parseOptions(ownValue(value, 'options'));
    if (!parsed) return undefined;
    options = parsed;
  }
  return {
    name,
    label,
    type,
    required: required === true,
    maxLength: (maxLength as number | undefined) ?? DEFAULT_SERVER_LENGTH,
    options,
  };
}

/** The parsed server form, or undefined at its first failing rule. */
export function parseServerForm(value: Record<string, unknown>): ServerFormBlock | undefined {
  const id = ownValue(value, 'id');
  if (typeof id !== 'string' || !ID_RE.test(id)) return undefined;
  const sent = ownValue(value, 'fields');
  // A form needs 1 to 20 fields.
  if (!Array.isArray(sent) || sent.length < 1 || sent.length > MAX_SERVER_FIELDS) return undefined;
  const fields: ServerFormField[] = [];
  for (const entry of sent) {
    const field = parseServerField(entry);
    // A form missing one of its fields could submit incomplete data, so a single bad field refuses
    // all of it. No issue is recorded here; the caller sees only undefined.
    if (!field) return undefined;
    fields.push(field);
  }
  const submit = ownValue(value, 'submit');
  if (!isJsonObject(submit)) return undefined;
  const label = ownValue(submit, 'label');
  const method = ownValue(submit, 'method');
  const path = ownValue(submit, 'path');
  // The method must match exactly, so "post" in lower case is refused. The path has to pass
  // isPluginPath before it can become a submit target.
  if (!labelOk(label, MAX_SUBMIT_LABEL) || (method !== 'POST' && method !== 'PATCH') || !isPluginPath(path)) {
    return undefined;
  }
  // Built from the checked values alone, so unknown keys in the sent form or its submit object do
  // not get through.
  return { type: 'server_form', id, fields, submit: { label, method, path } };
}
