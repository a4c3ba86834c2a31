// Saves a whole-vault export as a JSON file and opens the share sheet. It never rejects: every
// failure ends in an alert, so callers may fire and forget it.

import { showAlert } from '../platform/alert';
import { fileSharePlatform } from '../platform/fileShare';
import type { FileSharePlatform } from '../platform/fileShare';

export function exportFileName(now: Date): string {
  return `ombrevia-export-${now.toISOString().slice(0, 10)}.json`;
}

export async function exportAndShare(
  produce: () => Promise<string>,
  platform: FileSharePlatform = fileSharePlatform,
  now: () => Date = () => new Date(),
): Promise<void> {
  try {
    const text = await produce();
    const path = await platform.writeCacheFile(exportFileName(now()), text);
    if (await platform.canShare()) {
      await platform.share(path, { mimeType: 'application/json', title: 'Export Ombrevia data' });
    } else {
      showAlert('Export saved', path);
    }
  } catch (error) {
    const message = error instanceof Error && error.message !== '' ? error.message : 'Try again.';
    try {
      showAlert('Export failed', message);
    } catch {
      // Nothing else can be told.
    }
  }
}
