// Mutation hooks of the Maya import: parse and plan a picked file, plan again with other options, and
// run the import. Planning writes nothing; the run's writes reach the screens through the vault's
// change announcements.
import {
  applyMayaImport,
  parseMayaExportAsync,
  planMayaImport,
  type MayaImportOptions,
  type MayaRunOptions,
  type ParsedMayaExport,
} from '../mayaImport';
import { useVaultMutation } from './useVaultMutation';

export interface MayaPlanRequest {
  text: string;
  options: MayaImportOptions;
}

export interface MayaReplanRequest {
  parsed: ParsedMayaExport;
  options: MayaImportOptions;
}

export interface MayaImportRequest extends MayaReplanRequest {
  onProgress?: MayaRunOptions['onProgress'];
  signal?: MayaRunOptions['signal'];
}

export const useMayaPlan = () =>
  useVaultMutation(async (vault, { text, options }: MayaPlanRequest) => {
    const parsed = await parseMayaExportAsync(text);
    return { parsed, plan: await planMayaImport(vault, parsed, options) };
  });

export const useMayaReplan = () =>
  useVaultMutation((vault, { parsed, options }: MayaReplanRequest) => planMayaImport(vault, parsed, options));

export const useMayaImport = () =>
  useVaultMutation((vault, { parsed, options, onProgress, signal }: MayaImportRequest) => {
    const run: MayaRunOptions = {};
    if (onProgress !== undefined) run.onProgress = onProgress;
    if (signal !== undefined) run.signal = signal;
    return applyMayaImport(vault, parsed, options, run);
  });
