// What a server form holds, checks and sends: a switch position for each checkbox, a text for every
// other field; texts are trimmed before they are checked and sent.
import { dict, fieldError, pluginCopy } from '../../../core';
import type { ServerFormField } from '../../../core';

export type ServerFormValue = string | boolean;
export type ServerFormValues = Record<string, ServerFormValue>;

export function initialServerValues(fields: readonly ServerFormField[]): ServerFormValues {
  const values = dict<ServerFormValue>();
  for (const field of fields) values[field.name] = field.type === 'checkbox' ? false : '';
  return values;
}

const trimmed = (value: ServerFormValue | undefined) => (typeof value === 'string' ? value.trim() : '');

/** One message per field that fails; a checkbox is never reported. Lengths count UTF-16 code units. */
export function checkServerForm(
  fields: readonly ServerFormField[],
  values: ServerFormValues,
): Record<string, string> {
  const errors = dict<string>();
  for (const field of fields) {
    if (field.type === 'checkbox') continue;
    const text = trimmed(values[field.name]);
    if (field.required && text === '') errors[field.name] = pluginCopy.required;
    else if (text.length > field.maxLength) errors[field.name] = fieldError.too_long(field.maxLength);
  }
  return errors;
}

/** Checkboxes always go, as true or false; an empty optional text is left out. */
export function serverFormBody(
  fields: readonly ServerFormField[],
  values: ServerFormValues,
): Record<string, ServerFormValue> {
  const body = dict<ServerFormValue>();
  for (const field of fields) {
    if (field.type === 'checkbox') body[field.name] = values[field.name] === true;
    else {
      const text = trimmed(values[field.name]);
      if (text !== '' || field.required) body[field.name] = text;
    }
  }
  return body;
}
