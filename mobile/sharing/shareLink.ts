// Opens the share sheet with a link; a dismissed sheet or a failing one changes nothing.
import { t } from '../../core';
import { fileSharePlatform, type FileSharePlatform } from '../platform/fileShare';

export function shareLink(text: string, platform: FileSharePlatform = fileSharePlatform): void {
  platform.shareLink(text, t('mobileSharing.linkCopied')).catch(() => undefined);
}
