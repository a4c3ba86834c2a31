// "Import data": pick a JSON export, refuse one over the size cap before reading it, read it, merge it
// into the vault, and delete the picker's cache copy whatever happened. The result is the alert to
// show, or null for a cancelled pick.
import { t } from '../../../core';
import type { ImportResult } from '../../../core';
import { errorCode, failureText, UNKNOWN_ERROR, type FailureTexts } from '../../components';
import { forgetPickedFile } from '../../recovery/shared';
import { documentsPlatform } from '../../platform/documents';
import type { DocumentsPlatform, PickedFile } from '../../platform/documents';

export const JSON_IMPORT_MAX_BYTES = 10 * 1024 * 1024;
const IMPORT_TYPES = ['application/json', 'text/plain'] as const;

export interface ImportAlert {
  title: string;
  message: string;
}

export function importSummary(result: ImportResult): string {
  const counts = {
    cycles: String(result.cycles_imported),
    logs: String(result.logs_imported),
    other: String(result.other_imported),
    skipped: String(result.skipped),
  };
  return result.errors.length === 0
    ? t('mobileSettings.importSummary', counts)
    : t('mobileSettings.importSummaryErrors', { ...counts, errors: String(result.errors.length) });
}

/** A failed import's message, by the failure's code. */
const FAILURE_TEXTS: FailureTexts = {
  'not-json': () => t('mobileSettings.importNotJson'),
  'not-an-export': () => t('mobileSettings.importNotExport'),
  [UNKNOWN_ERROR]: () => t('mobileSettings.importFailedBody'),
};

function failed(message: string): ImportAlert {
  return { title: t('mobileSettings.importFailed'), message };
}

async function readCapped(file: PickedFile, platform: DocumentsPlatform): Promise<string | ImportAlert> {
  const size = file.size ?? (await platform.sizeOf(file.uri));
  if (size !== null && size > JSON_IMPORT_MAX_BYTES) return failed(t('mobileSettings.importTooLarge'));
  const text = await platform.readText(file.uri);
  // Where neither the picker nor the file system told the size, the text read is measured instead.
  if (size === null && new TextEncoder().encode(text).length > JSON_IMPORT_MAX_BYTES) {
    return failed(t('mobileSettings.importTooLarge'));
  }
  return text;
}

export async function importVaultFile(
  importText: (text: string) => Promise<ImportResult>,
  platform: DocumentsPlatform = documentsPlatform,
): Promise<ImportAlert | null> {
  let file: PickedFile | null = null;
  try {
    file = await platform.pick({ types: IMPORT_TYPES, copyToCache: true });
    if (file === null) return null;
    const text = await readCapped(file, platform);
    if (typeof text !== 'string') return text;
    return { title: t('mobileSettings.importFinished'), message: importSummary(await importText(text)) };
  } catch (error) {
    return failed(failureText(FAILURE_TEXTS, errorCode(error)));
  } finally {
    if (file !== null) await forgetPickedFile(file, platform);
  }
}
