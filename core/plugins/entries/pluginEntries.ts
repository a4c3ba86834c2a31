/**
 * Listing, reading, saving and deleting plugin entries in the vault. A save reads, changes and writes
 * its entry as one task on the vault's write chain, so two overlapping saves of one entry both land.
 */
import type { Vault } from '../../vault';
import type { AvailableForm } from '../document/formTypes';
import { hasOwn, isJsonObject, ownValue, setOwn } from '../document/ownProps';
import type { JsonValue } from '../document/ownProps';
import { PdataError } from './PdataError';
import {
  entryOf,
  isEntryKey,
  jsonByteLength,
  PDATA_MAX_BYTES,
  PDATA_MAX_PER_PLUGIN,
  PDATA_TYPE,
  PDATA_VALUE_VERSION,
  pdataId,
  readPdata,
} from './pdataRecord';
import type { PdataRecord, PluginEntry } from './pdataRecord';

/** What the entry operations need of the vault. */
export type PdataVault = Pick<Vault, 'get' | 'list' | 'remove' | 'removeMany' | 'writeAfterRead'>;

export interface SaveEntryInput {
  pluginId: string;
  form: AvailableForm;
  entryKey: string;
  values: Record<string, JsonValue>;
  /** Field keys whose stored values stay when `values` lacks them. */
  preserve?: string[];
}

const stampOf = (value: unknown): string => {
  const stamp = ownValue(value, 'updated_at');
  return typeof stamp === 'string' ? stamp : '';
};

function toEntry(value: unknown): { record: PdataRecord; entry: PluginEntry } | null {
  const record = readPdata(value);
  return record && { record, entry: entryOf({ ...record, updated_at: stampOf(value) }) };
}

async function readableEntries(vault: PdataVault, pluginId: string, formId?: string): Promise<PluginEntry[]> {
  const out: PluginEntry[] = [];
  for (const value of await vault.list(PDATA_TYPE)) {
    const read = toEntry(value);
    if (!read || read.record.p !== pluginId || (formId !== undefined && read.record.f !== formId)) continue;
    out.push(read.entry);
  }
  return out;
}

/** Newest first by `updated_at` text; equal stamps keep the vault's listing order (the sort is stable). */
export async function listPluginEntries(
  vault: PdataVault,
  pluginId: string,
  formId?: string,
): Promise<PluginEntry[]> {
  const entries = await readableEntries(vault, pluginId, formId);
  return entries.sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0));
}

export async function getPluginDataEntry(
  vault: PdataVault,
  pluginId: string,
  formId: string,
  entryKey: string,
): Promise<PluginEntry | null> {
  const stored = await vault.get(PDATA_TYPE, pdataId(pluginId, formId, entryKey));
  return stored === null ? null : (toEntry(stored)?.entry ?? null);
}

export function savePluginDataEntry(vault: PdataVault, input: SaveEntryInput): Promise<PluginEntry> {
  const { pluginId, form, entryKey, values } = input;
  const preserve = input.preserve ?? [];
  if (!isEntryKey(form.entry, entryKey)) return Promise.reject(new PdataError('bad_key'));
  let id: string;
  try {
    id = pdataId(pluginId, form.id, entryKey);
  } catch (error) {
    return Promise.reject(error);
  }
  const written = vault.writeAfterRead(PDATA_TYPE, async () => {
    const stored = await vault.get(PDATA_TYPE, id);
    const storedRecord = stored === null ? null : readPdata(stored);
    if (stored !== null && storedRecord === null) throw new PdataError('newer');

    const d: Record<string, JsonValue> = {};
    for (const [key, value] of Object.entries(storedRecord?.d ?? {})) setOwn(d, key, value);
    for (const field of form.fields) {
      if (hasOwn(values, field.key)) setOwn(d, field.key, values[field.key]);
      else if (!preserve.includes(field.key)) delete d[field.key];
    }
    const value: PdataRecord = {
      v: PDATA_VALUE_VERSION,
      p: pluginId,
      f: form.id,
      fv: form.version,
      k: entryKey,
      d,
    };
    if (jsonByteLength(value) > PDATA_MAX_BYTES) throw new PdataError('too_large');
    if (stored === null && (await readableEntries(vault, pluginId)).length >= PDATA_MAX_PER_PLUGIN) {
      throw new PdataError('limit');
    }
    return { id, value: { ...value } };
  });
  // Something is always written: every other outcome above fails.
  return written.then((stamped) => entryOf(stamped as NonNullable<typeof stamped>));
}

export async function deletePluginDataEntry(
  vault: PdataVault,
  pluginId: string,
  formId: string,
  entryKey: string,
): Promise<void> {
  await vault.remove(PDATA_TYPE, pdataId(pluginId, formId, entryKey));
}

/**
 * Removes every entry of the plugin whatever its version, including ones the read check refuses, in one
 * batch: one change notice, so the lists of entries are read again once, not once an entry.
 */
export async function deleteAllPluginData(vault: PdataVault, pluginId: string): Promise<number> {
  const ids: string[] = [];
  for (const value of await vault.list(PDATA_TYPE)) {
    if (!isJsonObject(value)) continue;
    const { p, f, k } = { p: ownValue(value, 'p'), f: ownValue(value, 'f'), k: ownValue(value, 'k') };
    if (p !== pluginId || typeof f !== 'string' || typeof k !== 'string') continue;
    try {
      ids.push(pdataId(p, f, k));
    } catch {
      // Not an id an entry can have: nothing of this plugin's stands under it.
    }
  }
  return ids.length === 0 ? 0 : (await vault.removeMany(PDATA_TYPE, ids)).length;
}
