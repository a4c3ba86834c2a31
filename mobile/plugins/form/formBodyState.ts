// The state of one plugin form body for one entry: where it starts from the stored entry, which
// messages show, and what each save or send leaves on screen. Drawing is FormBody's.
import { errorMessage, pluginCopy, validateValue } from '../../../core';
import type {
  AvailableForm,
  DateField,
  JsonValue,
  PdataErrorCode,
  PluginField,
  PluginFormatContext,
  SaveResult,
  SendResult,
} from '../../../core';

export interface FormStatus {
  text: string;
  retry: boolean;
}

export interface FormBodyState {
  inputs: Record<string, unknown>;
  /** Fields whose stored value fails validation: saved unchanged unless edited. */
  preserved: string[];
  touched: string[];
  blurred: string[];
  submitted: boolean;
  fixErrors: boolean;
  status: FormStatus | null;
  pendingFlow: string | null;
  unsent: Record<string, JsonValue> | null;
}

export type FormBodyAction =
  | { type: 'change'; key: string; value: unknown }
  | { type: 'blur'; key: string }
  | { type: 'submit' }
  | { type: 'saved'; result: SaveResult }
  | { type: 'resent'; result: SendResult }
  | { type: 'pending'; flow: string | null };

/** The day a daily form's entry is for, drawn as a required date input. */
export const ENTRY_DATE_FIELD: DateField = {
  kind: 'date',
  key: '__entry',
  label: pluginCopy.entryDate,
  required: true,
  sensitivity: 'health',
  share: null,
};

export function initialState(
  form: AvailableForm,
  stored: Record<string, JsonValue> | undefined,
  today: string,
): { values: Record<string, unknown>; preserved: string[] } {
  const values: Record<string, unknown> = {};
  const preserved: string[] = [];
  for (const field of form.fields) {
    const value = stored !== undefined && Object.hasOwn(stored, field.key) ? stored[field.key] : undefined;
    if (value === undefined) {
      const start = field.default ?? (field.kind === 'boolean' ? false : undefined);
      if (start !== undefined) values[field.key] = start;
    } else if (validateValue(field, value, { today, mode: 'read' }).ok) values[field.key] = value;
    else preserved.push(field.key);
  }
  return { values, preserved };
}

export function freshBody(
  form: AvailableForm,
  stored: Record<string, JsonValue> | undefined,
  today: string,
): FormBodyState {
  const { values, preserved } = initialState(form, stored, today);
  return {
    inputs: values,
    preserved,
    touched: [],
    blurred: [],
    submitted: false,
    fixErrors: false,
    status: null,
    pendingFlow: null,
    unsent: null,
  };
}

const CODE_TEXT: Partial<Record<PdataErrorCode, string>> = {
  too_large: pluginCopy.entryTooLarge,
  limit: pluginCopy.limitReached,
  newer: pluginCopy.entryNewer,
};

export function codeText(code: PdataErrorCode): string {
  return CODE_TEXT[code] ?? pluginCopy.unreadable;
}

const withKey = (list: string[], key: string) => (list.includes(key) ? list : [...list, key]);

function afterSend(
  state: FormBodyState,
  result: SendResult,
  values: Record<string, JsonValue>,
): FormBodyState {
  if (result.sent === 'sent')
    return { ...state, unsent: null, status: { text: pluginCopy.savedAndSent, retry: false } };
  if (result.sent === 'none')
    return { ...state, unsent: null, status: { text: pluginCopy.saved, retry: false } };
  const consent = result.error === 'consent_required';
  return {
    ...state,
    unsent: values,
    pendingFlow: consent ? result.flow : state.pendingFlow,
    status: { text: pluginCopy.sendFailed, retry: !consent },
  };
}

export function formBodyReducer(state: FormBodyState, action: FormBodyAction): FormBodyState {
  switch (action.type) {
    case 'change': {
      const inputs = { ...state.inputs };
      if (action.value === undefined) delete inputs[action.key];
      else inputs[action.key] = action.value;
      return { ...state, inputs, touched: withKey(state.touched, action.key) };
    }
    case 'blur':
      return { ...state, blurred: withKey(state.blurred, action.key) };
    case 'submit':
      return { ...state, submitted: true };
    case 'pending':
      return { ...state, pendingFlow: action.flow };
    case 'resent':
      // Sending again never writes the entry; the values stay those of the save.
      return state.unsent === null ? state : afterSend(state, action.result, state.unsent);
    case 'saved': {
      const { result } = action;
      if (result.kind === 'invalid') return { ...state, fixErrors: true, status: null };
      const settled = { ...state, fixErrors: false, submitted: false, blurred: [] };
      if (result.kind === 'error')
        return { ...settled, status: { text: codeText(result.code), retry: false } };
      return afterSend(settled, result, result.entry.d);
    }
  }
}

/** Shown once the field was left or a save failed validation; never for a preserved field not edited. */
export function fieldMessage(
  state: FormBodyState,
  field: PluginField,
  ctx: PluginFormatContext,
): string | undefined {
  if (!state.blurred.includes(field.key) && !state.submitted) return undefined;
  if (state.preserved.includes(field.key) && !state.touched.includes(field.key)) return undefined;
  const check = validateValue(field, state.inputs[field.key], { today: ctx.today, mode: 'write' });
  return check.ok ? undefined : errorMessage(check.code, field, ctx, check.limit);
}

/** The preserved fields the user has not edited: saved as stored. */
export function untouchedPreserved(state: FormBodyState): string[] {
  return state.preserved.filter((key) => !state.touched.includes(key));
}

/** The first field in form order that the save refused. */
export function firstFailing(form: AvailableForm, errors: Record<string, unknown>): string | undefined {
  return form.fields.find((field) => Object.hasOwn(errors, field.key))?.key;
}
