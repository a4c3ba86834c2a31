/**
 * Saving an entry and then sending the fields the user agreed to share. A failed send never undoes the
 * save: the entry stays on the phone and the form offers to send again.
 */
import { consentRequiredFrom, hasResponse, isConsentCurrent, shareFlowId, submitEntry } from './consents';
import type { ConsentFlow } from './consents';
import type { AvailableForm } from '../document/formTypes';
import type { HostHttp } from '../host/hostHttp';
import { hasOwn, setOwn } from '../document/ownProps';
import type { JsonValue } from '../document/ownProps';
import { PdataError } from '../entries/PdataError';
import type { PdataErrorCode } from '../entries/PdataError';
import type { PluginEntry } from '../entries/pdataRecord';
import { savePluginDataEntry } from '../entries/pluginEntries';
import type { PdataVault } from '../entries/pluginEntries';
import { validateEntry } from '../values/validateValue';
import type { ValidationCode, ValidationContext } from '../document/validationTypes';

/**
 * "none" means that no request was made. A flow id comes with "consent_required" alone, so a
 * caller must narrow on error before reading it.
 */
export type SendResult =
  | { sent: 'none' }
  | { sent: 'sent' }
  | { sent: 'failed'; error: 'consent_required'; flow: string }
  | { sent: 'failed'; error: 'network' | 'rejected' };

/**
 * A saved result also carries the send outcome, so kind "saved" with sent "failed" means that the
 * entry is stored but its values were not accepted by the server.
 */
export type SaveResult =
  | { kind: 'invalid'; errors: Record<string, ValidationCode>; limits: Record<string, number> }
  | { kind: 'error'; code: PdataErrorCode }
  | ({ kind: 'saved'; entry: PluginEntry } & SendResult);

/** The values of fields shared with the server whose share flow is current; absent and null are skipped. */
export function sharedValues(
  form: AvailableForm,
  values: Record<string, JsonValue>,
  currentFlowIds: readonly string[],
): Record<string, JsonValue> {
  const out: Record<string, JsonValue> = {};
  for (const field of form.fields) {
    // Both conditions must hold: the form marks the field for the server and the user's consent
    // for that very field is current.
    if (field.share !== 'server' || !currentFlowIds.includes(shareFlowId(form.id, field.key))) continue;
    // The own-property check keeps a field key such as "constructor" from picking up an inherited
    // member when the entry has no such value.
    const value = hasOwn(values, field.key) ? values[field.key] : undefined;
    // The test is for absence, not falsiness, so 0, false and an empty text are still shared.
    if (value !== undefined && value !== null) setOwn(out, field.key, value);
  }
  return out;
}

export interface SendSharedInput {
  http: HostHttp;
  form: AvailableForm;
  entryKey: string;
  d: Record<string, JsonValue>;
  consents: readonly ConsentFlow[] | null;
  canShare: boolean;
}

export async function sendShared(input: SendSharedInput): Promise<SendResult> {
  const { http, form, entryKey, d, consents, canShare } = input;
  // Null consents mean that the flows are not known, which is treated like no consent; the check
  // must also come before the filter below, which needs an array.
  if (!canShare || consents === null) return { sent: 'none' };
  const current = consents.filter(isConsentCurrent).map((flow) => flow.flow_id);
  const values = sharedValues(form, d, current);
  // An entry without shareable values makes no request at all, and the caller sees "none" instead
  // of a success.
  if (Object.keys(values).length === 0) return { sent: 'none' };
  try {
    // The await has to stay inside the try, or a rejected request would escape the mapping below
    // and reach the caller as an exception.
    await submitEntry(http, form.id, { entry: entryKey, values });
    return { sent: 'sent' };
  } catch (error) {
    // The consent case is tested first because it also has a response: a 403 naming a flow would
    // otherwise end up as plain "rejected".
    const request = consentRequiredFrom(error);
    if (request) return { sent: 'failed', error: 'consent_required', flow: request.flow };
    return { sent: 'failed', error: hasResponse(error) ? 'rejected' : 'network' };
  }
}

export interface RunSaveInput {
  vault: PdataVault;
  http: HostHttp;
  pluginId: string;
  form: AvailableForm;
  entryKey: string;
  inputs: Record<string, unknown>;
  ctx: ValidationContext;
  consents: readonly ConsentFlow[] | null;
  canShare: boolean;
  preserve?: string[];
}

/**
 * Validates, stores, then sends, in that order. Invalid input stops before the vault is touched,
 * and a storage failure stops before anything is shared.
 */
export async function runSave(input: RunSaveInput): Promise<SaveResult> {
  const { vault, http, pluginId, form, entryKey, inputs, consents, canShare } = input;
  const preserve = input.preserve ?? [];
  // Preserved fields are left out of the check, so their absence from the inputs cannot fail it.
  // With preserve ["level"], just the other fields are validated; the storage step still gets the
  // full form.
  const editable = { ...form, fields: form.fields.filter((field) => !preserve.includes(field.key)) };
  // The mode comes after the spread so that write rules apply whatever mode the caller's context
  // holds.
  const check = validateEntry(editable, inputs, { ...input.ctx, mode: 'write' });
  if (!check.ok) return { kind: 'invalid', errors: check.errors, limits: check.limits };
  let entry: PluginEntry;
  try {
    entry = await savePluginDataEntry(vault, { pluginId, form, entryKey, values: check.values, preserve });
  } catch (error) {
    // Known storage errors become a code for the form to show; anything else is thrown on to the
    // caller.
    if (error instanceof PdataError) return { kind: 'error', code: error.code };
    throw error;
  }
  // The stored entry's values are sent, not check.values, because those lack the preserved fields.
  const sent = await sendShared({ http, form, entryKey, d: entry.d, consents, canShare });
  return { kind: 'saved', entry, ...sent };
}
