// Hands an unencrypted export to the share sheet: written to the cache, shared, and deleted as soon
// as the sheet returns, whether sharing worked, failed or is missing, so no plain copy of health data
// stays on the phone. It never rejects: every failure ends in an alert, so callers may fire and forget.
import { t } from '../../../core';
import { errorCode } from '../../components';
import { showAlert } from '../../platform/alert';
import { fileSharePlatform } from '../../platform/fileShare';
import type { FileSharePlatform } from '../../platform/fileShare';
import { exportFailureText } from './exportFailures';

export interface SharedFile {
  /** A function is asked once the content is made: a report is named by the days it holds. */
  name: string | (() => string);
  mimeType: string;
  dialogTitle: string;
  /** Makes the file's content: a text is written as UTF-8, bytes unchanged. */
  produce(): Promise<string | Uint8Array>;
}

function tell(title: string, message: string): void {
  try {
    showAlert(title, message);
  } catch {
    // Nothing else can be told.
  }
}

export async function shareFile(
  file: SharedFile,
  platform: FileSharePlatform = fileSharePlatform,
): Promise<void> {
  let path: string | null = null;
  try {
    const content = await file.produce();
    const name = typeof file.name === 'string' ? file.name : file.name();
    path =
      typeof content === 'string'
        ? await platform.writeCacheFile(name, content)
        : await platform.writeCacheBytes(name, content);
    if (await platform.canShare()) {
      await platform.share(path, { mimeType: file.mimeType, title: file.dialogTitle });
    } else {
      tell(t('mobileExport.failedTitle'), t('mobileExport.sharingUnavailable'));
    }
  } catch (error) {
    tell(t('mobileExport.failedTitle'), exportFailureText(errorCode(error)));
  } finally {
    if (path !== null) await platform.deleteCacheFile(path).catch(() => undefined);
  }
}
