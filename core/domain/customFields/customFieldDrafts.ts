/**
 * The log form's editing state for the custom fields of one day: what each input holds, which fields
 * the user changed, which inputs cannot be saved, and the patch of the day's custom values that saving
 * sends (null removes a value).
 */
import { isPlainObject } from '../../json';
import {
  checkCustomText,
  parseCustomNumber,
  shownCustomValue,
  type CustomInputError,
} from './customFieldRules';
import { shortestDecimalText } from './customFieldTexts';
import { hasOwn, ownCopy, setOwn } from '../common/domainValues';

export type CustomDraftValue = boolean | number | string | null;

export interface CustomFieldDraft {
  values: Record<string, CustomDraftValue>;
  /** The input text of number and text fields. */
  text: Record<string, string>;
  touched: Record<string, true>;
  errors: Record<string, CustomInputError>;
}

/** A field as the form reads it. */
export interface DraftField {
  id: string;
  kind?: unknown;
}

/** A fresh state from the day's stored values; values that fail their kind's rule start empty. */
export function initialCustomDrafts(fields: readonly DraftField[], dayCustom: unknown): CustomFieldDraft {
  const custom = isPlainObject(dayCustom) ? dayCustom : {};
  const draft: CustomFieldDraft = { values: {}, text: {}, touched: {}, errors: {} };
  for (const field of fields) {
    const value = shownCustomValue(field.kind, hasOwn(custom, field.id) ? custom[field.id] : undefined);
    setOwn(draft.values, field.id, value);
    if (field.kind === 'number') {
      setOwn(draft.text, field.id, typeof value === 'number' ? shortestDecimalText(value) : '');
    } else if (field.kind === 'text') {
      setOwn(draft.text, field.id, typeof value === 'string' ? value : '');
    }
  }
  return draft;
}

function copyDraft(state: CustomFieldDraft): CustomFieldDraft {
  return {
    values: ownCopy(state.values) as CustomFieldDraft['values'],
    text: ownCopy(state.text) as CustomFieldDraft['text'],
    touched: ownCopy(state.touched) as CustomFieldDraft['touched'],
    errors: ownCopy(state.errors) as CustomFieldDraft['errors'],
  };
}

function choose(field: DraftField, state: CustomFieldDraft, value: CustomDraftValue): CustomFieldDraft {
  const next = copyDraft(state);
  setOwn(next.values, field.id, value);
  setOwn(next.touched, field.id, true);
  return next;
}

function typed(
  field: DraftField,
  state: CustomFieldDraft,
  input: string,
  parsed: { value: CustomDraftValue } | { error: CustomInputError },
): CustomFieldDraft {
  const next = copyDraft(state);
  setOwn(next.text, field.id, input);
  setOwn(next.touched, field.id, true);
  if ('error' in parsed) {
    setOwn(next.errors, field.id, parsed.error);
  } else {
    delete next.errors[field.id];
    setOwn(next.values, field.id, parsed.value);
  }
  return next;
}

/**
 * The state after one input: a choice (boolean, scale step or null) for yes/no and scale fields, the
 * typed text for number and text fields. An input that does not fit the kind leaves the state as it
 * is; the given state is never changed.
 */
export function editCustomDraft(
  field: DraftField,
  state: CustomFieldDraft,
  input: unknown,
): CustomFieldDraft {
  switch (field.kind) {
    case 'yesno':
      return input === null || typeof input === 'boolean' ? choose(field, state, input) : state;
    case 'scale':
      return input === null || shownCustomValue('scale', input) !== null
        ? choose(field, state, input as number | null)
        : state;
    case 'number':
      return typeof input === 'string' ? typed(field, state, input, parseCustomNumber(input)) : state;
    case 'text':
      return typeof input === 'string' ? typed(field, state, input, checkCustomText(input)) : state;
    default:
      return state;
  }
}

/** The touched fields' values (null for none) and whether any input still holds an error. */
export function customPatch(
  fields: readonly DraftField[],
  state: CustomFieldDraft,
): { patch: Record<string, CustomDraftValue>; invalid: boolean } {
  const patch: Record<string, CustomDraftValue> = {};
  let invalid = false;
  for (const field of fields) {
    if (hasOwn(state.touched, field.id) && state.touched[field.id] === true) {
      setOwn(patch, field.id, hasOwn(state.values, field.id) ? (state.values[field.id] ?? null) : null);
    }
    if (hasOwn(state.errors, field.id)) invalid = true;
  }
  return { patch, invalid };
}
