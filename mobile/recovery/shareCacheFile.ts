// Hands a recovery file to the share sheet: written to the cache, shared, and deleted as soon as
// the share sheet returns, also when sharing is missing or fails, so no copy stays on the phone.

import { recoveryCopy, t } from '../../core';
import { showAlert } from '../platform/alert';
import { fileSharePlatform } from '../platform/fileShare';
import type { FileSharePlatform } from '../platform/fileShare';

export type ShareOutcome = 'shared' | 'unavailable';

export interface ShareFile {
  name: string;
  text: string;
  type: string;
  dialogTitle: string;
}

/** A failed write or share passes on to the caller; the file is gone either way. */
export async function shareTextFile(
  file: ShareFile,
  platform: FileSharePlatform = fileSharePlatform,
): Promise<ShareOutcome> {
  const path = await platform.writeCacheFile(file.name, file.text);
  try {
    if (!(await platform.canShare())) return 'unavailable';
    await platform.share(path, { mimeType: file.type, title: file.dialogTitle });
    return 'shared';
  } finally {
    await platform.deleteCacheFile(path).catch(() => undefined);
  }
}

/** True when the share sheet was opened; without one, says so in an alert and gives false. */
export async function shareCacheFile(
  file: ShareFile,
  platform: FileSharePlatform = fileSharePlatform,
): Promise<boolean> {
  const outcome = await shareTextFile(file, platform);
  if (outcome === 'unavailable') {
    showAlert(recoveryCopy.title, t('mobileRecoveryKit.sharingUnavailable'));
    return false;
  }
  return true;
}
