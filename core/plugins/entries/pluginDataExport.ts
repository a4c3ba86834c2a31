/**
 * One plugin's entries on this phone as a JSON document the user can take away, and its file name.
 * Values this app may not read (a newer app's, damaged ones) are left out rather than guessed at.
 */
import { ownValue } from '../document/ownProps';
import type { JsonValue } from '../document/ownProps';
import { PDATA_TYPE, readPdata } from './pdataRecord';
import { todayLocal } from '../document/pluginDates';
import { compareText } from '../document/textRules';

export const PLUGIN_DATA_FORMAT = 'ombrevia-plugin-data';
export const PLUGIN_DATA_VERSION = 1;

export interface ExportedEntry {
  form: string;
  entry: string;
  form_version: number;
  data: Record<string, JsonValue>;
  updated_at: string;
}

export interface PluginDataExport {
  format: typeof PLUGIN_DATA_FORMAT;
  version: typeof PLUGIN_DATA_VERSION;
  plugin: string;
  exported_at: string;
  entries: ExportedEntry[];
}

/** What the export needs of the vault. */
export interface ExportVault {
  list(type: string): Promise<unknown[]>;
}

// Plain code-unit order, as the document promises, not the locale's collation.

export async function exportPluginData(
  vault: ExportVault,
  pluginId: string,
  now: Date = new Date(),
): Promise<PluginDataExport> {
  const entries: ExportedEntry[] = [];
  for (const value of await vault.list(PDATA_TYPE)) {
    const record = readPdata(value);
    if (!record || record.p !== pluginId) continue;
    const stamp = ownValue(value, 'updated_at');
    entries.push({
      form: record.f,
      entry: record.k,
      form_version: record.fv,
      data: record.d,
      updated_at: typeof stamp === 'string' ? stamp : '',
    });
  }
  entries.sort((a, b) => compareText(a.form, b.form) || compareText(a.entry, b.entry));
  return {
    format: PLUGIN_DATA_FORMAT,
    version: PLUGIN_DATA_VERSION,
    plugin: pluginId,
    exported_at: now.toISOString(),
    entries,
  };
}

/** Named by the day on the phone's own calendar, which is the day the user exported it. */
export function pluginDataFileName(pluginId: string, now: Date = new Date()): string {
  return `ombrevia-plugin-${pluginId}-${todayLocal(now)}.json`;
}

export function pluginDataText(document: PluginDataExport): string {
  return JSON.stringify(document, null, 2);
}
