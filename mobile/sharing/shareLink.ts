// Opens the share sheet with a link; a dismissed sheet or a failing one changes nothing.
import { fileSharePlatform, type FileSharePlatform } from '../platform/fileShare';

export function shareLink(text: string, platform: FileSharePlatform = fileSharePlatform): void {
  platform.shareLink(text).catch(() => undefined);
}
