/**
 * The vault operations on custom field definitions: listing, creating, editing, archiving and
 * restoring, and deleting a field together with its values on every day. Each create and edit checks
 * the stored fields and writes as one task on the vault's write chain, so two overlapping calls can
 * never both pass a check that only one of them may pass.
 */
import { isPlainObject } from '../../json';
import { CodedError } from '../../errors';
import { zeroDelayTurn } from '../../async';
import { uuidv4, type ValueChange, type Vault } from '../../vault';
import {
  BULK_EDIT_REPLANS,
  chunkSize,
  dayLogKey,
  runDaySlices,
  type BulkEditOptions,
} from '../dayLogs/bulkDayEdit';
import {
  canRestoreField,
  checkFieldName,
  checkFieldUnit,
  CUSTOM_DELETE_CHUNK,
  CUSTOM_FIELD_TYPE,
  CUSTOM_FIELD_UNIT_MAX,
  customKindOf,
  orderedFields,
  type CustomField,
} from './customFieldRules';
import { customCopy } from './customFieldTexts';
import { DAYLOG_TYPE } from '../dayLogs/dayLogs';
import {
  hasOwn,
  nowIso,
  ownCopy,
  setOwn,
  without,
  withoutStamp,
  type StoredValue,
} from '../common/domainValues';
import { codePoints, type ItemNameError } from '../common/itemName';
import { writeAfterCheck } from '../common/recordUpdate';

export interface CustomFieldInput {
  name: string;
  kind: string;
  unit?: string | null;
}

/** Only the keys given change; `unit` null or blank removes the unit. */
export interface CustomFieldPatch {
  name?: string;
  unit?: string | null;
  archived?: boolean;
  no_export?: boolean;
}

/** Every field in display order, without `updated_at`. */
export async function listCustomFields(vault: Vault): Promise<CustomField[]> {
  const values = (await vault.list(CUSTOM_FIELD_TYPE)).map(withoutStamp);
  return orderedFields(values) as CustomField[];
}

export type CustomFieldErrorCode =
  ItemNameError | 'unitTooLong' | 'restoreTooMany' | 'notFound' | 'unknownKind';

/** A refused custom-field change; screens map `code` to their text, the message is the English one. */
export class CustomFieldError extends CodedError<CustomFieldErrorCode> {
  constructor(code: CustomFieldErrorCode, message: string) {
    super('CustomFieldError', code, message);
  }
}

/** Checks against every field and writes as one chain task. */
async function writeFieldAfterCheck(
  vault: Vault,
  decide: (fields: StoredValue[]) => StoredValue & { id: string },
): Promise<CustomField> {
  const written = await writeAfterCheck(vault, CUSTOM_FIELD_TYPE, (live) => decide(live.map(withoutStamp)));
  return withoutStamp(written) as CustomField;
}

function nameOrFail(check: ReturnType<typeof checkFieldName>): string {
  if ('error' in check) throw new CustomFieldError(check.error, customCopy.nameErrors[check.error]);
  return check.name;
}

export function createCustomField(vault: Vault, input: CustomFieldInput): Promise<CustomField> {
  const kind = customKindOf(input.kind);
  if (kind === null) return Promise.reject(new CustomFieldError('unknownKind', 'Unknown field type'));
  return writeFieldAfterCheck(vault, (fields) => {
    const name = nameOrFail(checkFieldName(input.name, fields));
    let unit: string | null = null;
    if (kind === 'number') {
      const checked = checkFieldUnit(input.unit ?? '');
      if ('error' in checked) throw new CustomFieldError('unitTooLong', customCopy.unitTooLong);
      unit = checked.unit;
    }
    const field: StoredValue & { id: string } = { id: uuidv4(), name, kind };
    if (unit !== null) field.unit = unit;
    field.created_at = nowIso(vault.now);
    return field;
  });
}

/** Renames, changes the unit of a number field, archives or restores, and switches export. */
export function updateCustomField(vault: Vault, id: string, patch: CustomFieldPatch): Promise<CustomField> {
  return writeFieldAfterCheck(vault, (fields) => {
    const stored = fields.find((f) => f.id === id);
    if (stored === undefined) throw new CustomFieldError('notFound', 'Custom field not found');
    const next = ownCopy(stored);
    if (patch.name !== undefined) next.name = nameOrFail(checkFieldName(patch.name, fields, id));
    if (hasOwn(patch, 'unit') && patch.unit !== undefined && stored.kind === 'number') {
      const unit = typeof patch.unit === 'string' ? patch.unit.trim() : '';
      if (unit === '') delete next.unit;
      else if (codePoints(unit) > CUSTOM_FIELD_UNIT_MAX) {
        throw new CustomFieldError('unitTooLong', customCopy.unitTooLong);
      } else next.unit = unit;
    }
    if (patch.archived === true) next.archived = true;
    if (patch.archived === false && stored.archived === true) {
      if (!canRestoreField(fields.filter((f) => f !== stored))) {
        throw new CustomFieldError('restoreTooMany', customCopy.restoreTooMany);
      }
      delete next.archived;
    }
    if (patch.no_export === true) next.no_export = true;
    if (patch.no_export === false) delete next.no_export;
    return next as StoredValue & { id: string };
  });
}

async function daysHolding(vault: Vault, fieldId: string): Promise<string[]> {
  const ids: string[] = [];
  for (const value of await vault.list(DAYLOG_TYPE)) {
    const id = dayLogKey(value);
    if (id !== null && isPlainObject(value.custom) && hasOwn(value.custom, fieldId)) ids.push(id);
  }
  return ids;
}

/**
 * Removes the field's values from every day, then the field. Days are changed in slices of `chunk`
 * with a turn of the event loop between them, and planned again up to two more times so that days
 * synced in meanwhile lose the value too. A vault failure stops where it is: running it again finishes.
 */
export async function deleteCustomField(
  vault: Vault,
  id: string,
  options: BulkEditOptions = {},
): Promise<{ days: number }> {
  const chunk = chunkSize(options.chunk, CUSTOM_DELETE_CHUNK);
  const nextTurn = options.nextTurn ?? zeroDelayTurn;
  const changed = new Set<string>();
  let total = 0;
  // Tests the day again as stored at the moment of the write.
  const change: ValueChange = (value) => {
    const custom = value.custom;
    if (!isPlainObject(custom) || !hasOwn(custom, id)) return null;
    const rest = without(custom, id);
    const next = ownCopy(value);
    if (Object.keys(rest).length > 0) setOwn(next, 'custom', rest);
    else delete next.custom;
    return next;
  };
  for (let pass = 0; pass <= BULK_EDIT_REPLANS; pass++) {
    const plan = await daysHolding(vault, id);
    if (plan.length === 0) break;
    total += plan.length;
    await runDaySlices(vault, plan, change, {
      chunk,
      nextTurn,
      afterSlice: (written) => {
        for (const day of written) changed.add(day);
        options.onProgress?.(changed.size, total);
      },
    });
  }
  await vault.remove(CUSTOM_FIELD_TYPE, id);
  return { days: changed.size };
}
