// Shares a whole-vault export as a JSON file named by the UTC day. The file holds all health data in
// plain text, so like every other export it is deleted once the share sheet returns.
import { t } from '../../../core';
import { fileSharePlatform } from '../../platform/fileShare';
import type { FileSharePlatform } from '../../platform/fileShare';
import { shareFile } from '../export/shareFile';

export function exportFileName(now: Date): string {
  return `ombrevia-export-${now.toISOString().slice(0, 10)}.json`;
}

export function exportAndShare(
  produce: () => Promise<string>,
  platform: FileSharePlatform = fileSharePlatform,
  now: () => Date = () => new Date(),
): Promise<void> {
  return shareFile(
    {
      name: exportFileName(now()),
      mimeType: 'application/json',
      dialogTitle: t('mobileExport.jsonDialogTitle'),
      produce,
    },
    platform,
  );
}
